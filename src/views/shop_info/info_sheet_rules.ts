// What the information sheet shows, as plain functions of the shop and the order: the warnings, the delivery
// rows and the hour rows.
import type { OrderType } from '@/models/enums/order_type';
import type { WorkingTimes } from '@/models/kolvo_model/working_times';
import { formatPattern, timeTextMinutes } from '@/models/time/format_pattern';

export interface SheetShop {
  hasDeliveryToMyAddress: boolean;
  withoutPrices: boolean;
  deliveryPrice: number;
  maxDeliveryCost: number;
  minimal: number;
  freeDeli: number;
  hasMinFreeDeli: boolean;
  deliveryTimeMinutesFrom: number;
  deliveryTimeMinutesTo: number;
}

export type Warning = 'outOfRange' | 'noAddress' | 'none';

/** The warning box under the order type: only for a delivery order. */
export function sheetWarning(orderType: OrderType, hasMainAddress: boolean, shop: Pick<SheetShop, 'hasDeliveryToMyAddress'>): Warning {
  if (orderType !== 'delivery') return 'none';
  if (!hasMainAddress) return 'noAddress';
  return shop.hasDeliveryToMyAddress ? 'none' : 'outOfRange';
}

/** One caption-and-value row; the view turns the key and the value into text. */
export type DeliveryRow =
  | { kind: 'price'; money: number }
  | { kind: 'upTo'; money: number }
  | { kind: 'minimum'; money: number }
  | { kind: 'free'; money: number }
  | { kind: 'time'; range: string };

/**
 * The delivery rows, for a delivery order to a main address inside the zones of a shop that shows prices.
 * `money` tells whether an amount gives a money text (the currency text is empty for 0).
 */
export function deliveryRows(orderType: OrderType, hasMainAddress: boolean, shop: SheetShop, money: (amount: number) => string): DeliveryRow[] {
  if (orderType !== 'delivery' || !hasMainAddress || !shop.hasDeliveryToMyAddress || shop.withoutPrices) return [];
  const rows: DeliveryRow[] = [];
  if (money(shop.maxDeliveryCost) !== '') {
    // A free zone reads "Up to" with the highest cost, as the shops have it.
    rows.push(shop.deliveryPrice > 0 ? { kind: 'price', money: shop.deliveryPrice } : { kind: 'upTo', money: shop.maxDeliveryCost });
  }
  if (shop.minimal !== 0) rows.push({ kind: 'minimum', money: shop.minimal });
  if (shop.freeDeli !== 0 && shop.hasMinFreeDeli) rows.push({ kind: 'free', money: shop.freeDeli });
  const range = `${shop.deliveryTimeMinutesFrom}-${shop.deliveryTimeMinutesTo}`;
  if (range !== '0-0') rows.push({ kind: 'time', range });
  return rows;
}

/** "HH:mm" in the country's time pattern; undefined for a text that is no time. */
export function timeText(text: string, pattern: string): string | undefined {
  const minutes = timeTextMinutes(text);
  if (!Number.isFinite(minutes) || minutes >= 24 * 60) return undefined;
  const at = new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60);
  const shown = pattern === '' ? '' : formatPattern(at, pattern);
  return shown !== '' ? shown : text.slice(0, 5);
}

/** A day's row: its first two intervals as "from-to" texts; none when the day is closed or a time unreadable. */
export function dayIntervals(times: readonly WorkingTimes[], pattern: string): string[] | undefined {
  if (times.length === 0) return undefined;
  const shown: string[] = [];
  for (const t of times.slice(0, 2)) {
    const from = timeText(t.from, pattern);
    const to = timeText(t.to, pattern);
    if (from === undefined || to === undefined) return undefined;
    shown.push(`${from}-${to}`);
  }
  return shown;
}
