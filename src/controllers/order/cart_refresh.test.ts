/*
 * Checks how a stored cart is brought in line with a fresh menu answer. A line survives when its
 * product is still listed, can be ordered and has the same make-up; it then takes the menu's
 * current data and keeps the customer's choices. Two helpers work around that step: one drops the
 * lines a product coupon gives, the other joins the refreshed lines with those added in the
 * meantime.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { IProductAdapter, ProductModel } from '@/models/product_model';
import { lemonade, pizzaMeal, type JsonObject } from '../../../server/fixtures/menu';
import { mergedWithAdded, refreshedLines, withoutCouponProducts } from './cart_refresh';
import { item, line, pack, pizza, unitOf } from './test_products';

describe('refreshing a stored cart', () => {
  it('drops a pizza whose topping list changed', () => {
    const stored = pizza();
    const fresh = pizza({ toppings: [item(31, 8), item(32, 5)] });
    expect(refreshedLines([stored], [fresh])).toEqual([]);
  });

  it('keeps a pizza whose price rose, with the new price and the old choices', () => {
    const stored = pizza({ quantity: 2, comment: 'well done' });
    // The unit price, the name and the price of topping 31 all differ from the stored line, yet
    // the line is kept: such differences do not count as a changed make-up.
    const fresh = pizza({ units: [unitOf(45)], name: new I18n('Margherita'), toppings: [item(31, 9, { isPaid: true })] });
    const [kept] = refreshedLines([stored], [fresh]);
    expect(kept!.uuid).toBe(stored.uuid);
    expect([kept!.quantity, kept!.comment, kept!.name.def]).toEqual([2, 'well done', 'Margherita']);
    expect(kept!.price).toBe(45);
    // the chosen quarters keep the price they were chosen at
    expect(kept!.quarters.map((q) => q.price)).toEqual([8, 8]);
  });

  // The first case fails on stock; the second has no price, because no unit matches its type.
  it.each([
    ['now out of stock', { isStock: false }],
    ['now without a unit of its type', { currentUnitType: 'kg' as const }],
  ])('drops a product %s', (_, change) => {
    expect(refreshedLines([line({ id: 5 })], [line({ id: 5, ...change })])).toEqual([]);
  });

  it('drops a pack whose fresh level products cannot be read', () => {
    const withBadChoice = { ...lemonade(), defaultUnitType: 'gram' };
    const meal = pizzaMeal();
    const product = meal.product as JsonObject;
    const levels = product.levels as JsonObject[];
    const fresh = IProductAdapter.fromMap({ ...meal, product: { ...product, levels: [levels[0]!, { ...levels[1]!, products: [withBadChoice] }] } }).convert(false);
    const stored = IProductAdapter.fromMap(meal).convert(false).copyWith({ uuid: 'line-meal' });
    // The unchanged meal is refreshed first to show that it survives, so the drop that follows
    // comes from the unreadable choice alone.
    expect(refreshedLines([stored], [IProductAdapter.fromMap(meal).convert(false)])).toHaveLength(1);
    expect(refreshedLines([stored], [fresh])).toEqual([]);
  });

  it('drops a whole pack when a product its level offers is out of stock, chosen or not', () => {
    const stored = pack();
    const fresh = pack();
    // Only the products of level 1 go out of stock; the pack itself stays in stock, and one such
    // product in a level is enough to drop the line.
    const outOfStock = fresh.copyWith({
      levels: fresh.levels.map((lv) => (lv.id === 1 ? lv.copyWith({ products: lv.products.map((p) => new ProductModel({ ...p, isStock: false })) }) : lv)),
    });
    expect(refreshedLines([stored], [fresh])).toHaveLength(1);
    expect(refreshedLines([stored], [outOfStock])).toEqual([]);
  });

  it('orders the cart as the answer lists the products', () => {
    const a = line({ id: 5 });
    const b = line({ id: 9 });
    // The outer loop runs over the answer, so lines held as 5, 9 come out as 9, 5.
    expect(refreshedLines([a, b], [line({ id: 9 }), line({ id: 5 })]).map((l) => l.uuid)).toEqual([b.uuid, a.uuid]);
  });

  it('keeps two lines of the same product once each, even when the answer repeats it', () => {
    const a = pizza();
    const b = pizza();
    const fresh = pizza();
    // The first listing uses up both lines; the repeated one finds their indexes already marked
    // and adds nothing.
    expect(refreshedLines([a, b], [fresh, fresh]).map((l) => l.uuid)).toEqual([a.uuid, b.uuid]);
  });

  it('drops a line whose product the answer lacks', () => {
    expect(refreshedLines([line({ id: 5 }), line({ id: 6 })], [line({ id: 6 })]).map((l) => l.id)).toEqual([6]);
  });

  it('drops the lines that a saved product coupon gives', () => {
    // An id that matches no line, such as -1, has no effect.
    expect(withoutCouponProducts([line({ id: 12 }), line({ id: 13 })], [12, -1]).map((l) => l.id)).toEqual([13]);
  });

  it('keeps the lines added while the refresh ran, after the refreshed ones', () => {
    const stored = [line({ id: 1 }), line({ id: 2 })];
    const added = line({ id: 3 });
    // Product 1 was stored but dropped by the refresh. It must not return through the current
    // cart, which is why known lines are taken from the stored list and not from the refreshed
    // one.
    const refreshed = [stored[1]!];
    expect(mergedWithAdded(refreshed, stored, [added]).map((l) => l.id)).toEqual([2, 3]);
    // the stored lines already shown are not doubled
    expect(mergedWithAdded(refreshed, stored, [...stored, added]).map((l) => l.id)).toEqual([2, 3]);
    // nor are the lines the cart held before the refresh started
    const before = line({ id: 9 });
    expect(mergedWithAdded(refreshed, stored, [before, added], [before]).map((l) => l.id)).toEqual([2, 3]);
  });
});
