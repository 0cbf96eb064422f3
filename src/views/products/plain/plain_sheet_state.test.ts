/*
 * Runs the plain sheet's state against a real order controller, without rendering, and checks what
 * reaches the cart and what the close callback receives. Presses and typing go through the state
 * and its quantity field, which write steps back to the controller's current product. The last
 * block checks on its own which unit mixes get chips.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { setup } from '@/controllers/order/test_order_deps';
import { kgOf, product, unitOf } from '@/models/product_model/testing';
import type { ProductModel } from '@/models/product_model';
import { Unit } from '@/models/product_model';
import { chipUnitType } from '../quantity/quantity_field';
import { PlainSheetState } from './plain_sheet_state';

/**
 * The product is set before the state is built, because the quantity field takes its first text
 * from it in the constructor. Closing without a result is recorded as 'none', so it differs from
 * not closing.
 */
function open(p: ProductModel, cart: ProductModel[] = [], editMode = false) {
  const { controller: order } = setup();
  runInAction(() => {
    for (const line of cart) order.onAddProductPressed(line);
    order.currentProduct = p;
    order.editMode = editMode;
  });
  const closed: unknown[] = [];
  const state = new PlainSheetState(order, (r) => closed.push(r ?? 'none'));
  return { order, state, closed };
}

/**
 * One kg step is 0.25, so six steps read as 1.50.
 */
const tomatoes = product({ id: 5, units: [kgOf(40, 0.25), unitOf(6)], currentUnitType: 'kg', weight: 250 });

describe('plain sheet', () => {
  it('adds once from the menu and closes with no result; a double tap adds nothing more', () => {
    const { order, state, closed } = open(tomatoes);
    state.quantity.onIncrement();
    state.onAddProductPressed();
    state.onAddProductPressed();
    expect(order.products.map((l) => l.quantity)).toEqual([2]);
    expect(closed).toEqual(['none']);
  });

  it('in edit mode only closes with true', () => {
    const line = tomatoes.copyWith({ quantity: 6 });
    const { order, state, closed } = open(line, [line], true);
    expect(state.quantity.text).toBe('1.50');
    state.onAddProductPressed();
    expect(closed).toEqual([true]);
    expect(order.products).toHaveLength(1);
  });

  it('snaps a typed amount first, down where the next multiple passes 999', () => {
    const { order, state } = open(tomatoes);
    state.quantity.onTextChanged('998.9');
    state.onAddProductPressed();
    // 998.9 lies between 3995 steps (998.75) and 3996 (999.00). The press that corrects the text
    // takes nothing, so the cart stays empty.
    expect([state.quantity.text, order.products.length]).toEqual(['998.75', 0]);
  });

  it('writes through setText without the typing rule, and a unit switch sets one step', () => {
    const { order, state } = open(tomatoes);
    state.quantity.onTextChanged('0.3');
    expect(state.quantity.invalidQuantity).toBe(true);
    state.quantity.setText('0.3');
    expect(state.quantity.invalidQuantity).toBe(false);
    state.quantity.onUnitChanged('unit');
    expect([order.currentProduct.currentUnitType, order.currentProduct.quantity, state.quantity.text]).toEqual(['unit', 1, '1']);
    // One piece at 6 with a step of 1 costs 6.
    expect(state.price).toBe(6);
  });
});

describe('unit chips', () => {
  it.each([
    ['a piece and a kg entry', [unitOf(6), kgOf(40)], 'unit'],
    ['a piece and a lb entry', [unitOf(6), new Unit(1, 9, 'lb')], 'unit'],
    ['one entry', [unitOf(6)], undefined],
    ['two weight entries', [kgOf(40), new Unit(1, 9, 'lb')], undefined],
    ['two piece entries', [unitOf(6), unitOf(8, 2)], undefined],
  ])('%s', (_label, units, chips) => {
    expect(chipUnitType(product({ units, currentUnitType: 'unit' }))).toBe(chips);
  });
});
