// Keeps card data, codes, passwords and tokens out of the developer log.
import { log } from '@/platform/log';

/** What a secret value is replaced by. */
export const MASK = '***';

/** Keys whose values never reach the log, at any depth of a body or an answer. */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'Token',
  'creditCardToken',
  'creditCardNo',
  'creditCard',
  'CardNumber',
  'creditTxCardNo',
  'paymentCard',
  'cardParams',
  'multipassCardsStack',
  'creditCardDateMmYy',
  'ExpDate_MMYY',
  'creditTxExpDate',
  'cvv2',
  'CVV',
  'creditTxCVV',
  'HolderID',
  'creditTxHolderId',
  'password',
  'Password',
  'code',
  'clientSecret',
  'paymentKey',
  'paymentEndpointPassword',
  'paymentEndpointUser',
  // The card token when a shop takes payment directly.
  'creditTxConfirm',
];

// Compared without case: a back-end that changes a key's case must not leak it.
const secretKeys = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));

/** Query parameters masked in logged addresses: the place-search key and session token, and the secrets above. */
const secretParams = new Set(['key', 'sessiontoken', ...secretKeys]);

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of a JSON value with every secret entry's value replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

/** The text of a body or an answer with its secrets masked; text that is not JSON is scanned for secret entries. */
export function maskText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskLooseJson(text);
  }
}

/** An address with the values of its secret query parameters masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (whole, sep: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // keep the raw name
    }
    return secretParams.has(decoded.toLowerCase()) ? `${sep}${name}=${MASK}` : whole;
  });
}

/** Masks any text meant for the log: JSON entries and address parameters. */
export function maskLogText(text: string): string {
  return maskUrl(maskLooseJson(text));
}

/**
 * Masks `"secret": value` entries in text that may be cut short or not JSON at all:
 * the value (a string, a number, or a whole nested object or list) is skipped as JSON would read it.
 */
export function maskLooseJson(text: string): string {
  const keyPattern = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;
  let out = '';
  let last = 0;
  let match: RegExpExecArray | null;
  while ((match = keyPattern.exec(text)) !== null) {
    if (!isSecretKey(match[1]!)) continue;
    const valueStart = match.index + match[0].length;
    const valueEnd = skipValue(text, valueStart);
    out += text.slice(last, valueStart) + JSON.stringify(MASK);
    last = valueEnd;
    keyPattern.lastIndex = valueEnd;
  }
  return out + text.slice(last);
}

/** Index just past the JSON value that starts at `start` (or the end of the text when it is cut short). */
function skipValue(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i]!;
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (c === ',' || /\s/.test(c))) return i;
  }
  return text.length;
}

/** Makes every developer-log line go through the masks. */
export function installLogMasker(): void {
  log.setMasker(maskLogText);
}
