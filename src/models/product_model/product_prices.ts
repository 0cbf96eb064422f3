// The prices of a product: its sale unit, chosen option and toppings, pizza quarters, the configured
// line and a pack with its level choices. Sums are exact on decimals (0.1 + 0.2 is 0.3); nothing
// is rounded here: the order line and the money texts round when they write.
import type { UnitType } from '@/models/enums/unit_type';
import type { ItemModel } from './item_model';
import type { ProductPort } from './product_port';
import type { Unit } from './unit';
import { add, divideBy, multiply, multiplyAll } from './decimal';

/** A price asked for a unit the product does not have: the caller should have tested hasKg/hasUnit. */
export class MissingUnitError extends Error {
  override readonly name = 'MissingUnitError';
}

/**
 * A price, or undefined when the product lacks the unit it needs: what a view shows as "no price"
 * instead of failing. Other errors pass.
 */
export function priceOrNone(read: () => number): number | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof MissingUnitError) return undefined;
    throw e;
  }
}

function firstUnit(p: ProductPort, wanted: (type: UnitType) => boolean, what: string): Unit {
  const unit = p.units.find((u) => wanted(u.type));
  if (!unit) throw new MissingUnitError(`product ${p.id} has no ${what} unit`);
  return unit;
}

export function currentUnit(p: ProductPort): Unit {
  return firstUnit(p, (t) => t === p.currentUnitType, p.currentUnitType);
}

export function unitOf(p: ProductPort, type: UnitType): Unit {
  return firstUnit(p, (t) => t === type, type);
}

export function weightUnit(p: ProductPort): Unit {
  return firstUnit(p, (t) => t === 'kg' || t === 'lb', 'weight');
}

/** Kilograms of one piece (item prices of products with a kg unit are per kilogram). */
export function unitRatio(p: ProductPort): number {
  return divideBy(p.weight, 1000);
}

/**
 * What an item price is scaled by: a product priced per kilogram but sold by the piece charges
 * its items for the piece's weight. An unknown weight (0) charges them in full rather than free.
 */
export function itemFactor(p: ProductPort): number {
  if (!(p.hasKg && p.currentUnitType === 'unit')) return 1;
  return p.weight > 0 ? unitRatio(p) : 1;
}

export function optionPrice(p: ProductPort): number {
  const option = p.options.find((o) => o.isChecked);
  return option ? multiply(option.price, itemFactor(p)) : 0;
}

export function toppingsPrice(p: ProductPort): number {
  let total = 0;
  for (const t of p.toppingsChecked) if (t.isChecked && t.isPaid) total = add(total, t.price);
  return total === 0 ? 0 : multiply(total, itemFactor(p));
}

export function quartersPrice(p: ProductPort): number {
  const paid = p.quarters.filter((q) => q.isPaid);
  if (p.pizzaToppingPriceDivide) {
    // A quarter costs a quarter of the topping's price.
    let total = 0;
    for (const q of paid) total = add(total, divideBy(q.price, 4));
    return total;
  }
  // A paid topping costs its full price once, whatever it covers.
  let total = 0;
  for (const id of distinctIds(paid)) total = add(total, firstWithId(p.quarters, id).price);
  return total;
}

export function productTotalPrice(p: ProductPort): number {
  if (p.productType === 'plain') return multiplyAll(p.price, p.quantity, p.multiplier);
  const each = add(add(add(p.price, toppingsPrice(p)), quartersPrice(p)), optionPrice(p));
  return multiplyAll(each, p.quantity, p.multiplier);
}

/** The pack's own price for its quantity plus what its level choices add. */
export function packTotalPrice(p: ProductPort): number {
  let total = multiplyAll(p.price, p.multiplier, p.quantity);
  for (const level of p.levels) {
    for (const q of level.productsChecked) {
      let s = level.productsPaid ? q.price : 0;
      if (level.optionsPaid) s = add(s, q.optionPrice);
      // Whether a level product's topping is charged is already in its entries' isPaid.
      s = add(s, q.toppingsPrice);
      s = add(s, q.quartersPrice);
      // Served to each diner.
      if (level.onlyDifferentProducts && !level.customProductsAmount) s = multiply(s, p.quantity);
      total = add(total, multiply(s, q.quantity));
    }
  }
  return total;
}

export function productTotalPriceParams(
  p: ProductPort,
  insidePack: boolean,
  optionsPaid: boolean,
  productsPaid: boolean,
  toppingsAddPaid: boolean,
): number {
  const k1 = insidePack && !productsPaid ? 0 : 1;
  const k2 = insidePack && !toppingsAddPaid ? 0 : 1;
  const k3 = insidePack && !optionsPaid ? 0 : 1;
  let each: number;
  if (p.productType === 'plain') {
    each = k1 === 0 ? 0 : p.price;
  } else {
    each = k1 === 0 ? 0 : p.price;
    if (k2 === 1) each = add(add(each, toppingsPrice(p)), quartersPrice(p));
    if (k3 === 1) each = add(each, optionPrice(p));
  }
  return multiplyAll(each, p.quantity, p.multiplier);
}

/** Price per display unit (per 100 ml, say); 0 when the product shows no content. */
export function priceForUnit(p: ProductPort): number {
  const amount = p.displayUnitTypeAmount;
  // A content of 0 would make the price per unit infinite: shown as none.
  if (amount === undefined || amount === 0) return 0;
  return multiply(p.price, p.displayUnitTypes.multiplier) / amount;
}

function distinctIds(items: readonly ItemModel[]): number[] {
  return [...new Set(items.map((i) => i.id))];
}

function firstWithId(items: readonly ItemModel[], id: number): ItemModel {
  return items.find((i) => i.id === id)!;
}
