/*
 * Drives the complex builder through its public taps and checks what it writes back to a test
 * order. The build helper puts a product, and if asked a pack with one level, into the order, then
 * creates the controller with recorders in place of the navigator and the snackbar. Taps replace
 * the order's current product with a changed copy, so the tests read results from the order and
 * not from the fixtures. Timers are faked because refusal messages are locked for a few seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { setup } from '@/controllers/order/test_order_deps';
import type { OrderController } from '@/controllers/order_controller';
import type { ProductFields } from '@/models/product_model';
import { item, kgOf, level, product, unitOf } from '@/models/product_model/testing';
import { ComplexController, SNACK_LOCK_MS } from './complex_controller';
import { NO_LIMIT } from './limits';

/**
 * The three toppings cover the cases of a topping's own cap: three portions, no cap, and none
 * allowed.
 */
const feta = item(1, 3, { isPaid: true, maxAmount: 3 });
const olive = item(2, 2, { isPaid: true, maxAmount: NO_LIMIT });
const corn = item(3, 1, { isPaid: true, maxAmount: 0 });

function complexProduct(f: Partial<ProductFields> = {}) {
  return product({
    id: 40,
    productType: 'complex',
    units: [unitOf(30)],
    options: [item(11, 0, { isChecked: true }), item(12, 4)],
    base: [item(21), item(22)],
    toppings: [feta, olive, corn],
    maxToppings: NO_LIMIT,
    oneToppingMode: false,
    ...f,
  });
}

interface Built {
  c: ComplexController;
  order: OrderController;
  snacks: string[];
  closed: unknown[];
}

/**
 * Without a pack the product stands alone and edit mode is off. With one, the product is marked as
 * inside a pack and its levelId 5 matches the pack's only level, which carries the free portions.
 * Fields in f are spread last, so they win over both.
 */
function build(f: Partial<ProductFields> = {}, pack?: { toppingsFree: number; toppingsAddPaid: boolean; editMode?: boolean }): Built {
  const { controller: order } = setup();
  const p = complexProduct({ ...(pack ? { insidePack: true, levelId: 5 } : {}), ...f });
  runInAction(() => {
    order.currentProduct = p;
    if (pack) order.currentPack = product({ productType: 'pack', levels: [level({ id: 5, toppingsFree: pack.toppingsFree, toppingsAddPaid: pack.toppingsAddPaid })] });
    order.editMode = pack?.editMode ?? false;
  });
  const snacks: string[] = [];
  const closed: unknown[] = [];
  // Messages are recorded as "title: message" keys, and each close adds its result to the list, so
  // a second close would show up.
  const c = new ComplexController({ order, close: (r) => closed.push(r), snack: (m, t) => snacks.push(`${t}: ${m}`) });
  c.init();
  return { c, order, snacks, closed };
}

/**
 * Lists the chosen portions in order by topping id, with $ on paid ones: "1 2$" is a free portion
 * of feta followed by a paid one of olive.
 */
const portions = (b: Built) => b.order.currentProduct.toppingsChecked.map((t) => `${t.id}${t.isPaid ? '$' : ''}`).join(' ');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('limits and subtitles', () => {
  // When paid portions aren't allowed, the free count caps the limit: 2 free with a product
  // maximum of 5 gives 2. When they are allowed, the product's own maximum stands, so 1 free with
  // a limit of 4 stays 4. The counter is empty only when there is no limit; a limit of 0 still
  // shows 0/0.
  it.each([
    // case, product fields, pack level, maxPaid, subtitle lines, counter
    ['no limit outside a pack', {}, undefined, NO_LIMIT, ['none', 'none'], ''],
    ['3 outside a pack', { maxToppings: 3 }, undefined, 3, ['canChooseTill 3', 'none'], '0/3'],
    ['pack, 2 free, no paid ones, product max 5', { maxToppings: 5 }, { toppingsFree: 2, toppingsAddPaid: false }, 2, ['canChooseTill 2', 'firstPluralFree 2'], '0/2'],
    ['pack, 2 free then paid, no limit', {}, { toppingsFree: 2, toppingsAddPaid: true }, NO_LIMIT, ['firstPluralFree 2', 'none'], ''],
    ['pack, 1 free then paid, no limit', {}, { toppingsFree: 1, toppingsAddPaid: true }, NO_LIMIT, ['firstSingularFree', 'none'], ''],
    ['pack, none free, no limit', {}, { toppingsFree: 0, toppingsAddPaid: true }, NO_LIMIT, ['none', 'none'], ''],
    ['pack, 1 free, limit 4', { maxToppings: 4 }, { toppingsFree: 1, toppingsAddPaid: true }, 4, ['canChooseTill 4', 'firstSingularFree'], '0/4'],
    ['pack, 0 free, no paid ones', {}, { toppingsFree: 0, toppingsAddPaid: false }, 0, ['canChooseTill 0', 'none'], '0/0'],
  ] as const)('%s', (_label, f, pack, maxPaid, lines, counter) => {
    const { c } = build(f, pack);
    expect(c.maxPaid).toBe(maxPaid);
    expect(c.toppingSubtitle.map((l) => ('count' in l ? `${l.key} ${l.count}` : l.key))).toEqual(lines);
    expect(c.selectedVersusMax).toBe(counter);
  });
});

describe('toppings', () => {
  it('counts up to the limit, refuses with one message in 4 seconds, and again after', () => {
    const b = build({ maxToppings: 3 });
    for (let i = 0; i < 3; i++) b.c.onToppingPlusPressed(olive);
    expect(b.c.selectedVersusMax).toBe('3/3');
    // Three refused presses in a row, of two toppings, share one lock, so only the first shows a
    // message.
    b.c.onToppingPlusPressed(olive);
    b.c.onToppingPlusPressed(feta);
    b.c.onToppingPlusPressed(olive);
    expect(b.snacks).toEqual(['ops: maxToppingsAlert']);
    expect(portions(b)).toBe('2$ 2$ 2$');
    // The timer clears the lock but the product is still full, so the next press is refused with a
    // second message.
    vi.advanceTimersByTime(SNACK_LOCK_MS);
    b.c.onToppingPlusPressed(olive);
    expect(b.snacks).toHaveLength(2);
  });

  it("stops silently at a topping's own maxAmount, 0 included", () => {
    const b = build();
    // The fourth press finds 3 portions against a cap of 3 and corn finds 0 against 0. The product
    // itself has no limit, so neither press reaches the refusal message.
    for (let i = 0; i < 4; i++) b.c.onToppingPlusPressed(feta);
    b.c.onToppingPlusPressed(corn);
    expect(portions(b)).toBe('1$ 1$ 1$');
    expect(b.snacks).toEqual([]);
  });

  it('a limit of 0 refuses the first portion with the message', () => {
    const b = build({ maxToppings: 0 });
    // Zero chosen portions is not below a limit of 0, so the very first press is refused.
    b.c.onToppingPlusPressed(olive);
    expect(portions(b)).toBe('');
    expect(b.snacks).toHaveLength(1);
  });

  it('minus removes the earliest portion; without portions it does nothing', () => {
    const b = build();
    b.c.onToppingMinusPressed(olive);
    b.c.onToppingPlusPressed(olive);
    b.c.onToppingPlusPressed(feta);
    b.c.onToppingPlusPressed(olive);
    // The portions are olive, feta, olive; the first olive goes and the later one keeps its place
    // after feta.
    b.c.onToppingMinusPressed(olive);
    expect(portions(b)).toBe('1$ 2$');
  });

  it('inside a pack the portions past the free ones are paid; removing an early one frees a later one', () => {
    const b = build({}, { toppingsFree: 2, toppingsAddPaid: true });
    b.c.onToppingPlusPressed(feta);
    b.c.onToppingPlusPressed(olive);
    b.c.onToppingPlusPressed(olive);
    b.c.onToppingPlusPressed(feta);
    // Free portions go by position across all toppings, not per topping: the first two are free,
    // the next two paid.
    expect(portions(b)).toBe('1 2 2$ 1$');
    b.c.onToppingMinusPressed(feta);
    // Removing the first feta moves the second olive into the second free place, so it loses its
    // paid mark; the last feta is third and stays paid.
    expect(portions(b)).toBe('2 2 1$');
  });

  it('inside a pack without paid toppings every portion is free', () => {
    const b = build({ maxToppings: 5 }, { toppingsFree: 2, toppingsAddPaid: false });
    b.c.onToppingPlusPressed(feta);
    b.c.onToppingPlusPressed(olive);
    b.c.onToppingPlusPressed(olive);
    // The level's 2 free portions are the limit here despite the product's 5, so the third press
    // adds nothing.
    expect(portions(b)).toBe('1 2');
  });

  it('one-topping mode toggles on a tap and keeps the limit; outside it the tap does nothing', () => {
    const b = build({ oneToppingMode: true, maxToppings: 1 });
    b.c.onToppingPressed(feta);
    b.c.onToppingPressed(olive);
    expect(portions(b)).toBe('1$');
    expect(b.snacks).toHaveLength(1);
    // Tapping a chosen topping removes it without asking the limit, which is why this works while
    // the product is full.
    b.c.onToppingPressed(feta);
    expect(portions(b)).toBe('');
    const counted = build();
    counted.c.onToppingPressed(feta);
    expect(portions(counted)).toBe('');
  });
});

describe('options and base items', () => {
  it('keeps one option chosen and flips base items in place', () => {
    const b = build();
    b.c.onOptionPressed(item(12));
    // The second tap keeps option 12 chosen: options are set by id, not toggled, unlike the base
    // items below.
    b.c.onOptionPressed(item(12));
    expect(b.order.currentProduct.options.map((o) => o.isChecked)).toEqual([false, true]);
    b.c.onBaseItemPressed(item(22));
    expect(b.order.currentProduct.base.map((x) => `${x.id}${x.isChecked ? ' removed' : ''}`)).toEqual(['21', '22 removed']);
    b.c.onBaseItemPressed(item(22));
    expect(b.order.currentProduct.base.every((x) => !x.isChecked)).toBe(true);
  });
});

describe('add', () => {
  it('appends once from the menu and answers true; a double tap appends nothing more', () => {
    const b = build();
    b.c.onAddProductPressed();
    // The first press marks the product as taken, so the second returns before both the append and
    // the close.
    b.c.onAddProductPressed();
    expect(b.order.products).toHaveLength(1);
    expect(b.closed).toEqual([true]);
  });

  it('from a cart edit or inside a pack it only answers true', () => {
    const edit = build({}, undefined);
    // Edit mode is switched on after building; the controller reads it from the order only when
    // add is pressed.
    runInAction(() => (edit.order.editMode = true));
    edit.c.onAddProductPressed();
    const inPack = build({}, { toppingsFree: 0, toppingsAddPaid: true });
    inPack.c.onAddProductPressed();
    expect([edit.order.products.length, inPack.order.products.length]).toEqual([0, 0]);
    expect([...edit.closed, ...inPack.closed]).toEqual([true, true]);
  });

  it('snaps a weight that is not a multiple up and takes nothing; the second press takes it', () => {
    const b = build({ units: [kgOf(40, 0.25)], currentUnitType: 'kg' });
    b.c.quantity.onTextChanged('1.1');
    expect(b.c.quantity.invalidQuantity).toBe(true);
    // The failed quantity check returns before the product is marked as taken, so the next press
    // can still go through.
    b.c.onAddProductPressed();
    expect([b.c.quantity.text, b.order.products.length]).toEqual(['1.50', 0]);
    b.c.onAddProductPressed();
    // Quantity counts steps, not kilos: 1.50 kg at 0.25 kg a step is 6.
    expect(b.order.products.map((p) => p.quantity)).toEqual([6]);
  });

  it('a unit switch sets one step of the new unit', () => {
    const b = build({ units: [unitOf(20), kgOf(80, 0.25)], currentUnitType: 'unit', quantity: 3 });
    b.c.onUnitChanged('kg');
    // The 3 units are not converted: the switch writes a quantity of 1, which at 0.25 kg a step
    // reads 0.25.
    expect([b.order.currentProduct.currentUnitType, b.order.currentProduct.quantity, b.c.quantity.text]).toEqual(['kg', 1, '0.25']);
  });
});
