// Build settings: read once from the Vite env (VITE_*) with defaults; nothing secret is built in.

export interface Settings {
  /** Back-end base address, ending with "/". */
  readonly apiBase: string;
  /** Domain a host override must belong to. */
  readonly apiDomain: string;
  /** Google web-services base address, ending with "/". */
  readonly googleApiBase: string;
  readonly googleApiKey: string;
  readonly pushAppId: string;
  /** Public key of the push server (VAPID), for the browser's push subscription. */
  readonly pushVapidKey: string;
  /** Time-out of every HTTP request, in milliseconds. */
  readonly requestTimeoutMs: number;
  /** Map tile template with {z}/{x}/{y}. */
  readonly tileUrl: string;
  /** Public page fetched to tell "network down" from "back-end down". */
  readonly probeUrl: string;
  readonly pelecardBase: string;
  readonly zcreditBase: string;
  readonly nmiBase: string;
  readonly stripePublishableKey: string;
  /** The app's signature for SMS code retrieval, sent with each code request; empty unless set. */
  readonly smsSignature: string;
  /** The picture of a past order without lines (or whose picture cannot be shown). */
  readonly defaultOrderImageUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** Builds the settings from an env object; blank values fall back to the defaults. */
export function readSettings(env: Env, origin: string = pageOrigin()): Settings {
  const text = (name: string, fallback: string): string => {
    const v = env[`VITE_${name}`];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
  };
  const positive = (name: string, fallback: number): number => {
    const n = Number(text(name, ''));
    return Number.isFinite(n) && n > 0 ? n : fallback;
  };
  const apiBase = withSlash(text('API_BASE', `${origin}/`));
  let apiHost = 'localhost';
  try {
    apiHost = new URL(apiBase).hostname;
  } catch {
    // a malformed base keeps the default domain
  }
  return {
    apiBase,
    apiDomain: text('API_DOMAIN', apiHost),
    googleApiBase: withSlash(text('GOOGLE_API_BASE', 'https://maps.googleapis.com/')),
    googleApiKey: text('GOOGLE_API_KEY', ''),
    pushAppId: text('PUSH_APP_ID', ''),
    pushVapidKey: text('PUSH_VAPID_KEY', ''),
    requestTimeoutMs: positive('REQUEST_TIMEOUT_MS', 30_000),
    tileUrl: text('TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    probeUrl: text('PROBE_URL', 'https://www.google.com/'),
    pelecardBase: withSlash(text('PELECARD_BASE', `${apiBase}gateways/pelecard/`)),
    zcreditBase: withSlash(text('ZCREDIT_BASE', `${apiBase}gateways/zcredit/`)),
    nmiBase: withSlash(text('NMI_BASE', `${apiBase}gateways/nmi/`)),
    stripePublishableKey: text('STRIPE_PUBLISHABLE_KEY', ''),
    smsSignature: text('SMS_SIGNATURE', ''),
    defaultOrderImageUrl: text('DEFAULT_ORDER_IMAGE_URL', `${apiBase}demo/images/default_order.png`),
  };
}

function buildEnv(): Env {
  // import.meta.env exists under Vite and Vitest; plain Node (the demo server) has none.
  return (import.meta as { env?: Env }).env ?? {};
}

export const settings: Settings = readSettings(buildEnv());
