/*
 * Drives a real OrderController over the fakes from setup and checks what comes out on three
 * sides: the controller's own state, the stored carts, coupons, reminders and snacks in world, and
 * the views and routes recorded by nav. Each case calls setup for itself, so no cart or wallet
 * carries over to the next. Where a dialog or builder decides the outcome, its answer has to be
 * scripted before the action that opens it, and the action awaited before the cart is read. The
 * reminder cases run on fake timers, the others on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { coupon, setup, shop } from './order/test_order_deps';
import { kgOf, line, pack, pizza } from './order/test_products';
import { MultipassModel } from '@/models/voucher/multipass_model';

/**
 * A voucher card worth 10 unless a case says otherwise; cardId is what onMPCardDeleted is given to
 * remove it.
 */
const card = (cardId: string, sum = 10) => new MultipassModel({ ...MultipassModel.empty, cardId, sum });

describe('cart operations through the controller', () => {
  // The plain line comes back as a copy with quantity 3 and takes the place of the first. The two
  // pizzas share id 30 but are built separately, each with its own uuid, and stay two lines.
  it('replaces a plain line and appends a second pizza', () => {
    const { controller } = setup();
    const plain = line({ id: 1 });
    controller.onAddProductPressed(plain);
    controller.onAddProductPressed(plain.copyWith({ quantity: 3 }));
    controller.onAddProductPressed(pizza());
    controller.onAddProductPressed(pizza());
    expect(controller.products.map((l) => [l.id, l.quantity])).toEqual([
      [1, 3],
      [30, 1],
      [30, 1],
    ]);
  });

  // The copy takes index 1 under a new uuid and the original moves to index 2 with its uuid kept,
  // so a reference held to b still names the same line. The changed cartKey is the signal to
  // rebuild.
  it('duplicates a line before itself and asks the list to rebuild', () => {
    const { controller } = setup();
    const [a, b, c] = [line({ id: 1 }), line({ id: 2 }), line({ id: 3 })];
    [a, b, c].forEach((l) => controller.onAddProductPressed(l));
    const key = controller.cartKey;
    controller.onDuplicatePressed(b);
    expect(controller.products.map((l) => l.id)).toEqual([1, 2, 2, 3]);
    expect(controller.products[2]!.uuid).toBe(b.uuid);
    expect(controller.products[1]!.uuid).not.toBe(b.uuid);
    expect(controller.cartKey).not.toBe(key);
  });

  // Removal needs an explicit true. Closing the dialog without a choice answers undefined and must
  // leave the line in place, just as false does.
  it.each([
    ['dismissed', undefined, 1],
    ['declined', false, 1],
    ['confirmed', true, 0],
  ])('removing a line: dialog %s', async (_label, answer, left) => {
    const { controller, nav } = setup();
    const l = line();
    controller.onAddProductPressed(l);
    nav.answer('RemoveProductDialog', answer);
    await controller.onRemoveProductPressed(l);
    expect(controller.products).toHaveLength(left);
  });

  // The wallet starts as GIFT, OTHER and ends as OTHER, GIFT: the coupon appears a single time, at
  // the end, instead of being doubled. OTHER belongs to shop 99 and is not usable here, yet it
  // must survive the rewriting of the wallet.
  it('gives a product coupon back to the wallet once when its line is removed', async () => {
    const gift = line({ id: 77 });
    const applied = coupon({ code: 'GIFT', type: 'product', product: gift });
    const other = coupon({ code: 'OTHER', shopId: 99 });
    const { controller, nav, world } = setup({}, { coupons: [other, applied] });
    controller.onAddProductPressed(gift);
    controller.coupon = applied;
    nav.answer('RemoveProductDialog', true);
    await controller.onRemoveProductPressed(gift);
    expect(world.coupons.map((c) => c.code)).toEqual(['OTHER', 'GIFT']);
    expect(controller.coupon.code).toBe('');
  });

  it('edits a comment in place and ignores a line that is gone', () => {
    const { controller } = setup();
    const l = line();
    controller.onAddProductPressed(l);
    controller.onCommentChanged(l, 'extra napkins');
    // A fresh line() has a uuid that is not in the cart, so the comment finds no target and must
    // not add a line.
    controller.onCommentChanged(line(), 'lost');
    expect(controller.products.map((p) => p.comment)).toEqual(['extra napkins']);
    expect(controller.editingComment).toBe(false);
  });

  // No answer is scripted, so each builder closes as dismissed. That also shows editMode being
  // lowered again when nothing was confirmed.
  it.each([
    ['plain', line(), 'PlainProductBottomSheet'],
    ['pizza', pizza(), '/pizza_view'],
    ['pack', pack(), '/pack_view'],
    ['complex', line({ productType: 'complex' }), '/complex_view'],
    ['custom price', line({ productType: 'custom_price' }), '/complex_view'],
  ])('opens a %s line in its builder', async (_label, l, builder) => {
    const { controller, nav } = setup();
    controller.onAddProductPressed(l);
    await controller.onCardItemPressed(l);
    expect(nav.opened).toEqual([builder]);
    expect(controller.editMode).toBe(false);
  });

  it('puts the edited line back when the builder confirms, and keeps it when dismissed', async () => {
    const { controller, nav } = setup();
    const p = pizza();
    controller.onAddProductPressed(line({ id: 1 }));
    controller.onAddProductPressed(p);
    // The function answer runs while the builder is open, which is the one moment to observe
    // editMode as true and to change the product as the user would.
    nav.answer('/pizza_view', () => {
      expect(controller.editMode).toBe(true);
      controller.setProduct(controller.currentProduct.copyWith({ quantity: 4 }));
      return true;
    });
    await controller.onCardItemPressed(p);
    expect(controller.products.map((l) => l.quantity)).toEqual([1, 4]);

    nav.answer('/pizza_view', () => {
      controller.setProduct(controller.currentProduct.copyWith({ quantity: 9 }));
      return undefined;
    });
    // The line is read from the cart again because the confirmed edit replaced it. This time the
    // builder sets quantity 9 but answers undefined, so the draft is dropped and the cart keeps 4.
    await controller.onCardItemPressed(controller.products[1]!);
    expect(controller.products.map((l) => l.quantity)).toEqual([1, 4]);
  });

  // Pieces count by quantity, whereas a line sold by kg counts as one whatever its quantity: 3 + 1
  // = 4, not 3 + 5 = 8.
  it('counts the badge and finds age-restricted lines', () => {
    const { controller } = setup();
    controller.onAddProductPressed(line({ id: 1, quantity: 3 }));
    controller.onAddProductPressed(line({ id: 2, units: [kgOf(50, 0.1)], currentUnitType: 'kg', quantity: 5 }));
    expect(controller.productsInCart).toBe(4);
    expect(controller.hasProductsOver18).toBe(false);
    controller.onAddProductPressed(line({ id: 3, hasQualification: true }));
    expect(controller.hasProductsOver18).toBe(true);
  });

  // Going from 6 diners to 4 takes the pack from the loaded menu, recognisable by its uuid, and
  // gives it the new quantity. Choices made for 6 might not fit 4.
  it('starts a diners pack again from the menu when the diners go down', () => {
    const menuPack = pack({ quantity: 1 });
    const { controller, nav } = setup({}, { menu: [menuPack] });
    controller.setProduct(pack({ quantity: 6 }));
    controller.onAmountDinersEdited(4);
    expect(controller.currentPack.quantity).toBe(4);
    expect(controller.currentPack.uuid).toBe(menuPack.uuid);
    expect(nav.opened).toEqual(['back']);
  });
});

describe('the diners of a pack', () => {
  // The route is replaced, not pushed, so going back from the builder does not return to the
  // diners sheet.
  it('opens the pack builder in place of the diners sheet', () => {
    const { controller, nav } = setup();
    controller.setProduct(pack({ quantity: 1 }, { customProductsAmount: true }));
    controller.onAmountDinersSettled(5);
    expect(controller.currentPack.quantity).toBe(5);
    expect(nav.opened).toEqual(['replace /pack_view']);
  });

  // The menu in world is empty by default, so there is no fresh pack to start from. The pack under
  // construction is cleared instead and keeps its uuid, by which its line can still be recognised.
  it('empties every level, keeping the pack\'s line id, when fewer diners are set and the pack is not on the loaded menu', () => {
    const { controller } = setup();
    const chosen = pack({ quantity: 6 });
    controller.setProduct(chosen);
    controller.onAmountDinersEdited(2);
    expect(controller.currentPack.uuid).toBe(chosen.uuid);
    expect(controller.currentPack.quantity).toBe(2);
    expect(controller.currentPack.levels.map((l) => l.productsChecked.length)).toEqual(chosen.levels.map(() => 0));
  });

  it('keeps the choices when the diners grow', () => {
    const { controller } = setup();
    const chosen = pack({ quantity: 2 });
    controller.setProduct(chosen);
    controller.onAmountDinersEdited(4);
    expect(controller.currentPack.levels).toEqual(chosen.levels);
    expect(controller.currentPack.quantity).toBe(4);
  });
});

describe('the stored cart follows every change', () => {
  it('writes each change under the current shop', () => {
    const { controller, world } = setup();
    controller.onAddProductPressed(line({ id: 1 }));
    controller.onAddProductPressed(line({ id: 2 }));
    expect(world.carts.get(12)!.map((l) => l.id)).toEqual([1, 2]);
  });

  it('empties the cart on reset(true) without touching the stored cart, and stores the empty cart on reset(false)', () => {
    const { controller, world } = setup();
    controller.onAddProductPressed(line({ id: 1 }));
    controller.reset(true);
    expect(controller.products).toEqual([]);
    expect(world.carts.get(12)).toHaveLength(1);
    // Lowered by hand after reset(true), so that the second half of the case is stored again and
    // the empty cart from reset(false) reaches the store.
    controller.skipCartPersist = false;
    controller.onAddProductPressed(line({ id: 2 }));
    controller.reset(false);
    expect(world.carts.get(12)).toEqual([]);
  });

  // The shop changes while the cart still holds lines of shop 12. From then on neither the pruning
  // nor the added line may be written: key 13 must not appear, and key 12 must keep the cart as it
  // was before the switch.
  it('never stores one shop\'s lines under another shop\'s key', () => {
    const { controller, world } = setup();
    controller.onAddProductPressed(line({ id: 1 }));
    world.shop = shop({ shopId: 13 });
    // the menu of the new shop prunes a category before the cart was reset
    controller.removeProductsFromCategory({ codename: '' });
    controller.onAddProductPressed(line({ id: 2 }));
    expect(world.carts.has(13)).toBe(false);
    expect(world.carts.get(12)!.map((l) => l.id)).toEqual([1]);
  });

  // toEqual compares the whole list at once: delivery and the pizza being built survive, the
  // comment and the voucher cards do not.
  it('resets the order but keeps the order type and the product under construction', () => {
    const { controller } = setup();
    controller.onOrderTypeChanged('delivery');
    const building = pizza();
    controller.setProduct(building);
    controller.comment = 'hi';
    controller.multipassCards = [card('1')];
    controller.reset(false);
    expect([controller.orderType, controller.currentProduct, controller.comment, controller.multipassCards]).toEqual(['delivery', building, '', []]);
  });
});

describe('the cart reminder', () => {
  // The fake clock has to be in place before a case changes the cart, or the reminder's timer
  // would run on real time and advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The adds fall at 0, 500, 1000, 1500 and 2000 ms, and the loop ends at 2500. Another 2400
  // reaches 4900, which is 2900 after the last add and still too early; the final 100 completes
  // the 3000. One reminder in the list shows that the earlier adds did not send their own.
  it('goes once, 3 seconds after the last of several changes', () => {
    const { controller, world } = setup();
    for (let i = 0; i < 5; i++) {
      controller.onAddProductPressed(line({ id: i + 1 }));
      vi.advanceTimersByTime(500);
    }
    vi.advanceTimersByTime(2400);
    expect(world.reminders).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(world.reminders).toEqual([{ pushId: 'push-1', shopId: 12, userId: 7 }]);
  });

  it('is not sent for an empty cart', () => {
    const { controller, world } = setup();
    controller.onAddProductPressed(line());
    controller.resetCart();
    vi.advanceTimersByTime(5000);
    expect(world.reminders).toEqual([]);
  });

  it('is not sent after a comment edit alone', () => {
    const { controller, world } = setup();
    const l = line();
    controller.onAddProductPressed(l);
    // Lets the reminder caused by the add go out first and then clears the list, so anything found
    // later could come from the comment alone.
    vi.advanceTimersByTime(3000);
    world.reminders.length = 0;
    controller.onCommentChanged(l, 'no onion');
    vi.advanceTimersByTime(5000);
    expect(world.reminders).toEqual([]);
  });

  it('stops when the controller closes', () => {
    const { controller, world } = setup();
    controller.onAddProductPressed(line());
    controller.close();
    vi.advanceTimersByTime(5000);
    expect(world.reminders).toEqual([]);
  });
});

describe('order state workers', () => {
  // Deleting A leaves B to pay with, so the payment type stays. Once no card is left, multipass
  // would have nothing behind it and falls back to none.
  it('drops the voucher payment when the last voucher card is deleted', () => {
    const { controller } = setup();
    controller.multipassCards = [card('A'), card('B')];
    controller.onPaymentTypeChanged('multipass');
    controller.onMPCardDeleted('A');
    expect(controller.paymentType).toBe('multipass');
    controller.onMPCardDeleted('B');
    expect(controller.paymentType).toBe('none');
  });

  // The threshold of 100 replaces the default that stands for no free delivery. The alert is
  // lowered by hand first, so the true at the end has to come from the added line.
  it('raises the free-delivery alert again when a change leaves the order below the threshold', () => {
    const { controller } = setup({}, { shop: shop({ minimalOrderFreeDelivery: 100 }) });
    controller.freeDeliveryAlert = false;
    controller.onAddProductPressed(line({ units: [kgOf(10)], currentUnitType: 'kg' }));
    expect(controller.freeDeliveryAlert).toBe(true);
  });

  // The fake message returns its key, so the snack shows keys instead of texts. Setting a coupon
  // with an empty code means taking it off, and that must not announce anything: the count stays
  // at 1.
  it('says a coupon was added, on the shop\'s colour, and raises the loss alert', () => {
    const { controller, world } = setup({}, { shop: shop({ color: new KoColor(0xff00ff00) }) });
    controller.hideLossAlert();
    controller.coupon = coupon({ type: 'money', sum: 5 });
    expect(world.snacks).toEqual([{ message: 'couponAddedToOrder', title: 'note' }]);
    expect(controller.showLossAlert).toBe(true);
    controller.coupon = coupon({ code: '' });
    expect(world.snacks).toHaveLength(1);
  });
});

describe('totals through the controller', () => {
  // Ten pieces at the default price of 10 make 100, the coupon leaves 70 and delivery brings it to
  // 85. The voucher of 20 lowers what is left to pay to 65, while the order's total stays 85.
  it('reads the cart, coupon, order type, delivery and vouchers together', () => {
    const { controller } = setup();
    controller.onOrderTypeChanged('delivery');
    controller.onAddProductPressed(line({ id: 1, quantity: 10 }));
    controller.coupon = coupon({ type: 'money', sum: 30 });
    expect([controller.productsPrice, controller.orderPriceAfterCoupon, controller.deliveryPrice, controller.finalOrderPrice]).toEqual([100, 70, 15, 85]);
    controller.multipassCards = [card('1', 20)];
    expect([controller.finalOrderPrice, controller.superFinalOrderPrice]).toEqual([65, 85]);
  });
});
