// One page of the customer's order history.
import { JsonReader, isJsonMap, tryRead } from '@/models/json';
import { log } from '@/platform/log';
import { OrderHistory } from './order_history';

export class History {
  constructor(
    readonly orders: readonly OrderHistory[],
    /** How many orders of the page could not be read and were left out. */
    readonly skipped = 0,
    /** The page number the answer gives, and how many pages the history has. */
    readonly page = 1,
    readonly pagesCount = 1,
  ) {}

  /**
   * Reads the "data" of "get-order-history". An order that cannot be read is left out and logged,
   * so one malformed order does not hide the rest of the page.
   */
  static fromJson(value: unknown, path = ''): History {
    const r = JsonReader.of(value, path);
    const page = r.int('page');
    const pagesCount = r.int('pagesCount');
    const orders: OrderHistory[] = [];
    let skipped = 0;
    r.rawList('orders').forEach((item, i) => {
      const at = `${r.at('orders')}[${i}]`;
      const read = tryRead(() => OrderHistory.fromMap(item, at));
      if (read.ok) {
        orders.push(read.value);
      } else {
        skipped++;
        const id = isJsonMap(item) ? item.id : undefined;
        log.warn(`history order ${String(id ?? i)} skipped: ${read.error.message}`);
      }
    });
    return new History(orders, skipped, page, pagesCount);
  }
}
