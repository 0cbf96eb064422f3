// Build settings: read once from the Vite env (VITE_*) with defaults; nothing secret is built in.

export interface Settings {
  /** Back-end base address, ending with "/". */
  readonly apiBase: string;
  /** Domain a host override must belong to. */
  readonly apiDomain: string;
  /** Origin of the demo's outside peers (place search, geocoder, IP position, tiles), ending with "/". */
  readonly peerBase: string;
  /** Google web-services base address, ending with "/". */
  readonly googleApiBase: string;
  /** The geocoder service (a browser has no platform geocoder), ending with "/". */
  readonly geocoderBase: string;
  /** The IP-position service, ending with "/"; its "json" path answers {"lat", "lon"}. */
  readonly ipPositionBase: string;
  /** The United States zip-code service, ending with "/"; its "us/<zip>" path answers {"places"}. */
  readonly zipBase: string;
  readonly googleApiKey: string;
  readonly pushAppId: string;
  /** Public key of the push server (VAPID), for the browser's push subscription. */
  readonly pushVapidKey: string;
  /** Time-out of every HTTP request, in milliseconds. */
  readonly requestTimeoutMs: number;
  /** How long a sent order's "in progress" is waited out before the customer is told it is still processed. */
  readonly orderFollowCapMs: number;
  /** Map tile template with {z}/{x}/{y}. */
  readonly tileUrl: string;
  /** Public page fetched to tell "network down" from "back-end down". */
  readonly probeUrl: string;
  readonly pelecardBase: string;
  /** The public-IP service: a GET answered with the caller's address as plain text. */
  readonly publicIpUrl: string;
  /** The payment sheet: Stripe's own, or the demo's stand-in (demo back-ends and tests). */
  readonly paymentSheet: 'stripe' | 'fake';
  readonly zcreditBase: string;
  readonly nmiBase: string;
  /** Origins whose card-entry page the app may show in its frame (the back-end's by default). */
  readonly cardPageOrigins: readonly string[];
  readonly stripePublishableKey: string;
  /** The app's signature for SMS code retrieval, sent with each code request; empty unless set. */
  readonly smsSignature: string;
  /** The platform's web site, opened from the splash's platform logo. */
  readonly platformSiteUrl: string;
  /** Host of the store's web pages (its application-details page opens from the outdated-version box). */
  readonly storeWebHost: string;
  /** The application's identifier in the store. */
  readonly appId: string;
  /** The picture of a past order without lines (or whose picture cannot be shown). */
  readonly defaultOrderImageUrl: string;
  /** The back-end takes (and, on another origin, allows) an `Idempotency-Key` header on make-order and make-preorder. */
  readonly idempotencyKeys: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The origins of a comma-separated list of addresses; unreadable entries are left out. */
function originsOf(list: string): string[] {
  return list
    .split(',')
    .map((entry) => {
      try {
        return new URL(entry.trim()).origin;
      } catch {
        return '';
      }
    })
    .filter((origin) => origin !== '' && origin !== 'null');
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The page's origin with the next port: where the demo back-end serves its outside peers. */
export function nextPortOrigin(origin: string): string {
  try {
    const url = new URL(origin);
    const port = url.port !== '' ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    url.port = String(port + 1);
    return `${url.origin}/`;
  } catch {
    return 'http://127.0.0.1:8081/';
  }
}

function flag(value: string, fallback: boolean): boolean {
  const v = value.toLowerCase();
  if (['1', 'true', 'on', 'yes'].includes(v)) return true;
  if (['0', 'false', 'off', 'no'].includes(v)) return false;
  return fallback;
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
  const peerBase = withSlash(text('PEER_BASE', nextPortOrigin(origin)));
  return {
    apiBase,
    peerBase,
    apiDomain: text('API_DOMAIN', apiHost),
    googleApiBase: withSlash(text('GOOGLE_API_BASE', peerBase)),
    geocoderBase: withSlash(text('GEOCODER_BASE', `${peerBase}geocoder/`)),
    ipPositionBase: withSlash(text('IP_POSITION_BASE', `${peerBase}ip/`)),
    zipBase: withSlash(text('ZIP_BASE', `${peerBase}zip/`)),
    googleApiKey: text('GOOGLE_API_KEY', ''),
    pushAppId: text('PUSH_APP_ID', ''),
    pushVapidKey: text('PUSH_VAPID_KEY', ''),
    requestTimeoutMs: positive('REQUEST_TIMEOUT_MS', 30_000),
    orderFollowCapMs: positive('ORDER_FOLLOW_CAP_MS', 120_000),
    tileUrl: text('TILE_URL', `${peerBase}tiles/{z}/{x}/{y}.png`),
    probeUrl: text('PROBE_URL', 'https://www.google.com/'),
    pelecardBase: withSlash(text('PELECARD_BASE', `${apiBase}gateways/pelecard/`)),
    publicIpUrl: text('PUBLIC_IP_URL', `${peerBase}public-ip`),
    paymentSheet: text('PAYMENT_SHEET', 'stripe') === 'fake' ? 'fake' : 'stripe',
    zcreditBase: withSlash(text('ZCREDIT_BASE', `${apiBase}gateways/zcredit/`)),
    nmiBase: withSlash(text('NMI_BASE', `${apiBase}gateways/nmi/`)),
    cardPageOrigins: originsOf(text('CARD_PAGE_ORIGINS', apiBase)),
    stripePublishableKey: text('STRIPE_PUBLISHABLE_KEY', ''),
    smsSignature: text('SMS_SIGNATURE', ''),
    // The demo back-end serves local stand-ins for both pages.
    platformSiteUrl: text('PLATFORM_SITE_URL', `${origin}/platform/`),
    storeWebHost: text('STORE_WEB_HOST', hostOf(origin)),
    appId: text('APP_ID', 'com.thequillet.app'),
    defaultOrderImageUrl: text('DEFAULT_ORDER_IMAGE_URL', `${apiBase}demo/images/default_order.png`),
    // On by default only for the page's own origin, the demo back-end: elsewhere an unknown header can fail the preflight.
    idempotencyKeys: flag(text('IDEMPOTENCY_KEYS', ''), text('API_BASE', '') === ''),
  };
}

function buildEnv(): Env {
  // import.meta.env exists under Vite and Vitest; plain Node (the demo server) has none.
  return (import.meta as { env?: Env }).env ?? {};
}

export const settings: Settings = readSettings(buildEnv());
