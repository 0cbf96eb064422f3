// Which footer the cart sheet shows: the first alert whose condition holds, else the payment button.
import type { OrderType } from '@/models/enums/order_type';

export type CartFooter = 'minimalOrderAlert' | 'freeDeliveryAlert' | 'couponLossAlert' | 'toPaymentButton';

/** What the choice reads of the order and the shop. */
export interface FooterInput {
  readonly lineCount: number;
  readonly orderType: OrderType;
  readonly belowMinimum: boolean;
  readonly hasMinFreeDeli: boolean;
  readonly freeDeli: number;
  readonly priceAfterCoupon: number;
  readonly freeDeliveryAlert: boolean;
  readonly showLossAlert: boolean;
}

export function cartFooter(i: FooterInput): CartFooter {
  const filled = i.lineCount > 0;
  if (i.belowMinimum && filled) return 'minimalOrderAlert';
  if (i.hasMinFreeDeli && i.freeDeli > i.priceAfterCoupon && filled && i.orderType === 'delivery' && i.freeDeliveryAlert) return 'freeDeliveryAlert';
  if (i.priceAfterCoupon < 0 && i.showLossAlert) return 'couponLossAlert';
  return 'toPaymentButton';
}

/** What the footer's hint line says, and whether it shows (it keeps its place when it does not). */
export interface FooterHint {
  readonly visible: boolean;
  readonly kind: 'minValue' | 'minFreeValue';
}

export function footerHint(i: {
  readonly orderType: OrderType;
  readonly minimal: number;
  readonly productsPrice: number;
  readonly priceAfterCoupon: number;
  readonly hasMinFreeDeli: boolean;
  readonly freeDeli: number;
}): FooterHint {
  // Visibility tests the products price against the minimum, the text the price after coupon.
  const visible = i.orderType === 'delivery' && (i.minimal > i.productsPrice || (i.hasMinFreeDeli && i.freeDeli > i.priceAfterCoupon));
  return { visible, kind: i.minimal > i.priceAfterCoupon ? 'minValue' : 'minFreeValue' };
}
