// Products: the record, its readers, prices, order line and stored form.
import type { LevelFields as LevelFieldsOf } from './level_model';
import { LevelModel as PackLevel } from './level_model';
import type { ProductModel } from './product_model';

export { ProductModel, type ProductFields, type ProductChanges } from './product_model';
export { emptyList } from './read_helpers';
/** A pack level of the menu's products, and its reader. */
export type LevelModel = PackLevel<ProductModel>;
export const LevelModel = PackLevel;
export type LevelFields = LevelFieldsOf<ProductModel>;
export { ItemModel, type ItemFields, noMaxAmount } from './item_model';
export { Unit, DisplayUnitType } from './unit';
export { IProductAdapter, PlainAdapter, PackAdapter, noSubcategory, openPack, openPackReadable } from './product_adapter';
export { type OrderLineOptions, type QuarterGroup, quarterGroups } from './order_line';
export { MissingUnitError, priceOrNone } from './product_prices';
export { readStoredCart, type StoredCart } from './stored_cart';
export { moneyText, moneyTextWithZero } from './money_text';
export * as decimal from './decimal';
