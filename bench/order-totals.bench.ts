// Recomputing the order's totals and building its order request for carts of 20, 200 and 2,000
// configured lines (every kind of product from the demo menu, configured as a customer would).
// Printed per line and as the ratio between sizes: the cost should grow linearly (goal: 1 ms or
// less for 200 lines).
import { performance } from 'node:perf_hooks';
import { provideModelContext } from '../src/models/context';
import { log } from '../src/platform/log';
import { IProductAdapter, type ProductModel } from '../src/models/product_model';
import { computeTotals } from '../src/controllers/order/totals';
import { orderLines } from '../src/controllers/order/order_lines';
import { makeOrderRequest } from '../src/controllers/order/order_request';
import { menuSubCategories, productKinds } from '../server/fixtures/menu';
import { median, type Figure } from './figure';

const kinds = productKinds;
/**
 * The order matters: the two ratio figures at the end read the per-line costs by position, and
 * each size is ten times the one before.
 */
const sizes = [20, 200, 2000];

/** A menu product with choices made: toppings, quarters, a removed base item, level products. */
function configured(p: ProductModel, n: number): ProductModel {
  // Pizzas carry toppings by quarter, other products as checked toppings. With two toppings on a
  // pizza, `q + 2 * i` gives the first quarters 0 and 1 and the second quarters 2 and 3, so no
  // quarter is used twice. Another product gets each topping twice, once as it stands and once
  // with `isPaid: false`. A level takes `productsAmount` products but at least one, even when the
  // amount is 0, and those are configured by the same function, so the recursion ends at products
  // without levels.
  const toppings = p.toppings.slice(0, 2);
  const chosen = p.copyWith({
    quantity: 1 + (n % 3),
    comment: n % 4 === 0 ? 'no onion' : '',
    toppingsChecked: p.productType === 'pizza' ? [] : toppings.flatMap((t) => [t.copyWith({ isChecked: true }), t.copyWith({ isChecked: true, isPaid: false })]),
    quarters: p.productType === 'pizza' ? toppings.flatMap((t, i) => [0, 1].map((q) => t.copyWith({ quarter: q + 2 * i }))) : [],
    base: p.base.map((b, i) => (i === 0 ? b.copyWith({ isChecked: true }) : b)),
    levels: p.levels.map((level) => level.copyWith({ productsChecked: level.products.slice(0, Math.max(1, level.productsAmount)).map((q) => configured(q, n + 1)) })),
  });
  return chosen;
}

function cartOf(size: number): ProductModel[] {
  const menu = kinds.map((kind, i) => IProductAdapter.fromMap(kind({ id: 1000 + i })).convert(false));
  return Array.from({ length: size }, (_, n) => configured(menu[n % menu.length]!, n));
}

const address = { streetName: 'Herzl', streetNumber: '1', floorNumber: '', city: 'Haifa', apartmentNumber: '', entranceCode: '', zip: '', state: '', addressComment: '', lat: 32.8, lon: 35 };

/**
 * One measured pass. The totals come first because the request takes its final price, voucher
 * discount and delivery price from them; the same cart then goes through `orderLines` for the
 * request's lines.
 */
function recompute(cart: ProductModel[]): number {
  const totals = computeTotals({
    lines: cart,
    coupon: { code: 'SAVE10', type: 'percent', discount: 10, sum: 0 },
    orderType: 'delivery',
    freeDeliveryFrom: 1000000,
    // With free delivery starting at 1000000, a cart has to reach that sum before this price could
    // be waived.
    addressDeliveryPrice: () => 15,
    vouchers: [{ total: 20 }],
    tax: 3.5,
    serviceFee: 1.25,
  });
  const request = makeOrderRequest({
    onesignalId: '',
    user: { id: 7, name: 'Dana', phone: '+972500000000' },
    orderType: 'delivery',
    paymentType: 'credit',
    finalOrderPrice: totals.finalOrderPrice,
    multipassTotalDiscount: totals.multipassTotalDiscount,
    deliveryPrice: totals.deliveryPrice,
    vouchers: [{ paymentCard: '20|0|0|1234|0' }],
    deliveryDate: 0,
    deliveryFrom: '5:30 PM',
    deliveryTo: '6:00 PM',
    nowMs: Date.now(),
    timePattern: 'h:mm a',
    now24: () => '17:00',
    comment: '',
    shopId: 12,
    paymentSystem: 'zcredit',
    couponCode: 'SAVE10',
    cardToken: '',
    lines: orderLines(cart),
    address,
    numberOfPayments: 1,
    isFutureDelivery: true,
    pickupDelay: 0,
    taxCalc: '',
  });
  // The sum draws on both results, the request's products and the totals, so neither half of the
  // work goes unread.
  return (request.products as unknown[]).length + totals.superFinalOrderPrice;
}

function timeOf(cart: ProductModel[]): number {
  // Bigger carts get fewer passes to keep the run short: 300 for 20 lines, 60 for 200 and 15 for
  // 2,000. The untimed warm-up is capped at 20 passes, so the largest cart warms up with 15.
  const runs = cart.length >= 2000 ? 15 : cart.length >= 200 ? 60 : 300;
  for (let i = 0; i < Math.min(runs, 20); i++) recompute(cart);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    recompute(cart);
    times.push(performance.now() - start);
  }
  // A median keeps a few slow passes, such as those hit by garbage collection, from moving the
  // figure.
  return median(times);
}

export default async function orderTotals(): Promise<Figure[]> {
  // Set before any cart is built, since the conversion and the totals run on the product models,
  // and put back in `finally` even when a size throws.
  const restore = provideModelContext({ subCategoryCodenames: () => new Set(Object.values(menuSubCategories)) });
  // The developer log is silent in production builds; console writes would dominate the figures.
  log.setSink(null);
  try {
    const figures: Figure[] = [];
    const perLine: number[] = [];
    for (const size of sizes) {
      const ms = timeOf(cartOf(size));
      // Milliseconds to microseconds, then per line: 0.8 ms for 200 lines is 4 µs a line.
      perLine.push((ms * 1000) / size);
      figures.push({ name: `${size} lines: totals + order request`, value: ms, unit: 'ms' });
      figures.push({ name: `${size} lines: per line`, value: (ms * 1000) / size, unit: 'µs' });
    }
    // Linear growth keeps this near 1; a cost growing with the square of the cart would push it
    // towards 10.
    figures.push({ name: 'per-line cost, 200 / 20 lines', value: perLine[1]! / perLine[0]!, unit: 'x' });
    figures.push({ name: 'per-line cost, 2000 / 200 lines', value: perLine[2]! / perLine[1]!, unit: 'x' });
    return figures;
  } finally {
    restore();
  }
}
