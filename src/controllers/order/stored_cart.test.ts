/*
 * Checks how loadCartFromPersistor merges a saved cart with the current menu. Saved carts sit in
 * world.carts under the shop's id, a fake getCartProducts plays the menu, and each test compares
 * the controller's lines with what the store holds afterwards. The later tests change the cart or
 * the shop around a load, where lines could get lost or land under the wrong shop.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import type { ProductModel } from '@/models/product_model';
import { coupon, setup, shop } from './test_order_deps';
import { line, pizza, unitOf } from './test_products';

/** A menu answer that the test releases when it wants. */
function pending() {
  // The promise runs its executor at once, so release is set before the function returns. A test
  // can hold the answer back, act in between and then let the load finish.
  let release!: (r: Result<ProductModel[]>) => void;
  const answer = new Promise<Result<ProductModel[]>>((resolve) => (release = resolve));
  return { answer, release };
}

describe('loading the stored cart', () => {
  it('makes no request for a shop without a stored cart', async () => {
    let asked = 0;
    const { controller } = setup({ getCartProducts: async () => (asked++, success([])) });
    await controller.loadCartFromPersistor();
    expect([asked, controller.products]).toEqual([0, []]);
  });

  it('survives a reload: refreshed with the menu and stored again', async () => {
    const stored = pizza({ comment: 'crispy' });
    // The menu's version has a price of 42 and no comment of the customer's. The expected line
    // combines both: uuid and comment from the stored line, price from the menu.
    const fresh = pizza({ units: [unitOf(42)], name: new I18n('Margherita') });
    const { controller, world } = setup({ getCartProducts: async () => success([fresh]) });
    world.carts.set(12, [stored]);
    await controller.loadCartFromPersistor();
    expect(controller.products.map((l) => [l.uuid, l.comment, l.price])).toEqual([[stored.uuid, 'crispy', 42]]);
    // The new price must reach the store too, or the next start would begin from the old one.
    expect(world.carts.get(12)!.map((l) => l.price)).toEqual([42]);
  });

  it('keeps the stored cart as it was when the refresh fails', async () => {
    const stored = [line({ id: 1 }), line({ id: 2 })];
    // The failure comes back as a Result and is not thrown, so the load itself still resolves.
    const { controller, world } = setup({ getCartProducts: async () => failure(KoException.socket) });
    world.carts.set(12, stored);
    await controller.loadCartFromPersistor();
    expect(controller.products.map((l) => l.uuid)).toEqual(stored.map((l) => l.uuid));
    expect(world.carts.get(12)!.map((l) => l.uuid)).toEqual(stored.map((l) => l.uuid));
  });

  it('drops the line of a product that a saved coupon of this shop gives, before asking', async () => {
    const asked: number[][] = [];
    // The fake records the ids it is asked for, which shows that the coupon's product is removed
    // before the request and not filtered from the answer.
    const { controller, world } = setup(
      { getCartProducts: async (ids) => (asked.push(ids), success([line({ id: 13 })])) },
      { coupons: [coupon({ type: 'product', product: line({ id: 12 }) })] },
    );
    world.carts.set(12, [line({ id: 12 }), line({ id: 13 })]);
    await controller.loadCartFromPersistor();
    expect(asked).toEqual([[13]]);
    expect(controller.products.map((l) => l.id)).toEqual([13]);
  });

  it('keeps the lines added while the refresh ran, and does not store a partial cart meanwhile', async () => {
    const menu = pending();
    const stored = line({ id: 1 });
    const { controller, world } = setup({ getCartProducts: () => menu.answer });
    world.carts.set(12, [stored]);
    // Not awaited on purpose: the load has to be still waiting for the menu when the next line is
    // added.
    const loading = controller.loadCartFromPersistor();
    const added = line({ id: 2 });
    controller.onAddProductPressed(added);
    expect(world.carts.get(12)!.map((l) => l.id)).toEqual([1]);
    menu.release(success([line({ id: 1 })]));
    await loading;
    // The restored line comes first and the added one after it, each with its own uuid.
    expect(controller.products.map((l) => l.uuid)).toEqual([stored.uuid, added.uuid]);
    expect(world.carts.get(12)!.map((l) => l.id)).toEqual([1, 2]);
  });

  it('leaves the cart of a shop entered meanwhile alone, and stores the refresh under its own shop', async () => {
    const menu = pending();
    const { controller, world } = setup({ getCartProducts: () => menu.answer });
    world.carts.set(12, [line({ id: 1 })]);
    world.carts.set(13, [line({ id: 9 })]);
    const loading = controller.loadCartFromPersistor();
    // The order matters: the load began for shop 12, then the cart is emptied and shop 13 becomes
    // current, and only after that does the menu answer arrive.
    controller.reset(true);
    world.shop = shop({ shopId: 13 });
    menu.release(success([line({ id: 1 })]));
    await loading;
    expect(controller.products).toEqual([]);
    expect(world.carts.get(13)!.map((l) => l.id)).toEqual([9]);
    expect(world.carts.get(12)!.map((l) => l.id)).toEqual([1]);
  });

  it('does not carry another shop\'s lines into the cart of a shop entered without a reset', async () => {
    const { controller, world } = setup({ getCartProducts: async (ids) => success(ids.map((id) => line({ id }))) });
    // Added while shop 12 is current, so the line is stored under 12, which the last check relies
    // on.
    controller.onAddProductPressed(line({ id: 1 }));
    // a private shop opened by its code becomes current while the cart still holds shop 12's lines
    world.shop = shop({ shopId: 14 });
    world.carts.set(14, [line({ id: 5 })]);
    await controller.loadCartFromPersistor();
    expect(controller.products.map((l) => l.id)).toEqual([5]);
    expect(world.carts.get(14)!.map((l) => l.id)).toEqual([5]);
    expect(world.carts.get(12)!.map((l) => l.id)).toEqual([1]);
  });

  it('finds each shop\'s own cart again after a shop change', async () => {
    const { controller, world } = setup({ getCartProducts: async (ids) => success(ids.map((id) => line({ id }))) });
    controller.onAddProductPressed(line({ id: 1 }));
    // enter shop 13 from the list
    world.shop = shop({ shopId: 13 });
    controller.reset(true);
    await controller.loadCartFromPersistor();
    controller.skipCartPersist = false;
    controller.onAddProductPressed(line({ id: 9 }));
    // and back to shop 12
    world.shop = shop({ shopId: 12 });
    controller.reset(true);
    await controller.loadCartFromPersistor();
    controller.skipCartPersist = false;
    expect(controller.products.map((l) => l.id)).toEqual([1]);
    expect(world.carts.get(13)!.map((l) => l.id)).toEqual([9]);
  });
});
