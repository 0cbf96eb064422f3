/*
 * Drives CartLineQuantity without any rendering, calling its handlers as the field and the two
 * buttons would. Each test checks both sides of the binding: the text and red state of the field,
 * and the quantity that reached the controller's cart. cartWith adds one line and ties the binding
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { setup } from '@/controllers/order/test_order_deps';
import { kgOf, line, unitOf } from '@/controllers/order/test_products';
import { CartLineQuantity } from './cart_line_quantity';

function cartWith(f: Parameters<typeof line>[0]) {
  const { controller } = setup();
  controller.onAddProductPressed(line(f));
  const added = controller.products[0]!;
  const qty = new CartLineQuantity(controller, added);
  // Looks the line up afresh on each call, since the object in "added" is left behind as soon as
  // the quantity changes.
  const now = () => controller.products.find((l) => l.uuid === added.uuid);
  return { controller, qty, now };
}

/**
 * The quantity is a number of steps: 3 with a multiplier of 0.25 is 0.75 kg, at a price of 40 per
 * kilo.
 */
const weight = (quantity: number, multiplier = 0.25) => ({ quantity, units: [kgOf(40, multiplier)], currentUnitType: 'kg' as const });

describe('cart line quantity', () => {
  it('a weight of 0.25 steps: a valid text goes into the cart at once, 0.3 turns red, leaving shows the line', () => {
    const { controller, qty, now } = cartWith(weight(3));
    expect(qty.field.text).toBe('0.75');
    // 0.5 / 0.25 = 2 steps, and half a kilo at 40 costs 20.
    qty.onTextChanged('0.5');
    expect(now()!.quantity).toBe(2);
    expect(controller.productsPrice).toBe(20);
    // 0.3 / 0.25 = 1.2 is not a whole number of steps, so the cart keeps 2 and leaving the field
    // writes 2 × 0.25 as "0.50".
    qty.onTextChanged('0.3');
    expect(qty.field.invalidQuantity).toBe(true);
    expect(now()!.quantity).toBe(2);
    qty.onBlur();
    expect(qty.field.text).toBe('0.50');
    expect(qty.field.invalidQuantity).toBe(false);
  });

  it('a weight of 0.1 steps takes 0.3 (and "0,3" from a comma keyboard) as 3 steps', () => {
    const { qty, now } = cartWith(weight(1, 0.1));
    // In floating point 0.3 / 0.1 comes out just below 3, so this also proves that the step check
    // tolerates rounding.
    qty.onTextChanged('0,3');
    expect(now()!.quantity).toBe(3);
    qty.onBlur();
    expect(qty.field.text).toBe('0.30');
  });

  it('pieces: plus stops at 999, typing 1500 shows 999, minus at 1 does nothing', () => {
    const { qty, now } = cartWith({ quantity: 998, units: [unitOf(10)] });
    qty.onIncrement();
    expect(now()!.quantity).toBe(999);
    qty.onIncrement();
    expect(now()!.quantity).toBe(999);
    qty.onTextChanged('1500');
    expect(qty.field.text).toBe('999');
    expect(now()!.quantity).toBe(999);
    qty.onTextChanged('1');
    qty.onDecrement();
    expect(now()!.quantity).toBe(1);
  });

  it.each(['', '-1', '1e3', '٣', '0..5', '0'])('weight text %j: never 0, NaN or over 999; plus gives 1 step; blur restores', (text) => {
    const { qty, now } = cartWith(weight(4));
    qty.onTextChanged(text);
    const q = now()!.quantity;
    // The limit of 999 applies to the kilos, not to the number of steps.
    expect(Number.isInteger(q) && q >= 1 && q * 0.25 <= 999).toBe(true);
    qty.onBlur();
    expect(qty.field.text).toBe('1.00');
    qty.onTextChanged(text);
    // Plus counts from the unusable text as from nothing, giving 1 step, not 5 from the 4 still in
    // the cart.
    qty.onIncrement();
    expect(now()!.quantity).toBe(1);
  });

  it.each(['', '0'])('pieces text %j: minus gives 1', (text) => {
    const { qty, now } = cartWith({ quantity: 5, units: [unitOf(10)] });
    qty.onTextChanged(text);
    qty.onDecrement();
    expect(now()!.quantity).toBe(1);
    expect(qty.field.text).toBe('1');
  });

  it('a line removed elsewhere while focused: later keystrokes, plus and blur do nothing', () => {
    const { controller, qty } = cartWith({ quantity: 2, units: [unitOf(10)] });
    const gone = controller.products[0]!;
    // The removal goes through the controller, so the binding is not told and has to notice by
    // itself that its uuid is gone.
    controller.removeLine(gone);
    qty.onTextChanged('7');
    qty.onIncrement();
    qty.onBlur();
    expect(controller.products).toEqual([]);
    expect(qty.field.text).toBe('2');
  });
});
