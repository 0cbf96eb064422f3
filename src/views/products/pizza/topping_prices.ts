// The price on a pizza topping card.
import type { ItemModel } from '@/models/product_model';
import { firstUpperRestLower } from '../text_case';

/** Its price while on no quarter; then the paid share (divided) or the price once any entry is paid. */
export function currentItemPrice(topping: ItemModel, entries: readonly ItemModel[], divided: boolean): number {
  const mine = entries.filter((e) => e.id === topping.id);
  if (mine.length === 0) return topping.price;
  const paid = mine.filter((e) => e.isPaid).length;
  if (divided) return (topping.price / 4) * paid;
  return paid > 0 ? topping.price : 0;
}

export interface ToppingPriceContext {
  withoutPrices: boolean;
  insidePack: boolean;
  /** The pack's quantity in a level that serves each diner, else 1. */
  factor: number;
  money(amount: number): string;
}

/** The card's price text; empty when not shown. */
export function toppingPriceText(current: number, c: ToppingPriceContext): string {
  if (c.withoutPrices || (c.insidePack && current <= 0)) return '';
  return firstUpperRestLower(c.money(current * c.factor));
}
