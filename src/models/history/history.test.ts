/*
 * Checks how order history answers are read and priced, from a whole page down to one topping.
 * Server fixtures, patched per case, go through the fromJson and fromMap readers; a test then
 * looks at the record, its computed totals or the FormatError. A page tolerates a bad order by
 * skipping it, whereas a single order fails as a whole on a bad field. Property tests feed the
 * page reader arbitrary and mutated JSON to hold it to that rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { FormatError } from '@/models/json';
import { anyJson, mutatedFixture, wholeOrFormatError } from '@/models/json/bad_input';
import { Branch } from '@/models/kolvo_model/branch';
import { log } from '@/platform/log';
import { approvedOrder, historyPage, packLine, pastOrder, pizzaLine } from '../../../server/fixtures/history';
import { History } from './history';
import { OrderHistory } from './order_history';
import { ProductHistory } from './product_history';
import { ShopProductItem } from './shop_product_item';

afterEach(() => {
  // Undoes the spies on log.warn, so a silenced log does not carry over into the next test.
  vi.restoreAllMocks();
});

/** As it comes over the wire: keys set to undefined are simply not there. */
const json = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * The patch replaces whole top-level keys and does not merge into nested objects. A key patched to
 * undefined vanishes in the JSON round trip, which is how the cases below test an absent field.
 */
const order = (o: Record<string, unknown> = {}) => OrderHistory.fromMap(json({ ...pastOrder(0), ...o }));

describe('a history page', () => {
  it('reads both pages in the answer order', () => {
    const pages = [History.fromJson(historyPage(1)), History.fromJson(historyPage(2))];
    expect(pages.map((p) => p.orders.length)).toEqual([20, 5]);
    expect(pages[1]!.orders[0]!.id).toBe(9020);
    expect(pages.every((p) => p.skipped === 0)).toBe(true);
  });

  it('skips an unreadable order, keeps the rest and logs it', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const page = historyPage(2);
    // Index 1 of the second page is order 9021. The spread keeps its id, so the warning can name
    // the order; without an id the log falls back to the index in the list.
    (page.orders as unknown[])[1] = { ...pastOrder(21), orderType: 'drone' };
    const history = History.fromJson(page);
    expect(history.orders.map((o) => o.id)).toEqual([9020, 9022, 9023, 9024]);
    expect(history.skipped).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('9021'));
  });

  it.each([
    ['no page', { pagesCount: 1, orders: [] }],
    ['no orders', { page: 1, pagesCount: 1 }],
    ['orders not a list', { page: 1, pagesCount: 1, orders: {} }],
  ])('fails without its frame: %s', (_, data) => {
    // The page numbers and the list itself are read outside the per-order tryRead, so their
    // failure reaches the caller instead of counting as a skipped order.
    expect(() => History.fromJson(data)).toThrow(FormatError);
  });

  it('gives a page or a format error for any input, never another failure', () => {
    // Generated pages may hold unreadable orders, and each of those would log a warning.
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const isWhole = (h: History) => h.orders.every((o) => o instanceof OrderHistory);
    fc.assert(fc.property(anyJson, (v) => wholeOrFormatError(() => History.fromJson(v), isWhole)));
    // Arbitrary JSON rarely has the frame of a page, so it mostly exercises rejection. Mutating a
    // real page reaches the readers of the orders and their nested fields.
    fc.assert(fc.property(mutatedFixture(historyPage(2, 22)), (v) => wholeOrFormatError(() => History.fromJson(v), isWhole)), { numRuns: 150 });
  });
});

describe('one order', () => {
  it('reads the fields of a past order', () => {
    const o = order();
    expect(o).toMatchObject({
      id: 9000,
      orderType: 'delivery',
      orderStatus: 'DONE',
      paymentStatus: 'paid',
      paymentType: 'cash',
      trackingUrl: 'https://track.example/9000',
      delay: 0,
      orderApproved: 1,
      deliveryCost: 15,
      serviceFee: 3.5,
    });
    // toBe compares identity: an absent branch gives the shared Branch.empty instance, not an
    // equal copy.
    expect(o.branch).toBe(Branch.empty);
    expect(o.coupon?.type).toBe('money');
    expect(o.address).toBe('Dizengoff 100, Tel Aviv');
    expect(OrderHistory.fromMap(approvedOrder()).orderApproved).toBe(1);
  });

  it.each([
    [{ orderStatus: { codename: 'in_process' } }, 'IN_PROCESS'],
    [{ orderStatus: { codename: 'Collected' } }, 'COLLECTED'],
  ])('upper-cases the status codename %o', (patch, status) => {
    expect(order(patch).orderStatus).toBe(status);
  });

  // Two ways lead to 'none': a name that PaymentType does not know, and an absent key. A value
  // that is not text still fails, as the failure table below shows.
  it.each([
    ['cash', 'cash'],
    ['applepay', 'none'],
    [undefined, 'none'],
  ])('payment type %s reads %s', (paymentType, expected) => {
    expect(order({ paymentType }).paymentType).toBe(expected);
  });

  it('reads the branch, coupon and fee only when present', () => {
    const o = OrderHistory.fromMap(pastOrder(1));
    expect([o.branch.id, o.branch.phone]).toEqual([3, '03-5550000']);
    const bare = order({ coupon: undefined, serviceFee: undefined, delivery: undefined });
    expect([bare.coupon, bare.serviceFee, bare.trackingUrl]).toEqual([undefined, undefined, '']);
  });

  // The payment status is matched as it stands, unlike the order status, which is upper-cased
  // first; hence 'PAID' fails. The total is required although the record does not keep it. A
  // single bad product line fails the whole order, since only a page skips what it cannot read.
  it.each([
    ['a lower-case payment status', { paymentStatus: { codename: 'PAID' } }],
    ['an unknown status', { orderStatus: { codename: 'lost' } }],
    ['a null branch', { branch: null }],
    ['a branch without phone', { branch: { id: 1 } }],
    ['no order user', { orderUser: undefined }],
    ['a text id', { id: '9000' }],
    ['no total', { total: undefined }],
    ['a numeric payment type', { paymentType: 3 }],
    ['a bad coupon', { coupon: { couponType: 'gift' } }],
    ['a line without its product name', { products: [{ ...pizzaLine(), shopProduct: { product: { image: '' } } }] }],
  ])('fails on %s', (_, patch) => {
    expect(() => order(patch)).toThrow(FormatError);
  });

  it.each([
    ['18:00 to 18:30', '18:00', '18:30', true],
    ['now', '12:30', '12:30', false],
  ])('an order %s is future: %s', (_, deliveryFrom, deliveryTo, future) => {
    expect(order({ deliveryFrom, deliveryTo }).isFuture).toBe(future);
  });

  it('has a text form', () => {
    expect(String(order({ products: [pizzaLine()] }))).toBe(
      'OrderHistory{id: 9000, createDate: 1766000000, deliveryDate: 1765929600, totalPay: 117.5, orderType: OrderType.delivery, ' +
        'deliveryFrom: 18:00, deliveryTo: 18:30, orderStatus: OrderStatus.DONE, paymentStatus: PaymentStatus.paid, ' +
        "paymentType: PaymentType.cash, products: [Instance of 'ProductHistory'], orderUser: Instance of 'OrderUser', " +
        'trackingUrl: https://track.example/9000}',
    );
  });
});

describe('totals', () => {
  it('prices a line with toppings and an option', () => {
    // (40 + 5 + 3 + 2 for the fixture's option) × 2 = 100.
    const line = ProductHistory.fromJson({ ...pizzaLine(), toppings: [tp(5), tp(3)], amount: 2, price: 40 });
    expect(line.productsBeforeDiscount).toBe(100);
  });

  it('adds the products of a pack level by level', () => {
    // The pack's own price is 60, as the emptied levels show; the products in its levels add the
    // other 25.
    expect(ProductHistory.fromJson(packLine()).productsBeforeDiscount).toBe(85);
    expect(ProductHistory.fromJson({ ...packLine(), levels: [] }).productsBeforeDiscount).toBe(60);
  });

  it('does not drift on cents', () => {
    // (0.1 + 0.2) × 3 must be exactly 0.9. Plain floating-point addition already gives
    // 0.30000000000000004 for the sum, so this fails if the decimal helpers are bypassed.
    const line = ProductHistory.fromJson(json({ ...pizzaLine(), price: 0.1, amount: 3, toppings: [tp(0.2)], productOption: undefined }));
    expect(line.productsBeforeDiscount).toBe(0.9);
  });

  // 50 × 2 with no extras makes 100, so a percentage reads directly as an amount: 12.5 percent
  // takes off 12.5 and leaves 87.5. The two oversized coupons would give -30 and -50 without the
  // floor at 0.
  const lines100 = [{ ...pizzaLine(), toppings: [], productOption: undefined, price: 50, amount: 2 }];
  it.each([
    ['no coupon', undefined, 100],
    ['a money coupon of 20', { couponType: 'money', sum: 20 }, 80],
    ['a percent coupon of 10', { couponType: 'percent', discount: 10 }, 90],
    ['a percent coupon of 12.5', { couponType: 'percent', discount: 12.5 }, 87.5],
    ['a product coupon', { couponType: 'product' }, 100],
    ['a money coupon above the total', { couponType: 'money', sum: 130 }, 0],
    ['a percent coupon above 100', { couponType: 'percent', discount: 150 }, 0],
  ])('after %s: %d', (_, coupon, total) => {
    const o = order({ products: lines100, coupon });
    expect(o.totalBeforeDiscounts).toBe(100);
    expect(o.totalAfterDiscounts).toBe(total);
  });

  it('is 0 for an order without lines', () => {
    expect(order({ products: [] }).totalBeforeDiscounts).toBe(0);
  });
});

describe('ShopProductItem', () => {
  it.each([
    ['1100', '2/4'],
    ['1111', '4/4'],
    ['', 'x1'],
  ])('amount of positions "%s" is %s', (positions, amount) => {
    expect(new ShopProductItem(0, 'x', positions, 0).amount).toBe(amount);
  });

  it('reads the three item forms', () => {
    expect(ShopProductItem.fromOptionJson({ shopProductOption: { price: 2, productOption: { name: 'Family' } } })).toMatchObject({ total: 0, name: 'Family', price: 2, positions: '' });
    expect(ShopProductItem.fromBaseJson({ shopBaseTopping: { baseTopping: { name: 'Onion' } } })).toMatchObject({ total: 0, name: 'Onion', price: 0 });
    // Total and price differ on purpose here: a line's sum adds the topping's total, 5, and not
    // its price, 10.
    expect(ShopProductItem.fromToppingJson({ total: 5, positions: '0011', shopTopping: { price: 10, topping: { name: 'Olives' } } })).toMatchObject({ total: 5, name: 'Olives', price: 10, positions: '0011' });
    // A topping must carry its total because it is charged; a base item without one reads as 0.
    expect(() => ShopProductItem.fromToppingJson({ shopTopping: { price: 10, topping: { name: 'Olives' } } })).toThrow(FormatError);
  });
});

function tp(total: number) {
  return { total, shopTopping: { price: total, topping: { name: `t${total}` } } };
}
