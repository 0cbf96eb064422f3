/*
 * Checks the cart's two footer decisions as tables. Each row names a change to a shared base
 * input, so it states only what differs from that base. The cartFooter rows mostly test which
 * alert wins when several conditions hold and what happens exactly on a limit. The footerHint rows
 * check visibility and wording together, since the two compare different prices.
 */
import { describe, expect, it } from 'vitest';
import { cartFooter, footerHint, type FooterInput } from './footer_choice';
import type { OrderType } from '@/models/enums/order_type';

/**
 * Unchanged, this gives the free-delivery alert: a filled delivery cart at 100, under the
 * threshold of 250.
 */
const base: FooterInput = {
  lineCount: 2,
  orderType: 'delivery',
  belowMinimum: false,
  hasMinFreeDeli: true,
  freeDeli: 250,
  priceAfterCoupon: 100,
  freeDeliveryAlert: true,
  showLossAlert: true,
};

// The coupon-loss rows use pickup because with delivery 250 > -20 would choose the free-delivery
// alert first. The limits are strict: 250 against 250 raises no free-delivery alert, and a price
// of 0 is no loss.
describe('cart footer choice', () => {
  it.each<[string, Partial<FooterInput>, ReturnType<typeof cartFooter>]>([
    ['below the minimum', { belowMinimum: true, priceAfterCoupon: 45 }, 'minimalOrderAlert'],
    ['below the minimum with a coupon loss: the minimum first', { belowMinimum: true, priceAfterCoupon: -20 }, 'minimalOrderAlert'],
    ['below the minimum, empty cart', { belowMinimum: true, lineCount: 0, priceAfterCoupon: 0, hasMinFreeDeli: false }, 'toPaymentButton'],
    ['below the free-delivery threshold', {}, 'freeDeliveryAlert'],
    ['free-delivery alert dismissed', { freeDeliveryAlert: false }, 'toPaymentButton'],
    ['no threshold', { hasMinFreeDeli: false }, 'toPaymentButton'],
    ['at the threshold', { priceAfterCoupon: 250 }, 'toPaymentButton'],
    ['pickup below the threshold', { orderType: 'pickup' }, 'toPaymentButton'],
    ['empty cart below the threshold', { lineCount: 0, priceAfterCoupon: 0 }, 'toPaymentButton'],
    ['pickup, coupon above the products', { orderType: 'pickup', priceAfterCoupon: -20 }, 'couponLossAlert'],
    ['coupon loss shown once thanked', { orderType: 'pickup', priceAfterCoupon: -20, showLossAlert: false }, 'toPaymentButton'],
    ['price after coupon exactly 0', { orderType: 'pickup', priceAfterCoupon: 0 }, 'toPaymentButton'],
  ])('%s', (_name, change, expected) => {
    expect(cartFooter({ ...base, ...change })).toBe(expected);
  });
});

describe('footer hint', () => {
  // With products at 70 and 50 after the coupon, 60 > 70 fails and the line is hidden, yet 60 > 50
  // still picks minValue. Pickup hides the line as well but keeps its kind.
  const hint = { orderType: 'delivery' as OrderType, minimal: 60, productsPrice: 100, priceAfterCoupon: 100, hasMinFreeDeli: true, freeDeli: 250 };
  it.each<[string, Partial<typeof hint>, boolean, string]>([
    ['below the threshold', {}, true, 'minFreeValue'],
    ['below the minimum', { productsPrice: 45, priceAfterCoupon: 45 }, true, 'minValue'],
    ['products reach the minimum, price after coupon does not', { productsPrice: 70, priceAfterCoupon: 50, hasMinFreeDeli: false }, false, 'minValue'],
    ['above both', { productsPrice: 300, priceAfterCoupon: 300 }, false, 'minFreeValue'],
    ['pickup', { orderType: 'pickup', productsPrice: 45, priceAfterCoupon: 45 }, false, 'minValue'],
  ])('%s', (_name, change, visible, kind) => {
    expect(footerHint({ ...hint, ...change })).toEqual({ visible, kind });
  });
});
