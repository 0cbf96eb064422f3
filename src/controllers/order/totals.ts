// The money of an order: products, coupon, delivery, vouchers, taxes, and the rounding of the total.
// Sums go through the decimal helpers so that 0.1 + 0.2 is 0.3, not 0.30000000000000004.
import type { CouponType } from '@/models/enums/coupon_type';
import type { OrderType } from '@/models/enums/order_type';
import { add, divideBy, multiply, subtract, sum, toFixedHalfUp, decimalsOf } from '@/models/product_model/decimal';

/** The slice of a coupon the totals read. */
export interface CouponTerms {
  readonly code: string;
  readonly type: CouponType;
  readonly discount: number;
  readonly sum: number;
}

export interface TotalsInput {
  readonly lines: readonly { readonly totalPrice: number }[];
  readonly coupon: CouponTerms;
  readonly orderType: OrderType;
  /** The shop's free-delivery threshold (1000000: none). */
  readonly freeDeliveryFrom: number;
  /** Delivery price of the main address: 0 without an address, -1 outside every zone. */
  readonly addressDeliveryPrice: () => number;
  readonly vouchers: readonly { readonly total: number }[];
  readonly tax: number;
  readonly serviceFee: number | null;
}

export function productsPrice(lines: TotalsInput['lines']): number {
  return sum(lines.map((line) => line.totalPrice));
}

export function priceAfterCoupon(products: number, coupon: CouponTerms): number {
  if (coupon.code === '') return products;
  switch (coupon.type) {
    case 'money':
      return subtract(products, coupon.sum);
    case 'percent':
      return subtract(products, multiply(products, divideBy(coupon.discount, 100)));
    case 'product':
      return products;
  }
}

export function deliveryPrice(input: Pick<TotalsInput, 'orderType' | 'freeDeliveryFrom' | 'addressDeliveryPrice'>, afterCoupon: number): number {
  if (input.orderType !== 'delivery') return 0;
  if (input.freeDeliveryFrom <= afterCoupon) return 0;
  const price = input.addressDeliveryPrice();
  return price === -1 ? 0 : price;
}

export function vouchersTotal(vouchers: TotalsInput['vouchers']): number {
  return sum(vouchers.map((v) => v.total));
}

/** Every figure of the order, computed once from one reading of the inputs. */
export interface Totals {
  readonly productsPrice: number;
  readonly orderPriceAfterCoupon: number;
  readonly deliveryPrice: number;
  readonly multipassTotalDiscount: number;
  /** What is left for the chosen payment type once the coupon and the vouchers are taken off. */
  readonly finalOrderPrice: number;
  /** The order's total with taxes and service fee, to the cent. */
  readonly superFinalOrderPrice: number;
  /** What the card or Stripe is charged: the Total shown, less the applied vouchers. */
  readonly amountToCharge: number;
}

export function computeTotals(input: TotalsInput): Totals {
  const products = productsPrice(input.lines);
  const afterCoupon = priceAfterCoupon(products, input.coupon);
  const delivery = deliveryPrice(input, afterCoupon);
  const vouchers = vouchersTotal(input.vouchers);
  // A coupon worth more than the products leaves the delivery to pay. The vouchers come off
  // once whether or not a coupon applies, and the order's total adds them back once.
  const orderTotal = add(afterCoupon < 0 ? 0 : afterCoupon, delivery);
  const final = subtract(orderTotal, vouchers);
  const withTaxes = sum([final, vouchers, input.tax, input.serviceFee ?? 0]);
  const total = roundUp(withTaxes);
  return {
    productsPrice: products,
    orderPriceAfterCoupon: afterCoupon,
    deliveryPrice: delivery,
    multipassTotalDiscount: vouchers,
    finalOrderPrice: final,
    superFinalOrderPrice: total,
    // Vouchers worth more than the order leave nothing to charge, never a refund.
    amountToCharge: Math.max(0, roundUp(subtract(total, vouchers))),
  };
}

/**
 * x to the cent: a third decimal of 5 or more rounds up, below 5 down. Read on the number's
 * decimal text, so 1.005 (held as 1.00499999...) still gives 1.01; below zero a value exactly
 * halfway goes toward zero (-12.345 gives -12.34).
 */
export function roundUp(x: number): number {
  if (!Number.isFinite(x)) return x;
  if (x >= 0) return Number(toFixedHalfUp(x, 2));
  const magnitude = -x;
  const halfway = decimalsOf(magnitude) === 3 && toFixedHalfUp(magnitude, 3).endsWith('5');
  const cents = halfway ? toFixedHalfUp(magnitude, 3).slice(0, -1) : toFixedHalfUp(magnitude, 2);
  return 0 - Number(cents);
}

/** A delivery order whose products after the coupon are below the shop's minimum. */
export function belowMinimumOrder(orderType: OrderType, afterCoupon: number, minimal: number): boolean {
  return orderType === 'delivery' && afterCoupon < minimal;
}
