// Topping placements on a pizza: quarters as drawn (0 top right, 1 bottom right, 2 top left, 3 bottom
// left), halves {0, 1} and {2, 3}, limits and the free entries inside a pack. Pure functions.
import type { ItemModel } from '@/models/product_model';
import { setPaidUnits } from '../parts/topping_limits';

export type Quarter = 0 | 1 | 2 | 3;

export function isQuarter(q: number): q is Quarter {
  return q === 0 || q === 1 || q === 2 || q === 3;
}

/** The quarters one press covers: the quarter itself with 4 slices, else its half. */
export function coveredBy(q: Quarter, slices: number): Quarter[] {
  if (slices === 4) return [q];
  return q === 0 || q === 1 ? [0, 1] : [2, 3];
}

/** Distinct topping ids in order of first placement. */
export function distinctToppings(entries: readonly ItemModel[]): number[] {
  return [...new Set(entries.map((e) => e.id))];
}

/** Restored entries made sound: quarters outside 0-3 dropped, each (topping, quarter) pair kept once. */
export function soundEntries(entries: readonly ItemModel[]): ItemModel[] {
  const seen = new Set<string>();
  return entries.filter((e) => {
    const key = `${e.id}:${e.quarter}`;
    if (!isQuarter(e.quarter) || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Whether placing `toppingId` is refused under the limit. */
export function placementRefused(entries: readonly ItemModel[], toppingId: number, maxPaid: number, divided: boolean): boolean {
  if (divided) return Math.floor(entries.length / 4) >= maxPaid;
  const distinct = distinctToppings(entries);
  return distinct.length >= maxPaid && !distinct.includes(toppingId);
}

export type PressOutcome = { kind: 'refused' } | { kind: 'placed' | 'removed'; entries: ItemModel[] };

/** A press of quarter `pressed.quarter` for the pressed topping: removal when it lies there, else a placement. */
export function pressQuarter(entries: readonly ItemModel[], pressed: ItemModel, slices: number, maxPaid: number, divided: boolean): PressOutcome {
  if (!isQuarter(pressed.quarter)) return { kind: 'removed', entries: [...entries] };
  const covered = coveredBy(pressed.quarter, slices);
  const lies = entries.some((e) => e.id === pressed.id && e.quarter === pressed.quarter);
  if (lies) return { kind: 'removed', entries: entries.filter((e) => !(e.id === pressed.id && covered.includes(e.quarter as Quarter))) };
  if (placementRefused(entries, pressed.id, maxPaid, divided)) return { kind: 'refused' };
  const added = covered.filter((q) => !entries.some((e) => e.id === pressed.id && e.quarter === q)).map((quarter) => pressed.copyWith({ quarter }));
  return { kind: 'placed', entries: [...entries, ...added] };
}

/**
 * Inside a pack: which entries are free, the first ones placed up to the level's free allowance, counted
 * in quarters when prices are divided (four a topping), else in whole toppings.
 */
export function setPaidQuarters(entries: readonly ItemModel[], free: number, addsPaid: boolean, divided: boolean): ItemModel[] {
  return divided ? setPaidUnits(entries, 4 * free, addsPaid) : setPaidUnits(entries, free, addsPaid, (e) => e.id);
}

/** "0.75/8": quarters over the limit (divided), or toppings over the limit. */
export function selectedVersusMax(entries: readonly ItemModel[], maxPaid: number, divided: boolean): string {
  const used = divided ? String(entries.length / 4) : String(distinctToppings(entries).length);
  return `${used}/${Math.trunc(maxPaid)}`;
}

/** The quarters that hold a topping. */
export function quartersOf(entries: readonly ItemModel[], toppingId: number): Quarter[] {
  return entries.filter((e) => e.id === toppingId && isQuarter(e.quarter)).map((e) => e.quarter as Quarter);
}
