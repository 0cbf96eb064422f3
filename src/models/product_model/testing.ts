// Test support: small records built from the empty ones with just the fields a case needs.
import { I18n } from '@/models/json/i18n';
import { ItemModel, type ItemFields } from './item_model';
import { LevelModel, type LevelFields } from './level_model';
import { ProductModel, type ProductFields } from './product_model';
import { Unit } from './unit';

/**
 * Without overrides this is one unit priced 10 with multiplier 1. Overrides are spread last, so a
 * given units list replaces that unit instead of adding to it.
 */
export function product(f: Partial<ProductFields> = {}): ProductModel {
  return new ProductModel({ ...ProductModel.empty, units: [new Unit(1, 10, 'unit')], uuid: 'line-1', isStock: true, ...f });
}

export function item(id: number, price = 0, f: Partial<ItemFields> = {}): ItemModel {
  return new ItemModel({ ...ItemModel.empty, id, price, name: new I18n(`item ${id}`), ...f });
}

/** `count` chosen entries of one topping. */
export function chosen(t: ItemModel, count: number, isPaid = true): ItemModel[] {
  // Makes a separate copy per entry, since a topping taken three times is three entries in the
  // list.
  return Array.from({ length: count }, () => t.copyWith({ isChecked: true, isPaid }));
}

/** Quarter entries of one topping. */
export function onQuarters(t: ItemModel, quarters: number[], isPaid = true): ItemModel[] {
  // Leaves isChecked as the topping has it; quarter pricing reads only isPaid.
  return quarters.map((quarter) => t.copyWith({ quarter, isPaid }));
}

/**
 * Every paid flag starts off, so a test turns on just the charge it examines.
 */
export function level(f: Partial<LevelFields<ProductModel>> = {}): LevelModel<ProductModel> {
  return new LevelModel({
    id: 1,
    description: I18n.empty,
    productsAmount: 1,
    toppingsFree: 0,
    optionsPaid: false,
    toppingsAddPaid: false,
    productsPaid: false,
    canSkip: false,
    customProductsAmount: false,
    onlyDifferentProducts: false,
    products: [],
    productsChecked: [],
    ...f,
  });
}

/**
 * Price comes first here, while the Unit constructor takes the multiplier first.
 */
export const unitOf = (price: number, multiplier = 1) => new Unit(multiplier, price, 'unit');
export const kgOf = (price: number, multiplier = 1) => new Unit(multiplier, price, 'kg');
export const lbOf = (price: number, multiplier = 1) => new Unit(multiplier, price, 'lb');
