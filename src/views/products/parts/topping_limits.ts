// The topping limits and the free and paid split that the complex and pizza builders share: how many
// toppings a product may carry here, how many of them a pack level gives free, and which ones are paid.
import type { ItemModel, LevelModel, ProductModel } from '@/models/product_model';

type Limited = Pick<ProductModel, 'insidePack' | 'maxToppings'>;
type FreeLevel = Pick<LevelModel, 'toppingsFree' | 'toppingsAddPaid'>;

/**
 * The most toppings the product may carry: inside a pack whose level adds no paid toppings, no more than
 * the level's free ones; else its own `maxToppings` (1000000 for no limit).
 */
export function maxPaidOf(product: Limited, level: FreeLevel): number {
  if (product.insidePack && !level.toppingsAddPaid) return Math.min(level.toppingsFree, product.maxToppings);
  return product.maxToppings;
}

/** How many toppings are free inside a pack (outside one, the product's own limit, never shown). */
export function maxFreeOf(product: Limited, level: FreeLevel): number {
  return product.insidePack ? Math.min(level.toppingsFree, product.maxToppings) : product.maxToppings;
}

/**
 * Every unit free, then, when the level adds paid toppings beyond its free ones, the units after the first
 * `free` paid, in the order chosen: a unit is one entry, or with `unitOf` the entries that share a unit
 * (a topping on several quarters). Removing an early unit moves a later one into the free places.
 */
export function setPaidUnits(entries: readonly ItemModel[], free: number, addsPaid: boolean, unitOf: (e: ItemModel, index: number) => number = (_, i) => i): ItemModel[] {
  const units: number[] = [];
  for (const [i, e] of entries.entries()) {
    const u = unitOf(e, i);
    if (!units.includes(u)) units.push(u);
  }
  if (!addsPaid || units.length === 0 || free >= units.length) return entries.map((e) => e.copyWith({ isPaid: false }));
  const freeUnits = new Set(units.slice(0, Math.max(0, free)));
  return entries.map((e, i) => e.copyWith({ isPaid: !freeUnits.has(unitOf(e, i)) }));
}

/** The complex builder's portions: the first `toppingsFree` chosen are free. */
export function setPaidToppings(portions: readonly ItemModel[], toppingsFree: number, toppingsAddPaid: boolean): ItemModel[] {
  return setPaidUnits(portions, toppingsFree, toppingsAddPaid);
}
