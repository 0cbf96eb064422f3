// The HTTP client over fetch: GET and POST with a time-out; failures come back as values, never thrown.
import { settings } from './settings';

export type HttpFailureKind = 'offline' | 'timeout' | 'tls' | 'network';

export interface HttpFailure {
  kind: HttpFailureKind;
  message: string;
}

export type HttpResult =
  | { ok: true; status: number; headers: Record<string, string>; text: string }
  | { ok: false; failure: HttpFailure };

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Sent as a JSON body (content-type application/json unless the headers name one). */
  json?: unknown;
  /** Sent as an url-encoded form body. */
  form?: Record<string, string>;
  /** Overrides the request time-out of the settings. */
  timeoutMs?: number;
}

export interface GetOptions extends Pick<RequestOptions, 'headers' | 'timeoutMs'> {
  /**
   * Only asks whether the address answers at all: a page of another origin that sends no CORS headers
   * still counts in a browser (its answer is opaque: status 0, empty text).
   */
  reachOnly?: boolean;
}

export interface HttpClient {
  get(url: string, opts?: GetOptions): Promise<HttpResult>;
  post(url: string, opts: RequestOptions): Promise<HttpResult>;
}

export interface FetchClientDeps {
  fetch?: typeof fetch;
  /** Default time-out, read at each request. */
  timeoutMs?: () => number;
  /** False when the device says it is offline. */
  online?: () => boolean;
}

// Error codes by which Node reports a failed TLS handshake or certificate check.
const tlsCode = /^(ERR_TLS_|ERR_SSL_|ERR_OSSL_|CERT_|UNABLE_TO_|SELF_SIGNED_|DEPTH_ZERO_SELF_SIGNED_|HOSTNAME_MISMATCH)/;
const timeoutCodes = new Set(['UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT', 'ETIMEDOUT']);

function errorCodes(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const codes = errorCodes(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${cause}${codes.length ? ` (${codes.join(', ')})` : ''}`;
}

/** Tells the kind of a failed fetch from the error codes the runtime attaches. */
export function classifyFetchError(error: unknown): HttpFailureKind {
  const codes = errorCodes(error);
  if (codes.some((c) => tlsCode.test(c))) return 'tls';
  if (codes.some((c) => timeoutCodes.has(c))) return 'timeout';
  return 'network';
}

const jsonType = /^application\/([\w.+-]*\+)?json$/;

/** The charset the answer names; without one, UTF-8 for JSON and Latin-1 for any other type. */
export function charsetOf(contentType: string | null): string {
  const [type = '', ...params] = (contentType ?? '').split(';').map((p) => p.trim());
  for (const param of params) {
    const [name, value] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset' && value) {
      const label = value.trim().replace(/^"|"$/g, '');
      try {
        return new TextDecoder(label).encoding;
      } catch {
        return 'utf-8';
      }
    }
  }
  return jsonType.test(type.toLowerCase()) ? 'utf-8' : 'windows-1252';
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((h) => h.toLowerCase() === name);
}

function defaultOnline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine !== false;
}

export function createFetchHttpClient(deps: FetchClientDeps = {}): HttpClient {
  const doFetch: typeof fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const defaultTimeout = deps.timeoutMs ?? (() => settings.requestTimeoutMs);
  const online = deps.online ?? defaultOnline;

  async function send(method: 'GET' | 'POST', url: string, opts: RequestOptions & GetOptions): Promise<HttpResult> {
    if (!online()) return { ok: false, failure: { kind: 'offline', message: 'the device is offline' } };
    const headers: Record<string, string> = { ...opts.headers };
    let body: string | undefined;
    if (method === 'POST' && opts.form !== undefined) {
      body = new URLSearchParams(opts.form).toString();
      if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/x-www-form-urlencoded';
    } else if (method === 'POST' && opts.json !== undefined) {
      try {
        body = JSON.stringify(opts.json);
      } catch (e) {
        return { ok: false, failure: { kind: 'network', message: `body is not JSON: ${describeError(e)}` } };
      }
      if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
    }

    const timeoutMs = opts.timeoutMs ?? defaultTimeout();
    const abort = new AbortController();
    let timedOut = false;
    // The timer covers the whole exchange, the body included: a server that stalls mid-answer times out too.
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const mode: RequestMode | undefined = opts.reachOnly ? 'no-cors' : undefined;
      const res = await doFetch(url, { method, headers, body, signal: abort.signal, ...(mode && { mode }) });
      const bytes = await res.arrayBuffer();
      const text = new TextDecoder(charsetOf(res.headers.get('content-type'))).decode(bytes);
      const resHeaders: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        resHeaders[name.toLowerCase()] = value;
      });
      return { ok: true, status: res.status, headers: resHeaders, text };
    } catch (e) {
      if (timedOut) {
        return { ok: false, failure: { kind: 'timeout', message: `no answer within ${timeoutMs} ms` } };
      }
      if (!online()) return { ok: false, failure: { kind: 'offline', message: 'the device is offline' } };
      return { ok: false, failure: { kind: classifyFetchError(e), message: describeError(e) } };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (url, opts = {}) => send('GET', url, { headers: opts.headers, timeoutMs: opts.timeoutMs, reachOnly: opts.reachOnly }),
    post: (url, opts) => send('POST', url, opts),
  };
}

/** The app's HTTP client over the runtime's fetch. */
export const fetchHttpClient: HttpClient = createFetchHttpClient();
