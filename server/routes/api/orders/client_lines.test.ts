// @vitest-environment node
// The app's own order lines for every product of every demo menu: the strict back-end takes them all.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { IProductAdapter, type ProductModel } from '@/models/product_model';
import { chosen, onQuarters } from '@/models/product_model/testing';
import { orderLines } from '@/controllers/order/order_lines';
import { buildServer } from '../../../app';
import type { ServerContext } from '../../../context';
import { orderRequest } from '../../../fixtures/orders';
import { setShopData, setShopIds } from '../../../fixtures/shop_fixtures';
import { cheeseByPiece, familyFeast, greekSalad, halvesPizza, lemonade, margherita, olivesByWeight, pizzaMeal } from '../../../fixtures/menu';
import { menuOf } from '../products/menus';
import { signIn } from '../../../test/sign_in';

let app: FastifyInstance;
let ctx: ServerContext;
let token: string;
// One server and one sign-in serve the whole file, so booked orders and recorded refusals carry
// over from test to test. The sign-in needs the built app, so it comes second.
beforeAll(async () => {
  ({ app, ctx } = await buildServer({ testMode: true, quiet: true }));
  ({ token } = await signIn(app));
});
afterAll(() => app.close());

/**
 * Built while the tests are collected, before beforeAll has run, because it.each needs its rows by
 * then; it may therefore use fixtures but not app or ctx. Object keys are texts, hence Number(id).
 */
const cases = Object.entries(setShopIds).flatMap(([id, name]) => {
  const shop = setShopData(name).shop as { orderTypes: string[] };
  return shop.orderTypes.map((orderType) => [Number(id), orderType] as const);
});

describe('the app\'s order lines', () => {
  it.each(cases)('of every product of shop %i for %s are taken', async (shopId, orderType) => {
    for (const raw of Object.values(menuOf(shopId, orderType)).flat()) {
      // Two pieces, so that the amount rules count: a plain or weighed product is priced for the
      // amount sent, while one with options or toppings must come as lines of amount 1.
      const product = IProductAdapter.fromMap(raw).convert(false).copyWith({ quantity: 2 });
      // checkOrder refuses a delivery order that names no deliveryCost, so the field is added for
      // that type alone.
      const body = orderRequest({ shopId, orderType, products: orderLines([product]), ...(orderType === 'delivery' ? { deliveryCost: '0.00' } : {}) });
      const res = await app.inject({ method: 'POST', url: '/api/make-order', payload: body, headers: { Bearer: token } });
      // The product id stands on both sides so that a failure shows which product of the menu was
      // refused.
      expect([raw.id, res.json().errorMessage]).toEqual([raw.id, '']);
    }
    expect(ctx.refusals).toEqual([]);
  });
});

const read = (raw: unknown, insidePack = false): ProductModel => IProductAdapter.fromMap(raw).convert(insidePack);
/**
 * Sets the flag on each option, so a default choice is cleared and at most the one with this id
 * stays checked.
 */
const withOption = (p: ProductModel, id: number) => p.copyWith({ options: p.options.map((o) => o.copyWith({ isChecked: o.id === id })) });
const topping = (p: ProductModel, id: number) => p.toppings.find((t) => t.id === id)!;

/**
 * Puts topping 501 on in two groups: quarters 0 and 1 charged, quarter 2 free. Where a pizza
 * divides topping prices, pieceRange counts 2/4 of the price for the first group and nothing for
 * the second.
 */
function pizzaWithOlives(raw: unknown, insidePack = false): ProductModel {
  const p = read(raw, insidePack);
  return p.copyWith({ quarters: [...onQuarters(topping(p, 501), [0, 1], true), ...onQuarters(topping(p, 501), [2], false)] });
}

function salad(insidePack = false): ProductModel {
  const p = withOption(read(greekSalad(), insidePack), 632);
  return p.copyWith({
    base: p.base.map((b) => b.copyWith({ isChecked: b.id === 711 })),
    toppingsChecked: [...chosen(topping(p, 511), 2, true), ...chosen(topping(p, 513), 1, false)],
  });
}

/**
 * Choices go to the levels by position, not by level id; a level without an entry gets no
 * products.
 */
function pack(raw: unknown, quantity: number, choices: ProductModel[][]): ProductModel {
  const p = read(raw);
  return p.copyWith({ quantity, levels: p.levels.map((l, i) => l.copyWith({ productsChecked: choices[i] ?? [] })) });
}

describe('configured products', () => {
  // Carts are functions, so they are built inside their test. The lemonade ahead of the pizza meal
  // keeps the pack from being the first line: relatedToPack must count from the start of the whole
  // order, or levelProduct finds no pack there.
  it.each<[string, () => ProductModel[]]>([
    ['a quartered pizza with a charged and a free topping', () => [pizzaWithOlives(margherita()).copyWith({ quantity: 2 })]],
    ['a halves pizza with a charged topping', () => [pizzaWithOlives(halvesPizza())]],
    ['a salad without onion, with extras', () => [salad().copyWith({ quantity: 3 })]],
    ['cheese by the kilogram, sliced', () => [withOption(read(cheeseByPiece()), 612).copyWith({ currentUnitType: 'kg', quantity: 3 })]],
    ['olives by weight', () => [read(olivesByWeight()).copyWith({ quantity: 7 })]],
    ['a pizza meal with a pizza and a drink', () => [read(lemonade()), pack(pizzaMeal(), 2, [[pizzaWithOlives(halvesPizza(), true)], [read(lemonade(), true)]])]],
    ['a family feast for three', () => [pack(familyFeast(), 3, [[salad(true)], [read(olivesByWeight(), true), read(cheeseByPiece(), true)]])]],
  ])('takes %s', async (_label, cart) => {
    const body = orderRequest({ products: orderLines(cart()) });
    const res = await app.inject({ method: 'POST', url: '/api/make-order', payload: body, headers: { Bearer: token } });
    expect(res.json().errorMessage).toBe('');
  });
});
