/*
 * Fills and takes packs by pressing a PackController as its cards would, then reads the result
 * back from the order's current pack. `build` joins the controller to an order and to functions
 * that record opened builders, level-full messages and close results. A press that changes the
 * pack replaces it by a new object, so levels and products are looked up again through `lv` and
 * `offer` before use. Entries are tied to cards by line id, which is why many cases compare uuids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { setup } from '@/controllers/order/test_order_deps';
import type { OrderController } from '@/controllers/order_controller';
import { IProductAdapter, type LevelFields, type ProductModel } from '@/models/product_model';
import { item, level, product, unitOf } from '@/models/product_model/testing';
import { shopProduct, unit } from '../../../../server/fixtures/menu';
import { PACK_SNACK_LOCK_MS, PackController } from './pack_controller';
import { levelCards } from './pack_rules';

/**
 * The three products start with an empty uuid, so any id the cases find on an offer was given by
 * the PackController.
 */
const cola = product({ id: 1, uuid: '', levelId: 1, insidePack: true, units: [unitOf(5)] });
const water = product({ id: 2, uuid: '', levelId: 1, insidePack: true, units: [unitOf(3)] });
const pizza = product({ id: 3, uuid: '', levelId: 1, insidePack: true, productType: 'pizza', toppings: [item(9, 4)], units: [unitOf(40)] });

interface Built {
  c: PackController;
  order: OrderController;
  snacks: number[];
  closed: unknown[];
  opened: string[];
  /** What the next builder does before it answers. */
  builder: { answer: unknown; edit?: (p: ProductModel) => ProductModel };
}

/**
 * With `f.order` the pack already in that order is used, and `levels` and `quantity` are ignored.
 * The pack has to be in place before the controller is constructed, because the constructor reads
 * it to drop unreadable products and hand out line ids.
 */
function build(levels: Partial<LevelFields>[], f: { quantity?: number; editMode?: boolean; order?: OrderController } = {}): Built {
  const order = f.order ?? setup().controller;
  runInAction(() => {
    if (!f.order) order.currentPack = product({ id: 50, productType: 'pack', uuid: 'pack-1', quantity: f.quantity ?? 1, levels: levels.map((l) => level(l)) });
    order.editMode = f.editMode ?? false;
  });
  const snacks: number[] = [];
  const closed: unknown[] = [];
  const opened: string[] = [];
  // Read at the moment a builder opens, so a case can change the answer or the edit between two
  // presses. The default, true, is the only answer that counts as a confirmed build.
  const builder: Built['builder'] = { answer: true };
  const c = new PackController({
    order,
    openBuilder: (route) => {
      opened.push(route);
      // The controller puts the product into `currentProduct` before opening the builder and takes
      // it from there afterwards, so an edit has to be written to the same place.
      if (builder.edit) runInAction(() => (order.currentProduct = builder.edit!(order.currentProduct)));
      return Promise.resolve(builder.answer);
    },
    openSetQuantity: () => Promise.resolve(undefined),
    openEditDiners: () => Promise.resolve(undefined),
    close: (r) => closed.push(r),
    snackFull: (max) => snacks.push(max),
  });
  // Needed for a pack assigned after construction: its line ids come from the watch on
  // `currentPack` in `onInit`.
  c.init();
  return { c, order, snacks, closed, opened, builder };
}

const lv = (b: Built, id = 1) => b.order.currentPack.levels.find((l) => l.id === id)!;
const offer = (b: Built, index: number, id = 1) => lv(b, id).products[index]!;
/**
 * The chosen list in its own order: "1x2 2x1" is product 1 twice, then product 2 once.
 */
const chosen = (b: Built, id = 1) => lv(b, id).productsChecked.map((e) => `${e.id}x${e.quantity}`).join(' ');

// A refused press starts a real `setTimeout` of 4 seconds; fake timers keep it from outliving its
// case and let the lock be stepped through.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a pack read from the menu', () => {
  it('opens with an unreadable level product left out; the rest of the pack is offered and can be added', () => {
    const tea = shopProduct({ id: 7, product: { name: 'Tea' }, units: [unit('unit', 4)] });
    // `unitTypes` is a string here, which makes this product unreadable while its neighbour stays
    // valid.
    const broken = { ...shopProduct({ id: 8, product: { name: 'Broken' } }), unitTypes: 'none' };
    const menuPack = IProductAdapter.fromMap(
      shopProduct({ id: 60, product: { productType: 'pack', name: 'Tea time', levels: [{ id: 1, productsAmount: 1, products: [tea, broken] }] }, units: [unit('unit', 4)] }),
    ).convert(false);
    const { controller: order } = setup();
    runInAction(() => (order.currentPack = menuPack));
    const b = build([], { order });
    expect(lv(b).products.map((p) => p.id)).toEqual([7]);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    b.c.onAddPackPressed();
    expect(b.closed).toEqual([true]);
  });
});

describe('plain products by counter', () => {
  it('gives level products line ids, appends a plain product under its own id and counts it up and down', () => {
    const b = build([{ id: 1, productsAmount: 3, products: [cola, water] }]);
    expect(offer(b, 0).uuid).not.toBe('');
    expect(offer(b, 0).uuid).not.toBe(offer(b, 1).uuid);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    b.c.onPlusPressed(lv(b), offer(b, 0));
    b.c.onPlusPressed(lv(b), offer(b, 1));
    expect(chosen(b)).toBe('1x2 2x1');
    // The entry keeps the offer's line id; without that the next plus or minus on the card would
    // not find it.
    expect(lv(b).productsChecked[0]!.uuid).toBe(offer(b, 0).uuid);
    b.c.onMinusPressed(lv(b), offer(b, 0));
    b.c.onMinusPressed(lv(b), offer(b, 1));
    expect(chosen(b)).toBe('1x1');
    // Water was at 1 and is already gone, so this minus finds no entry and must leave the cola
    // alone.
    b.c.onMinusPressed(lv(b), offer(b, 1));
    expect(chosen(b)).toBe('1x1');
  });

  it.each([
    // case, level, presses on product 0, expected chosen, snacks
    ['a full level refuses plus with the maximum', { productsAmount: 2 }, 3, '1x2', [2]],
    ['a level of 0 is full from the start', { productsAmount: 0 }, 1, '', [0]],
    ['a diners level follows the pack quantity', { productsAmount: 0, customProductsAmount: true }, 4, '1x3', [3]],
  ])('%s', (_case, fields, presses, expected, snacks) => {
    // Quantity 3 matters only to the row with `customProductsAmount`: its own amount is 0, yet
    // three presses count and the fourth is refused with 3.
    const b = build([{ id: 1, products: [cola], ...fields }], { quantity: 3 });
    for (let i = 0; i < presses; i++) b.c.onPlusPressed(lv(b), offer(b, 0));
    expect(chosen(b)).toBe(expected);
    expect(b.snacks).toEqual(snacks);
  });

  it('shows the level-full message at most once in 4 seconds', () => {
    const b = build([{ id: 1, productsAmount: 0, products: [cola] }]);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    b.c.onPlusPressed(lv(b), offer(b, 0));
    // At 3999 ms the lock still holds; the one millisecond added below runs the timer and frees
    // the message.
    vi.advanceTimersByTime(PACK_SNACK_LOCK_MS - 1);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    expect(b.snacks).toHaveLength(1);
    vi.advanceTimersByTime(1);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    expect(b.snacks).toHaveLength(2);
  });

  it('sets a quantity and removes at 0 through the set-quantity operations', () => {
    const b = build([{ id: 1, productsAmount: 5, products: [cola] }]);
    b.c.onSetQuantityPressed(lv(b), offer(b, 0), 2);
    // Sets rather than adds: the first call appends the entry with 2, the second makes it 4, not
    // 6.
    b.c.onSetQuantityPressed(lv(b), offer(b, 0), 4);
    expect(chosen(b)).toBe('1x4');
    b.c.removeProductFromPack(lv(b), offer(b, 0));
    expect(chosen(b)).toBe('');
    expect(b.order.currentProduct.insidePack).toBe(true);
  });
});

describe('configured products', () => {
  it('appends each confirmed configuration under a fresh id; minus removes only the entry of its card', async () => {
    const b = build([{ id: 1, productsAmount: 3, products: [pizza] }]);
    await b.c.onProductPackPressed(lv(b), offer(b, 0), false);
    await b.c.onProductPackPressed(lv(b), offer(b, 0), false);
    expect(b.opened).toEqual(['/pizza_view', '/pizza_view']);
    const [first, second] = lv(b).productsChecked;
    expect(first!.uuid).not.toBe(second!.uuid);
    expect(first!.uuid).not.toBe(offer(b, 0).uuid);
    // The second entry is found by its own line id, so only it goes to 2. The first is still at 1,
    // and the minus below removes it whole.
    b.c.onPlusPressed(lv(b), second!);
    expect(chosen(b)).toBe('3x1 3x2');
    b.c.onMinusPressed(lv(b), first!);
    expect(lv(b).productsChecked.map((e) => e.uuid)).toEqual([second!.uuid]);
  });

  it('an edited entry keeps its place; a builder closed without true changes nothing', async () => {
    const b = build([{ id: 1, productsAmount: 3, products: [pizza, cola] }]);
    await b.c.onProductPackPressed(lv(b), offer(b, 0), false);
    b.c.onPlusPressed(lv(b), offer(b, 1));
    await b.c.onProductPackPressed(lv(b), offer(b, 0), false);
    const entry = lv(b).productsChecked[0]!;
    b.builder.edit = (p) => p.copyWith({ quarters: [item(9, 4, { quarter: 0 })] });
    await b.c.onProductPackPressed(lv(b), entry, true);
    // Read as product id and number of quarters: the edited pizza stays first, ahead of the cola
    // and the unedited pizza. Replacing by index keeps this order.
    expect(lv(b).productsChecked.map((e) => `${e.id}:${e.quarters.length}`)).toEqual(['3:1', '1:0', '3:0']);
    b.builder.answer = undefined;
    const before = b.order.currentPack;
    await b.c.onProductPackPressed(lv(b), lv(b).productsChecked[2]!, true);
    // Compared by identity: an unconfirmed build may change `currentProduct`, but it must not
    // write a new pack.
    expect(b.order.currentPack).toBe(before);
  });

  it('a full level refuses new configurations but still edits a chosen entry', async () => {
    const b = build([{ id: 1, productsAmount: 1, products: [pizza] }]);
    await b.c.onProductPackPressed(lv(b), offer(b, 0), false);
    await b.c.onProductPackPressed(lv(b), offer(b, 0), false);
    expect(b.snacks).toEqual([1]);
    // Passing true for `chosen` skips the full check, since replacing an entry does not enlarge
    // the level. Two builders were opened in total, because the refused press opened none.
    await b.c.onProductPackPressed(lv(b), lv(b).productsChecked[0]!, true);
    expect(b.opened).toHaveLength(2);
    expect(chosen(b)).toBe('3x1');
  });

  it('cards: configured entries stand under their product, newest first; plain products are marked by id', async () => {
    const b = build([{ id: 1, productsAmount: 3, products: [cola, pizza] }]);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    b.builder.edit = (p) => p.copyWith({ comment: 'a' });
    await b.c.onProductPackPressed(lv(b), offer(b, 1), false);
    b.builder.edit = (p) => p.copyWith({ comment: 'b' });
    await b.c.onProductPackPressed(lv(b), offer(b, 1), false);
    // A star marks a chosen card and the comment follows it. The pizza's offer stays unmarked, so
    // it can be configured again, with "b" above the earlier "a".
    expect(levelCards(lv(b)).map((c) => `${c.product.id}${c.chosen ? '*' : ''}${c.product.comment}`)).toEqual(['1*', '3', '3*b', '3*a']);
  });
});

describe('only different products', () => {
  it('ticks and unticks; a full level refuses a new tick', async () => {
    const b = build([{ id: 1, productsAmount: 1, onlyDifferentProducts: true, products: [cola, water, pizza] }]);
    await b.c.onCheckboxPressed(lv(b), offer(b, 0));
    // Water is refused because the cola fills the level's single place. Unticking the cola below
    // needs no free place, as removal is tried before the full check.
    await b.c.onProductPackPressed(lv(b), offer(b, 1), false);
    expect(chosen(b)).toBe('1x1');
    expect(b.snacks).toEqual([1]);
    await b.c.onCheckboxPressed(lv(b), offer(b, 0));
    expect(chosen(b)).toBe('');
    await b.c.onCheckboxPressed(lv(b), offer(b, 2));
    expect(b.opened).toEqual(['/pizza_view']);
    // Unlike in other levels, a configured product keeps the offer's line id here, so the same
    // checkbox can find the entry and untick it.
    expect(lv(b).productsChecked[0]!.uuid).toBe(offer(b, 2).uuid);
  });
});

describe('the pack put back from the menu', () => {
  it('gives its offer line ids again, so a plain product is still found by its card', () => {
    const b = build([{ id: 1, productsAmount: 2, products: [cola] }]);
    // The new offers carry empty ids. The watch writes the pack once more with ids filled in, and
    // stops there because `withLineIds` then returns the same object.
    runInAction(() => (b.order.currentPack = b.order.currentPack.copyWith({ levels: [level({ id: 1, productsAmount: 2, products: [cola, water] })] })));
    expect(lv(b).products.every((p) => p.uuid !== '')).toBe(true);
    b.c.onPlusPressed(lv(b), offer(b, 1));
    expect(chosen(b)).toBe('2x1');
  });

  it('a level with an empty offer has no cards', () => {
    expect(levelCards(level({ products: [] }))).toEqual([]);
  });
});

describe('add', () => {
  it.each([
    // case, levels, enabled
    ['no levels', [], true],
    ['a required level short', [{ id: 1, productsAmount: 1, products: [cola] }], false],
    ['only a skippable level, empty', [{ id: 1, productsAmount: 2, canSkip: true, products: [cola] }], true],
    ['a required level of 0', [{ id: 1, productsAmount: 0, products: [cola] }], true],
  ])('%s: enabled %s', (_case, levels, enabled) => {
    // A level of 0 counts as full although nothing is chosen, and without levels there is nothing
    // left to require.
    expect(build(levels).c.addPackButtonEnabled).toBe(enabled);
  });

  it('short: marks missing and adds nothing; full: adds one line once and closes with true', () => {
    const b = build([{ id: 1, productsAmount: 1, products: [cola] }]);
    b.c.onAddPackPressed();
    expect(b.c.showMissing).toBe(true);
    expect(b.closed).toEqual([]);
    b.c.onPlusPressed(lv(b), offer(b, 0));
    b.c.onAddPackPressed();
    // The second press must do nothing: without the `taken` flag the order would get two lines and
    // the route would be closed twice.
    b.c.onAddPackPressed();
    expect(b.order.products).toHaveLength(1);
    expect(b.closed).toEqual([true]);
  });

  it('in edit mode only closes with true', () => {
    // No levels, so the button is enabled and edit mode alone decides that no line is added.
    const b = build([], { editMode: true });
    b.c.onAddPackPressed();
    expect(b.order.products).toHaveLength(0);
    expect(b.closed).toEqual([true]);
  });
});
