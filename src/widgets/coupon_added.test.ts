/*
 * Checks the discount text expected for money, percent and product coupons at a given products
 * price. Each case runs in a shop whose currency is ₪, and the earlier model context is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { provideModelContext } from '@/models/context';
import { shopInCurrency } from '@/models/test/model_context';
import { couponDiscountText } from './coupon_added';

/**
 * `sum` matters to the money cases and `discount` to the percent ones; 150 percent of 40 would be
 * 60, but ₪40.00 is expected.
 */
const coupon = (type: 'money' | 'percent' | 'product', sum: number, discount: number) => new CouponModel({ ...CouponModel.empty, code: 'C', type, sum, discount });

describe('the applied coupon line', () => {
  let restore: () => void;
  beforeEach(() => (restore = provideModelContext(shopInCurrency('₪'))));
  afterEach(() => restore());

  it.each([
    ['a money coupon below the products', coupon('money', 20, 0), 50, '₪20.00'],
    ['a money coupon equal to the products', coupon('money', 50, 0), 50, '₪50.00'],
    ['a money coupon above the products is capped', coupon('money', 80, 0), 50, '₪50.00'],
    ['a percent coupon', coupon('percent', 0, 10), 50, '₪5.00'],
    ['a percent coupon above 100 % is capped', coupon('percent', 0, 150), 40, '₪40.00'],
    ['a product coupon shows nothing', coupon('product', 0, 0), 40, ''],
  ])('%s', (_, c, price, text) => {
    expect(couponDiscountText(c, price)).toBe(text);
  });
});
