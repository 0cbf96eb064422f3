/*
 * Drives the pizza controller through its public handlers and checks what it leaves in the order,
 * on the screen texts and in the picker state. The build helper puts a product, and for pack cases
 * a pack level, into an order controller, then creates the pizza controller with recorders in
 * place of navigation and snacks. Presses change the order's current product, and the expectations
 * read it back as short strings. Fake timers must be in place before build runs, because init
 * starts the interval that counts the picker down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { setup } from '@/controllers/order/test_order_deps';
import type { OrderController } from '@/controllers/order_controller';
import type { ItemModel, ProductFields } from '@/models/product_model';
import { item, level, product, unitOf } from '@/models/product_model/testing';
import { NO_LIMIT } from '../complex/limits';
import { PizzaController } from './pizza_controller';

/**
 * All toppings start as paid, so an entry that comes out without the paid mark was made free by
 * the pack rules. Their order matters to the picker cases: with three cards a row, t3 ends the
 * first row and t5 is last in the list.
 */
const t1 = item(1, 8, { isPaid: true, codename: 'olives' });
const t2 = item(2, 6, { isPaid: true, codename: 'mushrooms' });
const t3 = item(3, 4, { isPaid: true, codename: 'basil' });
const t4 = item(4, 4, { isPaid: true });
const t5 = item(5, 4, { isPaid: true });

/**
 * The two arrays are the ones the recorders push to, so they keep filling after build has
 * returned.
 */
interface Built {
  c: PizzaController;
  order: OrderController;
  snacks: string[];
  closed: unknown[];
}

/**
 * Passing one marks the product as inside a pack and creates a level with the same id as its
 * levelId.
 */
type Pack = { toppingsFree: number; toppingsAddPaid: boolean; editMode?: boolean };

/**
 * The case's own fields are spread last and override the defaults, the pack fields included.
 */
function build(f: Partial<ProductFields> = {}, pack?: Pack): Built {
  const { controller: order } = setup();
  // The product has to be in the order before the controller is created, since the constructor
  // reads its quarters and cleans them.
  runInAction(() => {
    order.currentProduct = product({
      id: 401,
      productType: 'pizza',
      units: [unitOf(40)],
      options: [item(11, 0, { isChecked: true }), item(12, 15)],
      base: [item(21)],
      toppings: [t1, t2, t3, t4, t5],
      maxToppings: NO_LIMIT,
      pizzaSlices: 4,
      pizzaToppingPriceDivide: true,
      ...(pack ? { insidePack: true, levelId: 5 } : {}),
      ...f,
    });
    if (pack) order.currentPack = product({ productType: 'pack', levels: [level({ id: 5, toppingsFree: pack.toppingsFree, toppingsAddPaid: pack.toppingsAddPaid })] });
    order.editMode = pack?.editMode ?? false;
  });
  const snacks: string[] = [];
  const closed: unknown[] = [];
  // Only the message key of a snack is recorded; its title is dropped.
  const c = new PizzaController({ order, close: (r) => closed.push(r), snack: (m) => snacks.push(m) });
  // The picker cases depend on this call: the one-second tick and the closing at zero are set up
  // in onInit.
  c.init();
  return { c, order, snacks, closed };
}

/** Presses, as "topping id @ quarter". */
function press(b: Built, ...presses: [ItemModel, number][]) {
  // Each press starts from the product the previous one wrote, so the order of the list matters.
  for (const [t, quarter] of presses) b.c.onQuarterPressed(t.copyWith({ quarter }));
}

/**
 * Topping 1 on quarter 0 reads "1@0", with "$" added when paid. Entries stay in placement order,
 * which decides the ones a pack makes free.
 */
const entries = (b: Built) => b.order.currentProduct.quarters.map((e) => `${e.id}@${e.quarter}${e.isPaid ? '$' : ''}`).join(' ');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// With divided pricing the limit counts groups of four entries. At max 1, three entries give
// floor(3/4) = 0 and a fourth fits; four give 1 and the next is refused. With halves each press
// adds two entries, so the third half is refused. Whole pricing counts distinct toppings, and one
// already placed may spread further.
describe('placing and removing', () => {
  // A pack re-marks the whole list after each change. One free topping with divided pricing covers
  // 4 × 1 = 4 entries, so the fifth is paid until an earlier one is removed and it moves up to
  // fourth.
  it.each([
    // case, product fields, pack, presses, entries after, refusals
    ['4 slices, whole pricing, max 2: a third topping refused, the first on more quarters', { pizzaToppingPriceDivide: false, maxToppings: 2 }, undefined, [[t1, 0], [t2, 1], [t3, 2], [t1, 3]], '1@0$ 2@1$ 1@3$', 1],
    ['4 slices, divided, max 1: the fifth quarter refused', { maxToppings: 1 }, undefined, [[t1, 0], [t1, 1], [t2, 2], [t3, 3], [t4, 0]], '1@0$ 1@1$ 2@2$ 3@3$', 1],
    ['4 slices, divided, max 1: a removal makes room', { maxToppings: 1 }, undefined, [[t1, 0], [t1, 1], [t2, 2], [t3, 3], [t3, 3], [t4, 0]], '1@0$ 1@1$ 2@2$ 4@0$', 0],
    ['2 slices: quarter 1 places the right half, quarter 0 removes it', { pizzaSlices: 2 }, undefined, [[t1, 1], [t2, 2]], '1@0$ 1@1$ 2@2$ 2@3$', 0],
    ['2 slices: the second press empties the half', { pizzaSlices: 2 }, undefined, [[t1, 1], [t1, 0]], '', 0],
    ['3 slices works as halves', { pizzaSlices: 3 }, undefined, [[t1, 3]], '1@2$ 1@3$', 0],
    ['2 slices, divided, max 1: a third half refused', { pizzaSlices: 2, maxToppings: 1 }, undefined, [[t1, 0], [t2, 2], [t3, 0]], '1@0$ 1@1$ 2@2$ 2@3$', 1],
    ['max 0 refuses every placement', { maxToppings: 0 }, undefined, [[t1, 0], [t2, 1]], '', 2],
    ['a removal at the limit is never refused', { maxToppings: 1 }, undefined, [[t1, 0], [t1, 1], [t1, 2], [t1, 3], [t1, 2]], '1@0$ 1@1$ 1@3$', 0],
    ['pack, 0 free, no paid additions: refused', {}, { toppingsFree: 0, toppingsAddPaid: false }, [[t1, 0]], '', 1],
    ['pack, whole pricing, 1 free, paid on: the second topping paid', { pizzaToppingPriceDivide: false }, { toppingsFree: 1, toppingsAddPaid: true }, [[t1, 0], [t1, 1], [t2, 2]], '1@0 1@1 2@2$', 0],
    ['pack, whole pricing: removing the first makes the second free', { pizzaToppingPriceDivide: false }, { toppingsFree: 1, toppingsAddPaid: true }, [[t1, 0], [t2, 2], [t1, 0]], '2@2', 0],
    ['pack, divided, 1 free, paid on: the fifth entry paid', {}, { toppingsFree: 1, toppingsAddPaid: true }, [[t1, 0], [t1, 1], [t2, 2], [t2, 3], [t3, 0]], '1@0 1@1 2@2 2@3 3@0$', 0],
    ['pack, divided: removing the first entry makes the fifth free', {}, { toppingsFree: 1, toppingsAddPaid: true }, [[t1, 0], [t1, 1], [t2, 2], [t2, 3], [t3, 0], [t1, 0]], '1@1 2@2 2@3 3@0', 0],
  ] as [string, Partial<ProductFields>, Pack | undefined, [ItemModel, number][], string, number][])('%s', (_case, f, pack, presses, after, refusals) => {
    const b = build(f, pack);
    press(b, ...presses);
    expect(entries(b)).toBe(after);
    // One message for each refused press, and no other messages.
    expect(b.snacks).toEqual(Array.from({ length: refusals }, () => 'maxToppingsAlert'));
  });

  // The cleaning happens in the constructor, before any press: of five entries the repeated pair
  // and quarters 7 and -1 go, and the result is written back to the order.
  it('restored entries keep each (topping, quarter) once and drop quarters outside 0-3', () => {
    const b = build({ quarters: [t1.copyWith({ quarter: 0 }), t1.copyWith({ quarter: 0 }), t2.copyWith({ quarter: 7 }), t2.copyWith({ quarter: -1 }), t2.copyWith({ quarter: 3 })] });
    expect(entries(b)).toBe('1@0$ 2@3$');
  });
});

describe('texts', () => {
  // Divided counters show entries over four, so 5 entries read 1.25 and 3 read 0.75; whole pricing
  // shows distinct toppings.
  it.each([
    // case, fields, pack, presses, counter, subtitle, second, grey
    ['divided, 5 entries', { maxToppings: 8 }, undefined, [[t1, 0], [t1, 1], [t1, 2], [t1, 3], [t2, 0]], '1.25/8', 'canChooseTill 8', 'allToppings4Slices', 'none'],
    ['divided, 8 entries', { maxToppings: 8 }, undefined, [[t1, 0], [t1, 1], [t1, 2], [t1, 3], [t2, 0], [t2, 1], [t2, 2], [t2, 3]], '2/8', 'canChooseTill 8', 'allToppings4Slices', 'none'],
    ['divided, 3 entries', { maxToppings: 8 }, undefined, [[t1, 0], [t1, 1], [t1, 2]], '0.75/8', 'canChooseTill 8', 'allToppings4Slices', 'none'],
    ['whole pricing, 2 slices', { maxToppings: 4, pizzaSlices: 2, pizzaToppingPriceDivide: false }, undefined, [[t1, 0], [t2, 2]], '2/4', 'canChooseTill 4', 'none', 'none'],
    ['no limit', {}, undefined, [], '0/1000000', 'none', 'allToppings4Slices', 'none'],
    ['pack, 0 free, no limit of its own', {}, { toppingsFree: 0, toppingsAddPaid: false }, [], '0/0', 'canChooseTill 0', 'none', 'none'],
    ['pack, 1 free', { maxToppings: 8 }, { toppingsFree: 1, toppingsAddPaid: true }, [], '0/8', 'canChooseTill 8', 'allToppings4Slices', 'pizzaFirstSingularFree'],
    ['pack, 2 free', { maxToppings: 8, pizzaSlices: 2 }, { toppingsFree: 2, toppingsAddPaid: false }, [], '0/2', 'canChooseTill 2', 'allToppings2Slices', 'pizzaFirstPluralFree 2'],
  ] as [string, Partial<ProductFields>, Pack | undefined, [ItemModel, number][], string, string, string, string][])('%s', (_case, f, pack, presses, counter, subtitle, second, grey) => {
    const b = build(f, pack);
    press(b, ...presses);
    // Compares with undefined rather than testing for truth, so a count of 0 is still printed, as
    // in "canChooseTill 0".
    const line = (l: { key: string; count?: number }) => (l.count === undefined ? l.key : `${l.key} ${l.count}`);
    expect([b.c.selectedVersusMax, line(b.c.toppingSubtitle), line(b.c.toppingSecondSubtitle), line(b.c.toppingGreySubtitle)]).toEqual([counter, subtitle, second, grey]);
  });
});

describe('the quarter picker', () => {
  // The second half opens at 4, ticks down to 2, and the quarter press sets 3. Two more seconds
  // leave 1 and the picker open; the third reaches 0 and closes it.
  it('closes 4 s after opening and 3 s after the last press', () => {
    const b = build();
    b.c.onToppingPressed(t1);
    expect([b.c.openToppingId, b.c.cardCountdown]).toEqual([1, 4]);
    vi.advanceTimersByTime(3000);
    expect(b.c.openToppingId).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(b.c.openToppingId).toBe(0);
    b.c.onToppingPressed(t1);
    vi.advanceTimersByTime(2000);
    press(b, [t1, 0]);
    vi.advanceTimersByTime(2000);
    expect(b.c.openToppingId).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(b.c.openToppingId).toBe(0);
  });

  // Position modulo 3 gives the column. t1 at 0 hides position 1, t3 at 2 also hides position 1,
  // and t5 at 4 looks for position 5, finds nothing and gets the empty item with id -1.
  it.each([
    // case, topping opened, hidden id
    ['first column hides the one after', t1, 2],
    ['third column hides the one before', t3, 2],
    ['second column, last of the list, hides none', t5, -1],
  ])('%s', (_case, topping, hidden) => {
    const b = build();
    b.c.onToppingPressed(topping);
    expect(b.c.hiddenTopping.id).toBe(hidden);
    expect(b.c.toppings.map((t) => t.id)).not.toContain(hidden);
  });

  // The first onCardClosed stands for the end of the widening, when the countdown is still 4, so
  // the neighbour must stay hidden.
  it('brings the hidden neighbour back only once the countdown is over; a new picker without a neighbour clears it', () => {
    const b = build();
    b.c.onToppingPressed(t1);
    b.c.onCardClosed();
    expect(b.c.hiddenTopping.id).toBe(2);
    vi.advanceTimersByTime(4000);
    b.c.onCardClosed();
    expect(b.c.hiddenTopping.id).toBe(-1);
    b.c.onToppingPressed(t4);
    expect(b.c.hiddenTopping.id).toBe(5);
    b.c.onToppingPressed(t5);
    expect(b.c.hiddenTopping.id).toBe(-1);
  });

  // Closing the controller clears the interval, so five seconds later the countdown still has its
  // opening value.
  it('the timer stops with the controller', () => {
    const b = build();
    b.c.onToppingPressed(t1);
    b.c.close();
    vi.advanceTimersByTime(5000);
    expect(b.c.cardCountdown).toBe(4);
  });
});

describe('options, base and add', () => {
  // Pressing the same option twice leaves it chosen, while a base item flips with each press.
  // Items are matched by id, so fresh copies will do.
  it('chooses one option and toggles a base item', () => {
    const b = build();
    b.c.onOptionPressed(item(12));
    b.c.onOptionPressed(item(12));
    b.c.onBaseItemPressed(item(21));
    const p = b.order.currentProduct;
    expect([p.options.map((o) => o.isChecked), p.base[0]!.isChecked]).toEqual([[false, true], true]);
  });

  // The button is pressed twice in each case; the second press is ignored, which leaves a single
  // close result.
  it.each([
    // case, pack, cart lines after
    ['from the menu: one cart line', undefined, 1],
    ['inside a pack: only closes', { toppingsFree: 0, toppingsAddPaid: false }, 0],
    ['in a cart edit: only closes', { toppingsFree: 0, toppingsAddPaid: false, editMode: true }, 0],
  ] as [string, Pack | undefined, number][])('%s', (_case, pack, lines) => {
    const b = build({}, pack);
    b.c.onAddProductPressed();
    b.c.onAddProductPressed();
    expect([b.order.products.length, b.closed]).toEqual([lines, [true]]);
  });

  // The failed quantity check returns before the pizza is marked as taken, so a later press can
  // still add it.
  it('an emptied quantity goes back to 1 and adds nothing', () => {
    const b = build();
    b.c.quantity.onTextChanged('');
    b.c.onAddProductPressed();
    expect([b.c.quantity.text, b.closed]).toEqual(['1', []]);
  });
});
