// The explanation lines of the pizza's topping step, as message keys with their number.
import { NO_LIMIT } from '../complex/limits';

/**
 * The key tells the variants apart, and count exists only on lines whose text needs a number.
 */
export type PizzaLine =
  | { readonly key: 'none' }
  | { readonly key: 'canChooseTill' | 'pizzaFirstPluralFree'; readonly count: number }
  | { readonly key: 'allToppings4Slices' | 'allToppings2Slices' | 'pizzaFirstSingularFree' };

export const noLine: PizzaLine = { key: 'none' };

export function toppingSubtitle(maxToppings: number, maxPaid: number): PizzaLine {
  // Both values must be unlimited: a product without its own limit can still get maxPaid 0 from
  // its pack, and then shows 0.
  return maxToppings === NO_LIMIT && maxPaid === NO_LIMIT ? noLine : { key: 'canChooseTill', count: maxPaid };
}

export function toppingSecondSubtitle(divided: boolean, maxToppings: number, maxPaid: number, slices: number): PizzaLine {
  if (!divided || (maxToppings === NO_LIMIT && maxPaid === 0)) return noLine;
  // Any slice count other than 4 is worded as halves, matching coveredBy.
  return { key: slices === 4 ? 'allToppings4Slices' : 'allToppings2Slices' };
}

export function toppingGreySubtitle(insidePack: boolean, maxFree: number): PizzaLine {
  if (!insidePack) return noLine;
  if (maxFree === 1) return { key: 'pizzaFirstSingularFree' };
  // An allowance of 2 gives the plural line with count 2; 0 gives none.
  return maxFree > 1 ? { key: 'pizzaFirstPluralFree', count: maxFree } : noLine;
}
