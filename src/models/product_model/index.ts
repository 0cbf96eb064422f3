// Products: the record, its readers, prices, order line and stored form.
export { ProductModel } from './product_model';
export { type ProductFields, type ProductChanges, emptyList } from './product_fields';
export { LevelModel, type LevelFields } from './level_model';
export { ItemModel, type ItemFields, noMaxAmount } from './item_model';
export { Unit, DisplayUnitType } from './unit';
export { IProductAdapter, PlainAdapter, PackAdapter, noSubcategory, openPack, openPackReadable } from './product_adapter';
export { type OrderLineOptions, type QuarterGroup, quarterGroups } from './order_line';
export { MissingUnitError, priceOrNone } from './product_prices';
export { readStoredCart, type StoredCart } from './stored_cart';
export { moneyText, moneyTextWithZero } from './money_text';
export * as decimal from './decimal';
