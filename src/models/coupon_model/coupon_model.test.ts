/*
 * Checks the two ways a coupon is read, `fromMap` for the back-end form and `fromPersistor` for
 * the stored form, and the texts built from it. Fixtures pin exact values and error paths, while
 * fast-check feeds arbitrary and mutated JSON that must give either a coupon or a FormatError. The
 * model context is shared module state, so it is wired before each test and reset after it; the
 * money texts take their currency from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FormatError } from '@/models/json';
import { anyJson, mutatedFixture, wholeOrFormatError } from '@/models/json/bad_input';
import { provideModelContext, resetModelContext } from '@/models/context';
import { ProductModel } from '@/models/product_model';
import { lemonade, pizzaMeal, type JsonObject } from '../../../server/fixtures/menu';
import {
  allCoupons,
  expiredProductCoupon,
  fractionPercentCoupon,
  moneyCoupon,
  percentCoupon,
  productCoupon,
} from '../../../server/fixtures/coupons';
import { CouponModel } from './coupon_model';
import { shopInCurrency } from '@/models/test/model_context';

beforeEach(() => {
  provideModelContext({
    ...shopInCurrency('₪'),
    // Another key comes back with a question mark, so a text built from the wrong message shows up
    // in the failed comparison.
    messageWith: (key, ...params) => (key === 'validUntil' ? `Valid until ${params[0]}` : `?${key}`),
  });
});
afterEach(resetModelContext);

/** A pack whose first level offers a product with an unknown unit type. */
function badChoicePack(): JsonObject {
  // The nested objects are rebuilt by spreading, with only the first level's products replaced.
  // 'gram' is a `UnitTypeCodename` but not a `UnitType`, so it is refused as a default unit.
  const meal = pizzaMeal();
  const product = meal.product as JsonObject;
  const [first, ...rest] = product.levels as JsonObject[];
  return { ...meal, product: { ...product, levels: [{ ...first!, products: [{ ...lemonade(), defaultUnitType: 'gram' }] }, ...rest] } };
}

describe('back-end form', () => {
  it('reads every demo coupon', () => {
    expect(allCoupons().map((c) => CouponModel.fromMap(c).type)).toEqual(['percent', 'percent', 'money', 'product', 'product']);
  });

  it('reads a coupon whole, dateTo in milliseconds', () => {
    // The back-end sends seconds and `fromMap` multiplies by 1000: 1,768,000,000 becomes
    // 1,768,000,000,000.
    const c = CouponModel.fromMap(moneyCoupon({ dateTo: 1_768_000_000 }));
    expect(c).toMatchObject({ code: 'MINUS20', sum: 20, type: 'money', dateTo: 1_768_000_000_000, shopId: 12, isActive: true, isPersonal: true });
  });

  it.each([
    ['money', 'money'],
    [{ codename: 'money' }, 'money'],
    ['product', 'product'],
  ])('couponType %o is %s', (couponType, type) => {
    expect(CouponModel.fromMap({ ...percentCoupon(), couponType }).type).toBe(type);
  });

  it('gives defaults for missing keys', () => {
    const c = CouponModel.fromMap({ couponType: 'percent' });
    // `isPersonal` defaults to false here, although `CouponModel.empty` has it true, so an empty
    // map does not read as the empty coupon.
    expect(c).toMatchObject({ code: '', discount: 0, dateTo: 0, dateToFormat: '', sum: 0, isActive: false, isPersonal: false, shopId: 1000 });
    expect(c.product).toBe(ProductModel.empty);
  });

  // The number 1 and the boolean true both count as set; the text '1' does not, and it reads as
  // false instead of failing.
  it.each([
    [1, true],
    [true, false],
    [0, false],
    ['1', false],
  ])('isActive %o reads %s', (isActive, expected) => {
    expect(CouponModel.fromMap({ ...percentCoupon(), isActive }).isActive).toBe(expected);
  });

  it('reads the product of a product coupon as a menu product', () => {
    const c = CouponModel.fromMap(productCoupon());
    expect([c.product.id, c.product.insidePack, c.product.name.def]).toEqual([101, false, 'Lemonade']);
  });

  // The key is the full path to the bad value, built up as readers nest. The last case depends on
  // `readMenuProduct` opening the pack at once: its error is thrown while the coupon is read, not
  // later when the choices are used.
  it.each([
    ['no type', { ...percentCoupon(), couponType: undefined }, 'couponType'],
    ['an unknown type', { ...percentCoupon(), couponType: 'gift' }, 'couponType'],
    ['an unknown type in the object form', { ...percentCoupon(), couponType: { codename: 'gift' } }, 'couponType.codename'],
    ['a fractional dateTo', { ...percentCoupon(), dateTo: 1.5 }, 'dateTo'],
    ['a text shopId', { ...percentCoupon(), shopId: '12' }, 'shopId'],
    ['a bad product', productCoupon({ product: { ...lemonade(), id: 'x' } }), 'product.id'],
    ['a flag as a number', productCoupon({ product: { ...lemonade(), isStock: 1 } }), 'product.isStock'],
    ['a pack whose choice is bad', productCoupon({ product: badChoicePack() }), 'product.product.levels[0].products[0].defaultUnitType'],
  ])('fails on %s, naming %s', (_, map, key) => {
    expect(() => CouponModel.fromMap(map)).toThrow(FormatError);
    expect(() => CouponModel.fromMap(map)).toThrow(expect.objectContaining({ key }));
  });

  it('gives a whole coupon or a format error for any input', () => {
    const isWhole = (c: CouponModel) => c instanceof CouponModel && c.product instanceof ProductModel;
    fc.assert(fc.property(anyJson, (v) => wholeOrFormatError(() => CouponModel.fromMap(v), isWhole)));
    // Arbitrary JSON rarely gets past the required `couponType`, so mutated fixtures are needed to
    // reach the deeper fields and the product.
    for (const fixture of allCoupons()) {
      fc.assert(fc.property(mutatedFixture(fixture), (v) => wholeOrFormatError(() => CouponModel.fromMap(v), isWhole)), { numRuns: 150 });
    }
  });
});

describe('stored form', () => {
  // `dateTo` is stored in milliseconds, so `fromPersistor` must not multiply it again; a second
  // factor of 1000 would break this comparison.
  it.each(allCoupons().map((c) => [c.code as string, c] as const))('%s comes back whole through toJson', (_, fixture) => {
    const c = CouponModel.fromMap(fixture);
    const back = CouponModel.fromPersistor(JSON.parse(c.toJson()));
    expect(back.toPersistorMap()).toEqual(c.toPersistorMap());
    expect([back.dateTo, back.isActive, back.isPersonal]).toEqual([c.dateTo, c.isActive, c.isPersonal]);
    expect(back.product.uuid).toBe(c.product.uuid);
  });

  it('writes keys in the stored order', () => {
    // `toJson` follows the order of the literal in `toPersistorMap`, so moving a field there
    // changes the stored text. The type is written under `couponType`, not `type`.
    expect(Object.keys(JSON.parse(CouponModel.empty.toJson()))).toEqual([
      'code', 'discount', 'dateTo', 'dateToFormat', 'sum', 'product', 'isActive', 'couponType', 'isPersonal', 'shopId',
    ]);
  });

  it('reads a null product as the empty product and needs a type', () => {
    expect(CouponModel.fromPersistor({ couponType: 'money', product: null }).product).toBe(ProductModel.empty);
    expect(() => CouponModel.fromPersistor({ code: 'X' })).toThrow(FormatError);
    // Stored flags must be real booleans: the 1 that `fromMap` accepts for `isActive` is an error
    // here.
    expect(() => CouponModel.fromPersistor({ couponType: 'money', isActive: 1 })).toThrow(FormatError);
  });

  it('gives a whole coupon or a format error for mutated stored coupons', () => {
    const stored = JSON.parse(CouponModel.fromMap(productCoupon()).toJson()) as unknown;
    const isWhole = (c: CouponModel) => c instanceof CouponModel;
    fc.assert(fc.property(mutatedFixture(stored), (v) => wholeOrFormatError(() => CouponModel.fromPersistor(v), isWhole)), { numRuns: 300 });
  });
});

describe('texts', () => {
  it.each([
    [percentCoupon(), '10%'],
    [fractionPercentCoupon(), '12.5%'],
    [moneyCoupon(), '₪20.00'],
    [productCoupon(), 'Lemonade'],
  ])('discountString of %#', (fixture, text) => {
    expect(CouponModel.fromMap(fixture).discountString).toBe(text);
  });

  // The percentage is taken of the price and then rounded to two places: 99.9 * 12.5 / 100 =
  // 12.4875, shown as 12.49. A money coupon ignores the price.
  it.each([
    [percentCoupon(), 250, '₪25.00'],
    [fractionPercentCoupon(), 99.9, '₪12.49'],
    [percentCoupon(), 0.3, '₪0.03'],
    [moneyCoupon(), 250, '₪20.00'],
    [productCoupon(), 250, ''],
  ])('discountInMoney of %# on %d', (fixture, price, text) => {
    expect(CouponModel.fromMap(fixture).discountInMoney(price)).toBe(text);
  });

  it('tells whether there is a coupon and until when', () => {
    // `hasCoupon` looks at the code alone, not at the date or `isActive`. The expiry text passes
    // `dateToFormat` on as received, without computing it from `dateTo`.
    expect(CouponModel.empty.hasCoupon).toBe(false);
    const c = CouponModel.fromMap(expiredProductCoupon());
    expect(c.hasCoupon).toBe(true);
    expect(c.expiryString).toBe('Valid until 20/01/2027');
    expect(String(CouponModel.fromMap(fractionPercentCoupon()))).toBe('Coupon{code: SAVE12.5, discount: 12.5, sum: 0, type: CouponType.percent}');
  });
});
