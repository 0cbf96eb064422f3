/*
 * Checks how the products controller derives category offsets and up-sale ids from its rows and
 * the cart. Each test gets newly registered controllers and a screen of double height, so scaled
 * and unscaled rows give different sums. The shop must be set before the products, because
 * setProducts reads the shop's continuous-menu flag as it computes the offsets. Screen height and
 * registry are shared state and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { screenMetrics } from '@/platform/screen';
import { HEADER_ROW_ID, HOURS_NOTICE_ROW_ID } from './products_controller';
import { product, registerControllers, setCart, shopWith, type Controllers } from './controller_test_kit';

let c: Controllers;
beforeEach(() => {
  c = registerControllers();
  runInAction(() => {
    // The design height is 812, so a product row of 150 counts as 300 and a header row of 80 as
    // 160.
    screenMetrics.height = 1624; // height factor 2
  });
});
afterEach(() => {
  runInAction(() => {
    screenMetrics.height = 812;
  });
  registry.reset();
});

const header = (codename: string) => product(HEADER_ROW_ID, codename);
const notice = (codename: string) => product(HOURS_NOTICE_ROW_ID, codename);

describe('category offsets', () => {
  it('sums the heights of the rows above each header in a continuous menu (notices unscaled)', () => {
    c.ko.setKolvo(shopWith({ menuContinuous: true }));
    // Above b stand one header and two products: 80 + 2 * 150 = 380, doubled to 760. Above c stand
    // two headers, three products and a notice: 160 + 450 = 610, doubled to 1220, plus 65
    // unscaled, giving 1285.
    c.products.setProducts([header('a'), product(1, 'a'), product(2, 'a'), header('b'), notice('b'), product(3, 'b'), header('c')]);
    expect(c.ko.kolvo.categoriesOffset.map((o) => [o.name, o.offset])).toEqual([
      ['a', 0],
      ['b', 380 * 2],
      ['c', 610 * 2 + 65],
    ]);
  });

  it('only empties the offsets of a menu that is not continuous', () => {
    c.ko.setKolvo(shopWith({ menuContinuous: true }));
    c.products.setProducts([header('a'), product(1, 'a')]);
    c.ko.setKolvo(shopWith({ menuContinuous: false }));
    c.products.setProducts([header('a'), product(1, 'a'), header('b')]);
    expect(c.ko.kolvo.categoriesOffset).toEqual([]);
  });

  it('leaves the offsets alone when a page is added or the list is cleared', () => {
    c.ko.setKolvo(shopWith({ menuContinuous: true }));
    c.products.setProducts([header('a'), product(1, 'a'), header('b')]);
    // Kept by reference, since toBe below passes only if the very same array is still in place; an
    // equal recomputed one would fail.
    const offsets = c.ko.kolvo.categoriesOffset;
    c.products.addProducts([product(2, 'a')]);
    c.products.setCategoryLength('a', 3);
    c.products.clear();
    expect(c.ko.kolvo.categoriesOffset).toBe(offsets);
    expect(c.products.products).toEqual([]);
    expect(c.products.categoryLength.get('a')).toBe(3);
  });

  it('hands out a copy of the list', () => {
    c.products.setProducts([product(1, 'a')]);
    c.products.products.pop();
    expect(c.products.products).toHaveLength(1);
  });
});

describe('up-sale ids', () => {
  it.each([
    ['distinct ids in cart order', [[3, 5], [5, 8]], [3, 5, 8]],
    ['none for lines without suggestions', [[], []], []],
    ['none for an empty cart', [], []],
  ])('%s', (_label, lists, ids) => {
    // In the first case the lists 3, 5 and 5, 8 share 5, which keeps its first place, giving 3, 5,
    // 8.
    setCart(c.order, lists.map((shopProdIds, i) => product(10 + i, 'a', { shopProdIds })));
    expect(c.products.upSaleProductIds).toEqual(ids);
    expect(c.products.hasUpSale).toBe(ids.length > 0);
  });
});
