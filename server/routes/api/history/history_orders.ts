// The demo order history: 25 past orders of each signed-in customer, newest first (two pages of 20).
import { promotionCoupon } from '../../../fixtures/orders';
import { NO_COLLECTED_SHOP_ID } from '../../../fixtures/order_history/history_shops';

/**
 * The history route adds this to the count of booked orders to get the page count, and the
 * approval route accepts only order numbers from 0 up to 24. historyOrder does not check the range
 * itself.
 */
export const HISTORY_SIZE = 25;
const DAY_S = 24 * 3600;

const statuses = ['DONE', 'collected', 'IN_PROCESS', 'new'] as const;
/** A collecting shop whose history has no collected order: its "Collected" tab stays empty. */
export { NO_COLLECTED_SHOP_ID };
const statusesWithoutCollected = ['DONE', 'IN_PROCESS', 'new'] as const;

/** The courier-tracking page the demo back-end serves for an order. */
export function trackingPath(orderId: number): string {
  return `/demo/tracking/${orderId}`;
}
const payments = ['credit', 'cash', 'multipass', 'budget', 'applepay'] as const;

/**
 * The extra fields are spread last, so a caller can replace the computed total: the pizza line has
 * 42 × 1 but reports 50.
 */
function line(name: string, price: number, amount: number, extra: Record<string, unknown> = {}) {
  return {
    amount,
    total: price * amount,
    price,
    isPack: 0,
    toppings: [] as unknown[],
    baseToppings: [] as unknown[],
    shopProduct: { product: { name, image: `/demo/images/products/${name.toLowerCase().replace(/\W+/g, '-')}.jpg` } },
    ...extra,
  };
}

/**
 * The total covers the toppings: 42 + 5 + 3 = 50.
 */
function pizzaLine() {
  return line('Margherita', 42, 1, {
    total: 50,
    toppings: [
      { total: 5, positions: '1100', shopTopping: { price: 10, topping: { name: 'Olives' } } },
      { total: 3, positions: '', shopTopping: { price: 3, topping: { name: 'Basil' } } },
    ],
    baseToppings: [{ total: 0, shopBaseTopping: { baseTopping: { name: 'Tomato sauce' } } }],
    productOption: { shopProductOption: { price: 0, productOption: { name: 'Thin crust' } } },
  });
}

/**
 * The total adds the level products to the pack's own price: 60 + 10 + 15 = 85.
 */
function packLine() {
  return line('Pizza meal', 60, 1, {
    isPack: 1,
    total: 85,
    levels: [{ products: [line('Lemonade', 10, 1)] }, { products: [line('Greek salad', 15, 1)] }],
  });
}

/**
 * Order `n` (0 = newest) of a customer; a few carry a coupon (order 5 a money one), a branch, a service fee or
 * a tracking link to the page at `origin`.
 */
export function historyOrder(userId: number, shopId: number, n: number, nowS: number, approved = 0, origin = 'http://localhost') {
  // Orders lie three days apart, counted back from nowS: order 0 is 3 days old, order 24 is 75.
  // The dates move with the clock, while the ids do not.
  const created = nowS - (n + 1) * 3 * DAY_S;
  const products = n % 3 === 0 ? [pizzaLine(), line('Lemonade', 12, 2)] : n % 3 === 1 ? [packLine()] : [line('Olives', 8, 3)];
  // The three baskets come to 50 + 24 = 74, 85 and 24.
  const before = products.reduce((sum, p) => sum + p.total, 0);
  const delivery = n % 2 === 0;
  const money = n === 5;
  const coupon =
    n % 5 === 0
      ? promotionCoupon(shopId, created * 1000, money ? { code: `PAST${n}`, couponType: 'money', discount: 0, sum: 10 } : { code: `PAST${n}`, couponType: 'percent', discount: 10, sum: 0 })
      : undefined;
  // The coupon is taken off before delivery is added. Order 0 pays 74 × 0.9 + 15, about 81.6;
  // order 5 is a pickup and pays 24 - 10 = 14.
  const totalPay = !coupon ? before : money ? Math.max(0, before - 10) : before * 0.9;
  // The approval route recovers n by subtracting the same base, so both formulas must change
  // together. Customer 7's order 3 is 4703; with fewer than 100 orders each, neighbouring
  // customers' ids cannot overlap.
  const id = 4000 + userId * 100 + n;
  // The remainder must use the chosen list's own length: order 1 is collected in the four-status
  // list but IN_PROCESS in the shorter one.
  const shopStatuses = shopId === NO_COLLECTED_SHOP_ID ? statusesWithoutCollected : statuses;
  return {
    id,
    createdDate: created,
    deliveryDate: created,
    totalPay: delivery ? totalPay + 15 : totalPay,
    total: before,
    orderType: delivery ? 'delivery' : 'pickup',
    deliveryFrom: n % 4 === 1 ? '18:00' : '12:30',
    deliveryTo: n % 4 === 1 ? '18:30' : '12:30',
    tax: 0,
    deliveryTax: 0,
    deliveryCost: delivery ? 15 : 0,
    orderStatus: { codename: shopStatuses[n % shopStatuses.length] },
    paymentStatus: { codename: n === 0 ? 'waiting' : 'paid' },
    ...(n % 4 === 3 ? { branch: { id: 2, phone: '+97231234567', name: 'North branch', i18n: { name: { he: 'סניף צפון' } } } } : {}),
    paymentType: payments[n % payments.length],
    orderUser: { name: 'Dana Levi', phone: '+972501234567', streetName: 'Herzl', streetNumber: '12', city: 'Tel Aviv' },
    ...(delivery && n < 3 ? { delivery: { trackingUrl: `${origin}${trackingPath(id)}` } } : {}),
    delay: delivery ? 0 : 15,
    orderApproved: approved,
    products,
    ...(coupon ? { coupon } : {}),
    ...(n % 6 === 0 ? { serviceFee: 2.5 } : {}),
  };
}
