// The rows of the order details, as texts: which rows show depends on the order and on the current shop.
import { NumExtension } from '@/helper/extensions';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { OrderTypeExtension, PaymentTypeExtension } from '@/l10n/type_labels';
import type { OrderHistory } from '@/models/history/order_history';
import { dateFormatted } from '@/models/kolvo_model/delivery_times';
import { formatPattern } from '@/models/time/format_pattern';

export interface DetailsShop {
  withoutPrices: boolean;
  isUSA: boolean;
  timeFormat: string;
}

export interface DetailRow {
  /** Stable name of the row (its catalogue key). */
  id: string;
  label: string;
  value: string;
  /** A phone number or amount: kept left to right inside right-to-left text. */
  ltr?: boolean;
}

/** Each blank-separated word with its first letter upper-cased and the rest lower-cased. */
export function capitalisedWords(text: string): string {
  return text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** "13:30" in the country's time pattern; undefined for a text that is not a time of day. */
export function slotTime(text: string, timePattern: string): string | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return formatPattern(new Date(1970, 0, 1, hours, minutes), timePattern);
}

/** When the order was to arrive: the future slot, the pickup delay, or as soon as possible. */
export function arrivalText(order: OrderHistory, timePattern: string, m: AppLocalizations): string {
  if (order.isFuture) {
    const day = dateFormatted(order.deliveryDate);
    const from = slotTime(order.deliveryFrom, timePattern);
    const to = slotTime(order.deliveryTo, timePattern);
    // A slot that cannot be read leaves the date alone.
    return from === undefined || to === undefined ? day : `${day} ${from}-${to}`;
  }
  if (order.delay !== 0) return m.mustArriveMin(String(order.delay));
  return m.comeNow;
}

/** The rows from "To" to the payment method. */
export function customerRows(order: OrderHistory, shop: DetailsShop, m: AppLocalizations): DetailRow[] {
  const rows: DetailRow[] = [{ id: 'to', label: m.to, value: order.orderUser.name }];
  if (order.branch.id !== 0) rows.push({ id: 'branch', label: m.branch, value: order.branch.name.value });
  rows.push({ id: 'phone', label: capitalisedWords(m.phone), value: order.orderUser.phone, ltr: true });
  if (order.orderType === 'delivery') rows.push({ id: 'address', label: m.address, value: order.address });
  rows.push({ id: 'orderType', label: m.orderType, value: OrderTypeExtension.trl(order.orderType) });
  rows.push({ id: 'deliveryTime', label: capitalisedWords(m.deliveryTime), value: arrivalText(order, shop.timeFormat, m) });
  if (!shop.withoutPrices) rows.push({ id: 'paymentMethod', label: m.paymentMethod, value: PaymentTypeExtension.trl(order.paymentType) });
  return rows;
}

/** The money rows under the lines, down to the total (shown also in a shop without prices). */
export function moneyRows(order: OrderHistory, shop: DetailsShop, m: AppLocalizations): DetailRow[] {
  const rows: DetailRow[] = [];
  const coupon = order.coupon;
  if (coupon) {
    rows.push({ id: 'costBeforeDiscounts', label: m.costBeforeDiscounts, value: NumExtension.inShekelsWithZero(order.totalBeforeDiscounts) });
    rows.push({ id: 'discountCoupon', label: m.discountCoupon(coupon.code), value: coupon.discountString });
  }
  rows.push(
    coupon
      ? { id: 'costAfterDiscounts', label: m.costAfterDiscounts, value: NumExtension.inShekels(order.totalAfterDiscounts) }
      : { id: 'costOfItems', label: m.costOfItems, value: NumExtension.inShekels(order.totalAfterDiscounts) },
  );
  if (order.orderType === 'delivery' && order.deliveryCost !== 0) {
    rows.push({ id: 'deliveryPrice', label: m.deliveryPrice, value: NumExtension.inShekelsWithZero(order.deliveryCost) });
  }
  if (order.serviceFee !== undefined) rows.push({ id: 'serviceFee', label: m.serviceFee, value: NumExtension.inShekelsWithZero(order.serviceFee) });
  if (shop.isUSA) rows.push({ id: 'taxes', label: m.taxes, value: NumExtension.inShekelsWithZero(order.tax) });
  rows.push({ id: 'total', label: m.total, value: NumExtension.inShekels(order.totalPay) });
  return rows;
}
