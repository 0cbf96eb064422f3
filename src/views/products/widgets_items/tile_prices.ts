// The price texts of the option and topping tiles: hidden in shops without prices and, inside a pack,
// wherever the level does not charge for the part.
import type { ItemModel, LevelModel, ProductModel } from '@/models/product_model';

/** What the tiles read besides the item. */
export interface TileContext {
  product: ProductModel;
  level: LevelModel;
  /** The pack's quantity. */
  packQuantity: number;
  withoutPrices: boolean;
  /** "lb" or "kg" word after a weight price. */
  weightWord: string;
  money: (amount: number) => string;
}

export interface PriceText {
  text: string;
  /** Drawn in the shop colour; otherwise transparent, still taking its room. */
  shown: boolean;
}

/** The pack factor k: a level that serves each diner multiplies by the pack's quantity. */
export function packFactor(c: TileContext): number {
  return c.product.insidePack && c.level.onlyDifferentProducts ? c.packQuantity : 1;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function withWeight(c: TileContext, amount: string, price: number): string {
  return c.product.hasWeight && price !== 0 ? `${amount} / ${c.weightWord}` : amount;
}

export function optionPriceText(option: ItemModel, optionsPaid: boolean, c: TileContext): PriceText | undefined {
  if (c.withoutPrices) return undefined;
  const amount = optionsPaid ? capitalised(c.money(option.price * packFactor(c))) : '';
  return { text: optionsPaid ? withWeight(c, amount, option.price) : amount, shown: optionsPaid };
}

export function toppingCount(p: ProductModel, id: number): number {
  return p.toppingsChecked.filter((t) => t.id === id).length;
}

/** Its own price while unchosen; once chosen, the price of its paid portions. */
export function toppingShownPrice(p: ProductModel, topping: ItemModel): number {
  if (toppingCount(p, topping.id) === 0) return topping.price;
  return p.toppingsChecked.filter((t) => t.id === topping.id && t.isPaid).length * topping.price;
}

export function mustShowPrice(topping: ItemModel, c: TileContext): boolean {
  if (c.withoutPrices) return false;
  if (!c.product.insidePack) return true;
  if (topping.isChecked) return topping.isPaid;
  if (!c.level.toppingsAddPaid) return false;
  return c.product.toppingsChecked.length >= c.level.toppingsFree;
}

export function toppingPriceText(topping: ItemModel, c: TileContext): PriceText {
  const show = mustShowPrice(topping, c);
  const price = toppingShownPrice(c.product, topping);
  const amount = show ? capitalised(c.money(price * packFactor(c))) : '';
  return { text: withWeight(c, amount, price), shown: show };
}
