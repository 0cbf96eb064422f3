// The address of the development opener, for end-to-end tests and benchmarks (no test runner needed).

export interface OpenOptions {
  /** The shop to read (set-shop) and make current before the route opens. */
  shop?: number;
  /** The route argument: JSON ("true", "{...}") or a plain text ("edit"). */
  arg?: string;
  /** Routes pushed below it, bottom first (e.g. ["/home"] once that route exists). */
  under?: string[];
  /** The order type the shop is entered for; absent: the shop's first. */
  type?: 'delivery' | 'pickup' | 'sit';
  /** The private code the shop is read with. */
  code?: string;
  /** The brand has a shop list (the home offers the way back to it). */
  shops?: boolean;
  /** More of the address's query, read by the page the route shows ("coupon", "amount"). */
  query?: Record<string, string>;
}

/** The opener's address for `route` ("/__open?route=/home&shop=101&type=delivery"). */
export function openerAddress(route: string, options: OpenOptions = {}): string {
  const query = new URLSearchParams({ route });
  if (options.shop !== undefined) query.set('shop', String(options.shop));
  if (options.arg !== undefined) query.set('arg', options.arg);
  if (options.under) query.set('under', options.under.join(','));
  if (options.type) query.set('type', options.type);
  if (options.code) query.set('code', options.code);
  if (options.shops) query.set('shops', '1');
  for (const [key, value] of Object.entries(options.query ?? {})) query.set(key, value);
  return `/__open?${query}`;
}
