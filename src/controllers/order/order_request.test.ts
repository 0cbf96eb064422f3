/*
 * Checks the two steps that turn a cart into a request body: `orderLines` and `packLines` expand
 * products into lines, and the request builders place those lines among the order's other keys.
 * The line tests use fixture products, while the request tests start from one complete delivery
 * order and override just the fields a case is about. Much of the checking concerns which keys are
 * absent, because the builders leave out a key that does not apply in several cases.
 */
import { describe, expect, it } from 'vitest';
import { orderLines, packLines } from './order_lines';
import { checkTimeRequest, finalPaymentTypeForOrder, makeOrderRequest, multipassCardsString, type OrderRequestInput } from './order_request';
import { complex, kgOf, item, line, pack, pizza } from './test_products';

const address = {
  streetName: 'Herzl',
  streetNumber: '12',
  floorNumber: '3',
  city: 'Haifa',
  apartmentNumber: '7',
  entranceCode: '1234',
  zip: '3303',
  state: '',
  addressComment: 'blue door',
  lat: 32.8,
  lon: 34.99,
};

/**
 * A valid card delivery with no vouchers. `over` is spread last and shallowly, so an override of a
 * nested value such as `address` or `user` must be complete.
 */
function input(over: Partial<OrderRequestInput> = {}): OrderRequestInput {
  return {
    onesignalId: 'push-1',
    user: { id: 7, name: 'Dana', phone: '+972501234567' },
    orderType: 'delivery',
    paymentType: 'credit',
    finalOrderPrice: 85,
    multipassTotalDiscount: 0,
    deliveryPrice: 15,
    vouchers: [],
    deliveryDate: 1767261600,
    deliveryFrom: '11:30 AM',
    deliveryTo: '1:00 PM',
    nowMs: 1767254400600,
    timePattern: 'h:mm a',
    // Fixed, so tests of an order for now do not depend on the machine's clock.
    now24: () => '08:00',
    comment: 'ring twice',
    shopId: 12,
    paymentSystem: 'zcredit',
    couponCode: 'SAVE10',
    cardToken: 'tok-1',
    lines: [{ shopProductId: 1 }],
    address,
    numberOfPayments: 2,
    isFutureDelivery: true,
    pickupDelay: 20,
    taxCalc: 'txc_1',
    ...over,
  };
}

describe('order lines', () => {
  it('gives one amount line for a plain product and one line per pizza', () => {
    // The plain product has nothing to configure, so its quantity of 3 becomes the amount; the
    // pizza has items and is repeated once per unit.
    const lines = orderLines([line({ id: 1, quantity: 3 }), pizza({ quantity: 2 })]);
    expect(lines.map((l) => [l.shopProductId, l.amount])).toEqual([
      [1, 3],
      [30, 1],
      [30, 1],
    ]);
  });

  it('sends a weighed product with toppings as one line of its weight', () => {
    // The toppings alone would give three lines for quantity 3; `hasKg` is what keeps it to one,
    // with amount 3 × 0.25 = 0.75.
    const olives = complex({ id: 60, units: [kgOf(50, 0.25)], currentUnitType: 'kg', quantity: 3 });
    const lines = orderLines([olives]);
    expect(lines).toHaveLength(1);
    expect(lines[0]!.amount).toBe(0.75);
  });

  it('ties the level lines of a pack to the place of its own line', () => {
    const lines = orderLines([line({ id: 1 }), pack()]);
    // The plain product takes index 0, so the pack's own line is at index 1, and its level
    // products carry that 1 in `relatedToPack`.
    expect(lines.map((l) => [l.shopProductId, l.relatedToPack, l.levelId, l.amount])).toEqual([
      [1, undefined, undefined, 1],
      [50, undefined, undefined, 1],
      [51, 1, 1, 2],
      [52, 1, 2, 1],
    ]);
    expect(lines[1]!.isPack).toBe(true);
  });

  it('sends each unit of a configured level product as its own line', () => {
    const twoMains = pack();
    // Copies the fixture pack, raising the chosen product of level 2 to two units and leaving
    // level 1 as it was.
    const withTwo = twoMains.copyWith({
      levels: twoMains.levels.map((lv) => (lv.id === 2 ? lv.copyWith({ productsChecked: lv.productsChecked.map((p) => p.copyWith({ quantity: 2 })) }) : lv)),
    });
    expect(packLines(withTwo, 0).filter((l) => l.shopProductId === 52)).toHaveLength(2);
  });

  it('sends a diners pack with its diners as amount and one amount line per chosen product', () => {
    // These flags make it a pack counted by diners, in which even a configured product is sent as
    // a single line with an amount.
    const diners = pack({ quantity: 4 }, { customProductsAmount: true, onlyDifferentProducts: true });
    const lines = packLines(diners, 0);
    // Amounts are multiplied by the 4 diners: two of product 51 each make 8, one of product 52
    // each makes 4.
    expect(lines.map((l) => [l.shopProductId, l.amount])).toEqual([
      [50, 4],
      [51, 8],
      [52, 4],
    ]);
  });
});

describe('payment type sent', () => {
  // The zero-price rule is tested before the voucher rule, so an order fully covered by vouchers
  // goes as 'cash', not 'split'. Choosing 'multipass' bypasses both rules.
  it.each([
    ['vouchers cover the order', { finalOrderPrice: 0, paymentType: 'credit' as const, vouchers: [{ paymentCard: 'x' }] }, 'cash'],
    ['a free order without vouchers', { finalOrderPrice: 0, paymentType: 'credit' as const }, 'cash'],
    ['vouchers and a cash remainder', { finalOrderPrice: 20, paymentType: 'cash' as const, vouchers: [{ paymentCard: 'x' }] }, 'split'],
    ['all by vouchers', { finalOrderPrice: 0, paymentType: 'multipass' as const, vouchers: [{ paymentCard: 'x' }] }, 'multipass'],
    ['plain card payment', { finalOrderPrice: 20, paymentType: 'credit' as const }, 'credit'],
  ])('%s', (_label, over, expected) => {
    expect(finalPaymentTypeForOrder(input(over))).toBe(expected);
  });

  it('joins the voucher texts with ||', () => {
    // A card text contains single bars and commas of its own, so only the double bar separates
    // cards.
    expect(multipassCardsString([{ paymentCard: '50|0|20|1234|0' }, { paymentCard: '5|0|0|99|0|7,12.5' }])).toBe('50|0|20|1234|0||5|0|0|99|0|7,12.5');
  });
});

describe('the make-order request', () => {
  it('has the order shape key for key', () => {
    const map = makeOrderRequest(input());
    // `toEqual` ignores the order of keys, so the sequence needs this check of its own.
    expect(Object.keys(map)).toEqual([
      'onesignalId', 'version', 'platform', 'fastQuery', 'userId', 'name', 'phone', 'source', 'orderType',
      'paymentType', 'deliveryDate', 'deliveryFrom', 'deliveryTo', 'comment', 'shopId', 'paymentCard', 'coupon',
      'products', 'streetName', 'streetNumber', 'floorNumber', 'city', 'apartmentNumber', 'entranceCode', 'zipCode',
      'state', 'deliveryComment', 'creditNumberOfPayments', 'deliveryCost', 'deliveryLat', 'deliveryLon', 'tax_calc',
    ]);
    // The window arrives as '11:30 AM' and '1:00 PM' and leaves on the 24-hour clock; the price 15
    // leaves as text with two decimals.
    expect(map).toEqual({
      onesignalId: 'push-1',
      version: '3.0.2',
      platform: 'Android',
      fastQuery: 1,
      userId: 7,
      name: 'Dana',
      phone: '+972501234567',
      source: 'app',
      orderType: 'delivery',
      paymentType: 'credit',
      deliveryDate: '1767261600',
      deliveryFrom: '11:30',
      deliveryTo: '13:00',
      comment: 'ring twice',
      shopId: 12,
      paymentCard: '',
      coupon: 'SAVE10',
      products: [{ shopProductId: 1 }],
      streetName: 'Herzl',
      streetNumber: '12',
      floorNumber: '3',
      city: 'Haifa',
      apartmentNumber: '7',
      entranceCode: '1234',
      zipCode: '3303',
      state: '',
      deliveryComment: 'blue door',
      creditNumberOfPayments: 2,
      deliveryCost: '15.00',
      deliveryLat: 32.8,
      deliveryLon: 34.99,
      tax_calc: 'txc_1',
    });
  });

  it('adds the split and the NMI card token where they apply', () => {
    const map = makeOrderRequest(
      input({ paymentType: 'cash', finalOrderPrice: 30, multipassTotalDiscount: 50, vouchers: [{ paymentCard: 'v1' }], paymentSystem: 'nmi' }),
    );
    expect(map.creditCardToken).toBe('tok-1');
    expect(map.paymentType).toBe('split');
    // The chosen type is cash, so the voucher texts travel in `cardParams` of the split rather
    // than here.
    expect(map.paymentCard).toBe('');
    // The first part is what remains after the vouchers, under the chosen type; the second is what
    // the vouchers cover.
    expect(map.paymentTypesSplit).toEqual([
      { codename: 'cash', sum: 30 },
      { codename: 'multipass', sum: 50, cardParams: 'v1' },
    ]);
    expect(Object.keys(map).indexOf('paymentTypesSplit')).toBe(Object.keys(map).indexOf('deliveryComment') + 1);
  });

  it('carries the voucher texts as the payment card when paying by vouchers', () => {
    expect(makeOrderRequest(input({ paymentType: 'multipass', vouchers: [{ paymentCard: 'v1' }, { paymentCard: 'v2' }] })).paymentCard).toBe('v1||v2');
  });

  // A pickup has no delivery cost unless the shop is on Stripe, where an explicit zero is sent;
  // undefined here means the key is absent.
  it.each([
    ['a pickup order of a Stripe shop', { orderType: 'pickup' as const, paymentSystem: 'stripe' as const }, '0.00'],
    ['a pickup order elsewhere', { orderType: 'pickup' as const }, undefined],
    ['a delivery with cents', { deliveryPrice: 12.345 }, '12.35'],
  ])('delivery cost of %s', (_label, over, expected) => {
    expect(makeOrderRequest(input(over)).deliveryCost).toBe(expected);
  });

  it('sends a pickup without future orders with its delay and without a position', () => {
    // Both overrides matter for `delay`: a delivery never sends it, nor does a pickup at a shop
    // that takes future pickups.
    const map = makeOrderRequest(input({ orderType: 'pickup', isFutureDelivery: false, paymentType: 'cash' }));
    expect(map.delay).toBe(20);
    expect(map).not.toHaveProperty('deliveryLat');
    // The address still holds 'blue door', but its comment is sent for deliveries alone.
    expect(map.deliveryComment).toBe('');
  });

  it('sends now, to the nearest second, for a window of now', () => {
    const map = makeOrderRequest(input({ deliveryDate: 0, deliveryFrom: '', deliveryTo: '' }));
    // A date of 0 means now: 1767254400600 ms is 1767254400.6 s, which rounds up to ...401.
    expect(map.deliveryDate).toBe('1767254401');
    expect([map.deliveryFrom, map.deliveryTo]).toEqual(['08:00', '08:00']);
  });

  it.each([
    ['no coupon', { couponCode: '' }, 'coupon'],
    ['no tax reference', { taxCalc: '' }, 'tax_calc'],
    ['no card payment', { paymentType: 'cash' as const }, 'creditNumberOfPayments'],
  ])('leaves out the key for %s', (_label, over, key) => {
    // The key must be missing altogether; an empty string in its place would fail.
    expect(makeOrderRequest(input(over))).not.toHaveProperty(key);
  });

  it('sends a window already on the 24-hour clock unchanged', () => {
    const map = makeOrderRequest(input({ deliveryFrom: '18:00', deliveryTo: '19:30', timePattern: 'HH:mm' }));
    expect([map.deliveryFrom, map.deliveryTo]).toEqual(['18:00', '19:30']);
  });
});

describe('the time-check request', () => {
  it('has its own shape, with the payment type as chosen', () => {
    // With this voucher and 85 still to pay, make-order would send 'split'; the time check sends
    // the customer's own choice.
    const map = checkTimeRequest(input({ paymentType: 'cash', vouchers: [{ paymentCard: 'v1' }] }));
    expect(Object.keys(map)).toEqual([
      'userId', 'source', 'orderType', 'paymentType', 'deliveryDate', 'deliveryFrom', 'deliveryTo', 'comment', 'shopId',
      'products', 'streetName', 'streetNumber', 'floorNumber', 'city', 'apartmentNumber', 'entranceCode', 'zipCode',
      'state', 'deliveryCost', 'deliveryLat', 'deliveryLon',
    ]);
    expect(map.paymentType).toBe('cash');
    expect([map.deliveryFrom, map.deliveryTo]).toEqual(['11:30', '13:00']);
  });

  it('sends no zero delivery cost for a Stripe pickup', () => {
    // The explicit zero belongs to make-order; `checkTimeRequest` switches it off through the flag
    // it passes to `tailKeys`.
    expect(checkTimeRequest(input({ orderType: 'pickup', paymentSystem: 'stripe' }))).not.toHaveProperty('deliveryCost');
  });
});

describe('a line of the fixture cart', () => {
  it('sends a complex product with its option, removed base item and toppings', () => {
    const [map] = orderLines([complex({ quantity: 1 })]);
    expect(map).toMatchObject({ shopProductId: 40, price: '37.00', shopBaseToppingIds: [44], shopProductOptionId: 42, shopToppingIds: [41] });
  });

  it('sends a pizza with its quarter groups', () => {
    const [map] = orderLines([pizza()]);
    expect(map).toMatchObject({ shopToppingIds: [31], shopToppingPositions: ['0011'], shopToppingIsPaid: [true], price: '44.00' });
  });

  it('keeps an unchecked option as -1', () => {
    const [map] = orderLines([complex({ options: [item(42, 4), item(43, 6)] })]);
    // The key stays in the line with -1 rather than being dropped when neither option is checked.
    expect(map!.shopProductOptionId).toBe(-1);
  });
});
