// Development builds only: the address that opens a route by name, with its argument and the shop it needs.

/** Address of the route opener ("/__open?route=/budget&shop=101"). */
export const openRoutePath = '/__open';

/** What the opener is asked to do. */
export interface OpenRequest {
  /** The route to open, e.g. "/sign_in". */
  route: string;
  /** The route argument: the JSON value of "arg" when it is JSON, else its text; absent without "arg". */
  argument?: unknown;
  /** The shop to read and make current first ("shop"). */
  shopId?: number;
  /** Routes pushed below the target, bottom first ("under=/home,/profile"). */
  under: string[];
}

function argumentOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Reads the opener's query; null when it names no route. */
export function parseOpenRequest(search: string): OpenRequest | null {
  const query = new URLSearchParams(search);
  const route = query.get('route')?.trim() ?? '';
  if (!route.startsWith('/')) return null;
  const request: OpenRequest = { route, under: [] };
  const arg = query.get('arg');
  if (arg !== null) request.argument = argumentOf(arg);
  const shop = Number(query.get('shop') ?? '');
  if (Number.isSafeInteger(shop) && shop > 0) request.shopId = shop;
  const under = query.get('under');
  if (under) request.under = under.split(',').map((r) => r.trim()).filter((r) => r.startsWith('/'));
  return request;
}
