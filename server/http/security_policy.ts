// The content security policy of the app: its own origin, the bases the build is configured with
// (back-end, card gateways, place services, tiles), the frames the payment and tracking screens open,
// and what a deployment adds through DEMO_CSP_* settings. Nothing else.
import { createHash } from 'node:crypto';
import { readSettings } from '../../src/platform/settings';

/** Stands for the page's own origin while reading the build's defaults ("the page's own origin"). */
const SELF = 'http://page-origin.invalid';

export interface PolicySources {
  script: string[];
  connect: string[];
  img: string[];
  frame: string[];
  form: string[];
}

type Env = Readonly<Record<string, string | undefined>>;

/** "https://x.example/a/b" as "https://x.example"; a tile template's "{s}" host part as "*". */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.replace(/\{s\}/g, 'sub').replace(/\{[^}]*\}/g, '0'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    const origin = url.origin;
    // The page's own origin, or a default derived from it (the outside peers on the next port): the page
    // itself and the peers' actual origin (given apart) stand for them.
    if (url.hostname === new URL(SELF).hostname) return undefined;
    return address.includes('{s}') ? origin.replace('//sub.', '//*.') : origin;
  } catch {
    return undefined;
  }
}

/** Schemes ("https:") and hosts with an optional scheme, wildcard subdomain, port and path; nothing wider. */
const SOURCE = /^(?:(?:https?|wss?):|data:|blob:|(?:(?:https?|wss?):\/\/)?(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)+(?::\d+)?(?:\/[^\s;,'"]*)?|(?:https?|wss?):\/\/(?:localhost|\[[0-9a-f:]+\])(?::\d+)?)$/i;

/** A deployment's blank-separated sources; a word that could widen or bend the policy is dropped. */
function words(text: string | undefined): string[] {
  return (text ?? '').split(/\s+/).filter((w) => SOURCE.test(w));
}

function unique(list: (string | undefined)[]): string[] {
  return [...new Set(list.filter((s): s is string => s !== undefined && s !== ''))];
}

/**
 * The sources from the build's settings (`VITE_*`) and the deployment's additions: `DEMO_CSP_CONNECT`,
 * `DEMO_CSP_IMG`, `DEMO_CSP_FRAME`, `DEMO_CSP_SCRIPT` (blank-separated sources), and `extraOrigins`
 * (origins of simulated peers), which may be reached, framed and shown.
 */
export function policySources(env: Env, extraOrigins: readonly string[] = []): PolicySources {
  const s = readSettings(env, SELF);
  const gateways = [s.pelecardBase, s.zcreditBase, s.nmiBase].map(originOf);
  const stripe = s.stripePublishableKey !== '';
  const extra = extraOrigins.map(originOf);
  // Card issuers' 3-D Secure pages and couriers' tracking pages have hosts known only at run time.
  const runtimeFrames = env.DEMO_CSP_FRAME !== undefined ? words(env.DEMO_CSP_FRAME) : ['https:'];
  return {
    script: unique([...(stripe ? ['https://js.stripe.com'] : []), ...words(env.DEMO_CSP_SCRIPT)]),
    connect: unique([
      originOf(s.apiBase),
      originOf(s.googleApiBase),
      originOf(s.zipBase),
      originOf(s.probeUrl),
      ...gateways,
      ...(stripe ? ['https://api.stripe.com'] : []),
      ...extra,
      ...words(env.DEMO_CSP_CONNECT),
    ]),
    img: unique([originOf(s.apiBase), originOf(s.tileUrl), originOf(s.googleApiBase), ...extra, ...words(env.DEMO_CSP_IMG)]),
    frame: unique([...gateways, ...(stripe ? ['https://js.stripe.com', 'https://hooks.stripe.com'] : []), ...extra, ...runtimeFrames]),
    form: unique([...gateways, ...extra]),
  };
}

/** Hash sources of the page's inline scripts, so they run while every other inline script is refused. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]!) || m[2]!.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2]!).digest('base64')}'`);
  }
  return hashes;
}

/** The policy text; `frameAncestors` is "'none'" for the app and "'self'" for pages the app frames. */
export function policyText(sources: PolicySources, scriptHashes: readonly string[], frameAncestors: string): string {
  const join = (...parts: (string | readonly string[])[]): string => parts.flat().join(' ');
  return [
    `default-src 'self'`,
    `script-src ${join("'self'", scriptHashes, sources.script)}`,
    // Emotion writes style elements at run time and the first paint carries inline styles.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${join("'self'", 'data:', 'blob:', sources.img)}`,
    `font-src 'self' data:`,
    `connect-src ${join("'self'", sources.connect)}`,
    `frame-src ${join("'self'", sources.frame)}`,
    `worker-src 'self' blob:`,
    `manifest-src 'self'`,
    `media-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action ${join("'self'", sources.form)}`,
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}
