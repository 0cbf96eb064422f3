// The order's service window: preset from the shop's first window for the order type, or now.
import type { OrderType } from '@/models/enums/order_type';

/** The slice of a dated window the preset reads. */
export interface DatedWindow {
  readonly date: number;
  readonly fromTimeFormatted: string;
  readonly toTimeFormatted: string;
}

export interface WindowShop {
  readonly futureDelivery: boolean;
  readonly futurePickup: boolean;
  readonly orderTypes: readonly OrderType[];
  readonly deliveryTimes: readonly DatedWindow[];
  readonly pickupTimes: readonly DatedWindow[];
}

export interface OrderWindow {
  /** Epoch seconds; 0 stands for now. */
  readonly deliveryDate: number;
  readonly deliveryFrom: string;
  readonly deliveryTo: string;
}

/** The first window that applies to the order type, if any. */
function firstWindow(shop: WindowShop, orderType: OrderType): DatedWindow | undefined {
  if (orderType === 'delivery') {
    return shop.futureDelivery && shop.orderTypes.includes('delivery') ? shop.deliveryTimes[0] : undefined;
  }
  return shop.futurePickup && shop.orderTypes.includes('pickup') ? shop.pickupTimes[0] : undefined;
}

/** The preset window: the first window of the shop, else now (`nowText` is now in the country's pattern). */
export function presetWindow(shop: WindowShop, orderType: OrderType, nowMs: number, nowText: string): OrderWindow {
  const first = firstWindow(shop, orderType);
  if (first) return { deliveryDate: first.date, deliveryFrom: first.fromTimeFormatted, deliveryTo: first.toTimeFormatted };
  return { deliveryDate: Math.round(nowMs / 1000), deliveryFrom: nowText, deliveryTo: nowText };
}

/** The date sheet's choice: the day's date and the label's start and end ("12:00 - 12:30"). */
export function chosenWindow(day: { readonly date: number }, label: string): OrderWindow {
  const pieces = label.split(' - ');
  return { deliveryDate: day.date, deliveryFrom: pieces[0] ?? '', deliveryTo: pieces[pieces.length - 1] ?? '' };
}
