/*
 * Tests the current shop together with the order and products controllers, because a shop change
 * reaches them through the registered hooks. Each test starts from freshly registered controllers
 * over an empty in-memory store. The cases cover the default shop, the effects of setting a shop,
 * the narrowing of its categories by a fresh list, and when the private-shop code is given out.
 * The marker is drawn asynchronously, so its test has to wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { KoColor } from '@/models/color/ko_color';
import { Persistor } from '@/services/persistor/persistor';
import { KoController } from './ko_controller';
import { category, product, registerControllers, setCart, shopWith, type Controllers } from './controller_test_kit';

let c: Controllers;
beforeEach(() => {
  c = registerControllers();
});
afterEach(() => registry.reset());

describe('the shop before any is loaded', () => {
  it('has the stored brand colour and the defaults of a new shop', () => {
    // Stored before a second controller is built, because the colour is read in the constructor;
    // the controller registered for this test was made too early to see it.
    Persistor.startColor = new KoColor(0xff112233);
    const k = new KoController().kolvo;
    expect([k.color.value, k.timeZone, k.paymentSystem, k.maxPayments, k.maximumMapDistance, k.categories]).toEqual([
      0xff112233,
      'Asia/Jerusalem',
      'zcredit',
      1,
      500,
      [],
    ]);
    expect([k.futureDelivery, k.futurePickup, k.directPayment, k.menuContinuous, k.isOpen, k.askLocation]).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('setKolvo', () => {
  it('resets the order\'s payment type, also for the same shop again', () => {
    const shop = shopWith({ shopId: 101 });
    c.ko.setKolvo(shop);
    c.order.onPaymentTypeChanged('cash');
    // The same object is passed again, so the reset must come from the call itself and not from a
    // changed value.
    c.ko.setKolvo(shop);
    expect(c.order.paymentType).toBe('none');
  });

  it('draws the marker in the shop\'s colour after the shop is set, into the shop current by then', async () => {
    c.ko.setKolvo(shopWith({ shopId: 2, color: new KoColor(0xffff0000) }));
    // Drawing has been started but not awaited, so the shop still has its default marker at this
    // point.
    expect(c.ko.kolvo.bitmapDescriptor.kind).toBe('default');
    await vi.waitFor(() => expect(c.ko.kolvo.bitmapDescriptor.kind).toBe('image'));
    // Read from the controller again, because storing the marker replaces the shop record with a
    // copy.
    const marker = c.ko.kolvo.bitmapDescriptor;
    expect(c.ko.kolvo.shopId).toBe(2);
    // The colour 0xffff0000 has full alpha and red 255, hence rgba(255, 0, 0, 1). If the marker is
    // not an image, the value is false and the check fails.
    expect(marker.kind === 'image' && decodeURIComponent(marker.url)).toContain('rgba(255, 0, 0, 1)');
  });
});

describe('updateCategories', () => {
  const drinks = category(1, 'drinks');
  const wine = category(7, 'wine');
  const salads = category(3, 'salads');

  // Gives each category one menu product. The cart's wine line has id 72, which is not on the
  // menu, so it can only be dropped by its category.
  beforeEach(() => {
    c.ko.setKolvo(shopWith({ categories: [drinks, wine, salads], menuContinuous: false }));
    c.products.setProducts([product(11, 'drinks'), product(71, 'wine'), product(31, 'salads')]);
    setCart(c.order, [product(11, 'drinks'), product(72, 'wine')]);
  });

  it('drops a category the fresh list lacks, with its cart lines and menu products', () => {
    c.ko.updateCategories([drinks, salads]);
    expect(c.ko.kolvo.categories.map((x) => x.id)).toEqual([1, 3]);
    expect(c.products.products.map((p) => p.id)).toEqual([11, 31]);
    expect(c.order.products.map((p) => p.id)).toEqual([11]);
  });

  it('does not add a category the shop did not have', () => {
    // Only the shop's own categories are walked and looked up by id, so the fresh id 9 is never
    // reached.
    c.ko.updateCategories([drinks, wine, salads, category(9, 'new')]);
    expect(c.ko.kolvo.categories.map((x) => x.id)).toEqual([1, 7, 3]);
  });

  it('puts a fresh record in place of the shop\'s one, at the same position', () => {
    const freshWine = category(7, 'wine', ['18:00', '23:00']);
    // The fresh list comes in the order 3, 7, 1 while the shop keeps 1, 7, 3: fresh records are
    // fetched by id and their order is ignored.
    c.ko.updateCategories([salads, freshWine, drinks]);
    expect(c.ko.kolvo.categories.map((x) => [x.id, x.fromTime])).toEqual([
      [1, ''],
      [7, '18:00'],
      [3, ''],
    ]);
    expect(c.ko.kolvo.categories[1]).toBe(freshWine);
  });

  // No id is found in an empty list, so every category is removed in turn, each with its own
  // products and cart lines.
  it('empties the shop with an empty fresh list', () => {
    c.ko.updateCategories([]);
    expect([c.ko.kolvo.categories, c.products.products, c.order.products]).toEqual([[], [], []]);
  });
});

describe('currentStoreCode', () => {
  it.each([
    ['a public shop', {}, 'ABC', undefined],
    ['a private shop', { isPrivate: true }, 'ABC', 'ABC'],
    ['a hidden private shop', { isPrivateHidden: true }, 'ABC', 'ABC'],
    ['a private shop before a code was typed', { isPrivate: true }, undefined, ''],
  ])('of %s', (_label, fields, typed, code) => {
    c.ko.setKolvo(shopWith(fields));
    // Skipped for the row without a typed code, which leaves the controller's initial value to be
    // read. For the public shop the code is stored all the same, but the getter holds it back.
    if (typed !== undefined) runInAction(() => (c.ko.currentStoreCode = typed));
    expect(c.ko.currentStoreCode).toBe(code);
  });
});

