/*
 * Pins the arithmetic of an order to exact numbers: the full set of figures, the rounding to the
 * cent, the delivery minimum and the amount charged. Most cases start from one plain input, a
 * pickup of 100 with nothing taken off or added, and override just the fields they are about. The
 * tables compare with toMatchObject, so a row names the figures it cares about and the others go
 * unchecked. The functions under test are pure, so cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { belowMinimumOrder, computeTotals, roundUp, type CouponTerms, type TotalsInput } from './totals';

const noCoupon: CouponTerms = { code: '', type: 'percent', discount: 0, sum: 0 };
const money = (sum: number): CouponTerms => ({ code: 'M', type: 'money', discount: 0, sum });
const percent = (discount: number): CouponTerms => ({ code: 'P', type: 'percent', discount, sum: 0 });
const productCoupon: CouponTerms = { code: 'G', type: 'product', discount: 0, sum: 0 };
const lines = (...prices: number[]) => prices.map((totalPrice) => ({ totalPrice }));

/**
 * Free delivery is out of reach at 1000000, and the delivery price of 15 counts only once a case
 * switches the order type to delivery.
 */
function input(over: Partial<TotalsInput> = {}): TotalsInput {
  return {
    lines: lines(100),
    coupon: noCoupon,
    orderType: 'pickup',
    freeDeliveryFrom: 1000000,
    addressDeliveryPrice: () => 15,
    vouchers: [],
    tax: 0,
    serviceFee: null,
    ...over,
  };
}

describe('order totals', () => {
  // The order of the steps is what these rows fix. The threshold is judged after the coupon: 260 -
  // 20 = 240 misses 250, so 15 is added and 255 results. A coupon above the cart is cut to 0
  // before delivery is added: 40 - 50 = -10 stays in orderPriceAfterCoupon, yet the final price is
  // 0 + 12 = 12.
  it.each([
    ['empty delivery cart without a threshold', { lines: [], orderType: 'delivery' as const }, { productsPrice: 0, orderPriceAfterCoupon: 0, deliveryPrice: 15, finalOrderPrice: 15 }],
    ['money coupon on a delivery', { coupon: money(30), orderType: 'delivery' as const, freeDeliveryFrom: 200 }, { orderPriceAfterCoupon: 70, deliveryPrice: 15, finalOrderPrice: 85 }],
    ['percent coupon', { coupon: percent(15) }, { orderPriceAfterCoupon: 85, finalOrderPrice: 85 }],
    ['product coupon leaves the products price', { coupon: productCoupon }, { orderPriceAfterCoupon: 100, finalOrderPrice: 100 }],
    ['money coupon above the cart, delivery', { lines: lines(40), coupon: money(50), orderType: 'delivery' as const, addressDeliveryPrice: (): number => 12 }, { orderPriceAfterCoupon: -10, deliveryPrice: 12, finalOrderPrice: 12 }],
    ['money coupon above the cart, pickup', { lines: lines(40), coupon: money(50) }, { orderPriceAfterCoupon: -10, finalOrderPrice: 0, superFinalOrderPrice: 0 }],
    ['threshold reached exactly', { lines: lines(250), orderType: 'delivery' as const, freeDeliveryFrom: 250 }, { deliveryPrice: 0, finalOrderPrice: 250 }],
    ['threshold missed by a cent', { lines: lines(249.99), orderType: 'delivery' as const, freeDeliveryFrom: 250 }, { deliveryPrice: 15, finalOrderPrice: 264.99 }],
    ['threshold judged after the coupon', { lines: lines(260), coupon: money(20), orderType: 'delivery' as const, freeDeliveryFrom: 250 }, { deliveryPrice: 15, finalOrderPrice: 255 }],
    ['address outside every zone', { orderType: 'delivery' as const, addressDeliveryPrice: (): number => -1 }, { deliveryPrice: 0, finalOrderPrice: 100 }],
    ['no delivery charge on pickup', { orderType: 'pickup' as const }, { deliveryPrice: 0 }],
    ['two vouchers, no coupon', { vouchers: [{ total: 20 }, { total: 30 }] }, { multipassTotalDiscount: 50, finalOrderPrice: 50, superFinalOrderPrice: 100 }],
    ['tax rounds half up', { tax: 7.125 }, { superFinalOrderPrice: 107.13 }],
    ['tax rounds down below half', { tax: 7.124 }, { superFinalOrderPrice: 107.12 }],
    ['service fee is added', { tax: 5, serviceFee: 2.5 }, { superFinalOrderPrice: 107.5 }],
  ])('%s', (_label, over, expected) => {
    expect(computeTotals(input(over))).toMatchObject(expected);
  });

  // With the money coupon, 100 - 30 = 70, less the voucher of 20 gives 50 left to pay, and the
  // total adds the 20 back for 70. With 150 off, the products count as 0, so the final price is
  // -20 and the total 0.
  describe('a coupon together with vouchers counts each once', () => {
    it.each([
      ['money coupon', money(30), { finalOrderPrice: 50, superFinalOrderPrice: 70 }],
      ['percent coupon', percent(10), { finalOrderPrice: 70, superFinalOrderPrice: 90 }],
      ['coupon above the products', money(150), { finalOrderPrice: -20, superFinalOrderPrice: 0 }],
    ])('%s', (_label, coupon, expected) => {
      const totals = computeTotals(input({ coupon, vouchers: [{ total: 20 }] }));
      expect(totals).toMatchObject(expected);
      // what the vouchers and the payment type pay together is the order's total
      expect(totals.finalOrderPrice + totals.multipassTotalDiscount).toBe(totals.superFinalOrderPrice);
    });
  });

  describe('sums stay exact to the cent', () => {
    it.each([
      ['three thirds of a hundred', lines(33.33, 33.33, 33.34), 100],
      ['tenths that drift as floats', lines(0.1, 0.2), 0.3],
      ['many small lines', lines(...Array.from({ length: 10 }, () => 0.1)), 1],
      ['prices with cents', lines(19.99, 5.01, 0.7), 25.7],
    ])('%s', (_label, cart, expected) => {
      const totals = computeTotals(input({ lines: cart }));
      expect(totals.productsPrice).toBe(expected);
      expect(totals.superFinalOrderPrice).toBe(expected);
    });

    // The price after the coupon is not rounded: 15 percent of 19.99 is 2.9985, which leaves
    // 16.9915. Rounding to the cent waits for the total.
    it('takes a percent off exactly', () => {
      expect(computeTotals(input({ lines: lines(19.99), coupon: percent(15) })).orderPriceAfterCoupon).toBe(16.9915);
    });

    it('adds delivery and tax without drift', () => {
      const totals = computeTotals(input({ lines: lines(10.1, 20.2), orderType: 'delivery', addressDeliveryPrice: () => 0.7, tax: 0.3 }));
      expect(totals.finalOrderPrice).toBe(31);
      expect(totals.superFinalOrderPrice).toBe(31.3);
    });
  });
});

// Halves go up in both directions of the number line: 12.345 gives 12.35, while -12.345 gives
// -12.34. Past the half the sign no longer matters, so -12.346 gives -12.35.
describe('roundUp', () => {
  it.each([
    [12.344, 12.34],
    [12.345, 12.35],
    [12.346, 12.35],
    [10.005, 10.01],
    [19.999, 20],
    [33.3333, 33.33],
    [45, 45],
    // halfway values that a float holds just below the half
    [1.005, 1.01],
    [8.675, 8.68],
    [1.255, 1.26],
    [0, 0],
    [-12.344, -12.34],
    [-12.346, -12.35],
    [-12.345, -12.34],
  ])('%d gives %d', (x, expected) => {
    expect(roundUp(x)).toBe(expected);
  });

  // toBe(0) would also tell the two zeros apart, but Object.is states the point. The function
  // subtracts from 0 because negating a rounded 0 would give -0.
  it('never gives minus zero', () => {
    expect(Object.is(roundUp(-0.004), 0)).toBe(true);
  });
});

describe('minimum order', () => {
  it.each([
    ['delivery below the minimum', 'delivery' as const, 49.99, 50, true],
    ['delivery at the minimum', 'delivery' as const, 50, 50, false],
    ['pickup below the minimum', 'pickup' as const, 10, 50, false],
  ])('%s', (_label, type, after, minimal, expected) => {
    expect(belowMinimumOrder(type, after, minimal)).toBe(expected);
  });
});

// Second row: 100 - 30 + 15 = 85, plus tax 4.5 and fee 3 makes 92.5, less the voucher of 20 leaves
// 72.5. In the last row 100 - 150 is negative, so the charge stops at 0.
describe('the amount charged', () => {
  it.each([
    ['tax and fee, no vouchers', { tax: 7.125, serviceFee: 2.5 }, { superFinalOrderPrice: 109.63, amountToCharge: 109.63 }],
    ['coupon, delivery, fee and a voucher', { coupon: money(30), orderType: 'delivery' as const, serviceFee: 3, tax: 4.5, vouchers: [{ total: 20 }] }, { superFinalOrderPrice: 92.5, amountToCharge: 72.5 }],
    ['vouchers above the total', { vouchers: [{ total: 150 }] }, { superFinalOrderPrice: 100, amountToCharge: 0 }],
  ])('is the Total less the vouchers: %s', (_label, over, expected) => {
    expect(computeTotals(input(over))).toMatchObject(expected);
  });
});
