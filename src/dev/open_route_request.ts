// Development and benchmark builds only: the address that opens a route by name, with its argument, the shop
// it needs and the order type the shop is entered for.
import { OrderType } from '@/models/enums/order_type';

/** What the opener is asked to do. */
export interface OpenRequest {
  /** The route to open, e.g. "/sign_in". */
  route: string;
  /** The route argument: the JSON value of "arg" when it is JSON, else its text; absent without "arg". */
  argument?: unknown;
  /** The shop to read and make current first ("shop"). */
  shopId?: number;
  /** The order type the shop is entered for ("type"); absent: the shop's first, as a shop entered by its code. */
  orderType?: OrderType;
  /** The private code the shop is read with ("code"). */
  code?: string;
  /** The brand lists several shops ("shops=1"): the home offers the way back to the list. */
  hasShops: boolean;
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
  const request: OpenRequest = { route, hasShops: query.get('shops') === '1', under: [] };
  const arg = query.get('arg');
  if (arg !== null) request.argument = argumentOf(arg);
  const shop = Number(query.get('shop') ?? '');
  if (Number.isSafeInteger(shop) && shop > 0) request.shopId = shop;
  const type = OrderType.byName(query.get('type') ?? '');
  if (type !== undefined && type !== 'none') request.orderType = type;
  const code = query.get('code')?.trim();
  if (code) request.code = code;
  const under = query.get('under');
  if (under) request.under = under.split(',').map((r) => r.trim()).filter((r) => r.startsWith('/'));
  return request;
}
