// What a shop sells for an order type, read from the menu fixtures the demo serves (never a list of its
// own): product ids, types, sale units with prices and steps, option, topping and base-item ids, pack levels.
import type { JsonObject } from '../../../fixtures/menu';
import { servedMenu } from '../../../fixtures/served_fixtures';

export interface SaleUnit {
  type: string;
  price: number;
  multiplier: number;
}

export interface PackLevel {
  id: number;
  /** The level's offer, as the level describes each product (its price may differ from the menu's). */
  products: ReadonlyMap<number, CatalogueProduct>;
  productsPaid: boolean;
  optionsPaid: boolean;
  onlyDifferentProducts: boolean;
  customProductsAmount: boolean;
}

export interface CatalogueProduct {
  id: number;
  name: string;
  image: string;
  productType: string;
  units: readonly SaleUnit[];
  /** Grams of one piece: options and toppings of a product with a kg unit are priced per kilogram. */
  weight: number;
  options: ReadonlyMap<number, number>;
  toppings: ReadonlyMap<number, number>;
  base: ReadonlySet<number>;
  pizzaToppingPriceDivide: boolean;
  levels: readonly PackLevel[];
}

export interface Catalogue {
  /** Products on the menu itself; pack contents are in their pack's levels. */
  menu: ReadonlyMap<number, CatalogueProduct>;
}

const num = (v: unknown, fallback = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const flag = (v: unknown): boolean => v === 1 || v === true;
const list = (v: unknown): JsonObject[] => (Array.isArray(v) ? (v as JsonObject[]) : []);

function prices(items: unknown): Map<number, number> {
  return new Map(list(items).map((i) => [num(i.id), num(i.price)]));
}

function read(shopProduct: JsonObject): CatalogueProduct {
  const p = (shopProduct.product ?? {}) as JsonObject;
  const levels = list(p.levels).map((l): PackLevel => {
    return {
      id: num(l.id),
      products: new Map(list(l.products).map((c) => [num(c.id), read(c)])),
      productsPaid: flag(l.productsPaid),
      optionsPaid: flag(l.optionsPaid),
      onlyDifferentProducts: flag(l.onlyDifferentProducts),
      customProductsAmount: flag(l.customProductsAmount),
    };
  });
  const hasItems = list(shopProduct.shopProductOptions).length + list(shopProduct.shopToppings).length + list(shopProduct.shopBaseToppings).length > 0;
  const type = typeof p.productType === 'string' ? p.productType : hasItems ? 'complex' : 'plain';
  return {
    id: num(shopProduct.id),
    name: typeof p.name === 'string' ? p.name : '',
    image: typeof p.image === 'string' ? p.image : '',
    productType: type,
    units: list(shopProduct.unitTypes).map((u) => ({ type: String(u.type), price: num(u.price), multiplier: num(u.multiplier, 1) })),
    weight: num(p.weight),
    options: prices(shopProduct.shopProductOptions),
    toppings: prices(shopProduct.shopToppings),
    base: new Set(list(shopProduct.shopBaseToppings).map((b) => num(b.id))),
    pizzaToppingPriceDivide: flag(p.pizzaToppingPriceDivide),
    levels,
  };
}

const cache = new Map<string, Catalogue>();

/** The catalogue of a shop's menu for an order type (menus do not change while the server runs). */
export function catalogueOf(shopId: number, orderType: string): Catalogue {
  const key = `${shopId}/${orderType}`;
  let found = cache.get(key);
  if (!found) {
    const menu = new Map<number, CatalogueProduct>();
    for (const p of Object.values(servedMenu(shopId, orderType)).flat()) menu.set(num(p.id), read(p));
    found = { menu };
    cache.set(key, found);
  }
  return found;
}
