// A menu product, as the shop sells it and as the customer configured it (a cart line).
// Records are values: a change makes a new record with copyWith.
import type { I18n } from '@/models/json/i18n';
import type { JsonMap } from '@/models/json';
import type { ProductType } from '@/models/enums/product_type';
import type { UnitType } from '@/models/enums/unit_type';
import type { ItemModel } from './item_model';
import type { LevelModel } from './level_model';
import type { DisplayUnitType, Unit } from './unit';
import { emptyFields, type ProductChangesOf, type ProductFieldsOf } from './product_fields';
import * as prices from './product_prices';
import * as labels from './product_labels';
import { itemPositions, orderLineMap, type OrderLineOptions } from './order_line';
import { readStoredFields, storedProductMap } from './product_persistor';
import { listText } from './text_form';

/** The fields of a product record; its pack levels hold records again. */
export type ProductFields = ProductFieldsOf<LevelModel<ProductModel>>;
/** The fields that copyWith can replace. */
export type ProductChanges = ProductChangesOf<LevelModel<ProductModel>>;

export class ProductModel implements ProductFields {
  // Declared only: the constructor sets every field, so a record is not filled twice.
  declare readonly levelId: number;
  declare readonly levels: readonly LevelModel<ProductModel>[];
  declare readonly base: readonly ItemModel[];
  declare readonly options: readonly ItemModel[];
  declare readonly toppings: readonly ItemModel[];
  declare readonly toppingsChecked: readonly ItemModel[];
  declare readonly quarters: readonly ItemModel[];
  declare readonly baseDescription: I18n;
  declare readonly optionsDescription: I18n;
  declare readonly toppingsDescription: I18n;
  declare readonly oneToppingMode: boolean;
  declare readonly quantity: number;
  declare readonly currentUnitType: UnitType;
  declare readonly units: readonly Unit[];
  declare readonly comment: string;
  declare readonly productType: ProductType;
  declare readonly id: number;
  declare readonly maxToppings: number;
  declare readonly name: I18n;
  declare readonly image: string;
  declare readonly imageBig: string;
  declare readonly lastQuartersState: string;
  declare readonly shopProdIds: readonly number[];
  declare readonly description: I18n;
  declare readonly categoryCodename: string;
  declare readonly categoryName: string;
  declare readonly categoryId: number;
  declare readonly subcategoryCodename: string;
  declare readonly subCategoryName: string;
  declare readonly subCategoryId: string;
  declare readonly isNew: boolean;
  declare readonly isSale: boolean;
  declare readonly isStock: boolean;
  declare readonly isSeason: boolean;
  declare readonly sku: string;
  declare readonly barcode: string;
  declare readonly uuid: string;
  declare readonly insidePack: boolean;
  declare readonly weight: number;
  declare readonly pizzaSlices: number;
  declare readonly pizzaToppingPriceDivide: boolean;
  declare readonly displayUnitTypeAmount: number | undefined;
  declare readonly displayUnitTypes: DisplayUnitType;
  declare readonly hasQualification: boolean;

  constructor(f: ProductFields) {
    this.levelId = f.levelId;
    this.levels = f.levels;
    this.base = f.base;
    this.options = f.options;
    this.toppings = f.toppings;
    this.toppingsChecked = f.toppingsChecked;
    this.quarters = f.quarters;
    this.baseDescription = f.baseDescription;
    this.optionsDescription = f.optionsDescription;
    this.toppingsDescription = f.toppingsDescription;
    this.oneToppingMode = f.oneToppingMode;
    this.quantity = f.quantity;
    this.currentUnitType = f.currentUnitType;
    this.units = f.units;
    this.comment = f.comment;
    this.productType = f.productType;
    this.id = f.id;
    this.maxToppings = f.maxToppings;
    this.name = f.name;
    this.image = f.image;
    this.imageBig = f.imageBig;
    this.lastQuartersState = f.lastQuartersState;
    this.shopProdIds = f.shopProdIds;
    this.description = f.description;
    this.categoryCodename = f.categoryCodename;
    this.categoryName = f.categoryName;
    this.categoryId = f.categoryId;
    this.subcategoryCodename = f.subcategoryCodename;
    this.subCategoryName = f.subCategoryName;
    this.subCategoryId = f.subCategoryId;
    this.isNew = f.isNew;
    this.isSale = f.isSale;
    this.isStock = f.isStock;
    this.isSeason = f.isSeason;
    this.sku = f.sku;
    this.barcode = f.barcode;
    this.uuid = f.uuid;
    this.insidePack = f.insidePack;
    this.weight = f.weight;
    this.pizzaSlices = f.pizzaSlices;
    this.pizzaToppingPriceDivide = f.pizzaToppingPriceDivide;
    this.displayUnitTypeAmount = f.displayUnitTypeAmount;
    this.displayUnitTypes = f.displayUnitTypes;
    this.hasQualification = f.hasQualification;
  }

  /** The product that stands where there is none (id -1). */
  static readonly empty: ProductModel = new ProductModel(emptyFields(false));
  /** No product under construction inside a pack. */
  static readonly emptyInsidePack: ProductModel = new ProductModel(emptyFields(true));

  /** A new record taking each given field; every other field is copied. */
  copyWith(c: ProductChanges = {}): ProductModel {
    return new ProductModel({
      ...this,
      base: c.base ?? this.base,
      comment: c.comment ?? this.comment,
      currentUnitType: c.currentUnitType ?? this.currentUnitType,
      image: c.image ?? this.image,
      imageBig: c.imageBig ?? this.imageBig,
      levels: c.levels ?? this.levels,
      name: c.name ?? this.name,
      options: c.options ?? this.options,
      quantity: c.quantity ?? this.quantity,
      quarters: c.quarters ?? this.quarters,
      toppings: c.toppings ?? this.toppings,
      toppingsChecked: c.toppingsChecked ?? this.toppingsChecked,
      units: c.units ?? this.units,
      uuid: c.uuid ?? this.uuid,
    });
  }

  // Make-up -------------------------------------------------------------------------------------

  /** No options, toppings or base items, and not a pack. */
  get isPlain(): boolean {
    return this.options.length === 0 && this.toppings.length === 0 && this.base.length === 0 && this.productType !== 'pack';
  }

  /** A diners pack: some level asks one product per diner. */
  get isVeskPack(): boolean {
    return this.levels.some((l) => l.customProductsAmount);
  }

  get hasKg(): boolean {
    return this.units.some((u) => u.type === 'kg');
  }

  get hasUnit(): boolean {
    return this.units.some((u) => u.type === 'unit');
  }

  /** A unit of the current type is there, so the price getters give a price. */
  get hasPrice(): boolean {
    return this.units.some((u) => u.type === this.currentUnitType);
  }

  get hasWeight(): boolean {
    return this.units.some((u) => u.type === 'kg' || u.type === 'lb');
  }

  /** The sum of the quantities chosen in the level with this id. */
  productsCheckedByLevel(levelId: number): number {
    return this.level(levelId).productsChecked.reduce((n, p) => n + p.quantity, 0);
  }

  /** How many products the level with this id takes. */
  maxProductsByLevel(levelId: number): number {
    const level = this.level(levelId);
    return level.customProductsAmount ? this.quantity : level.productsAmount;
  }

  private level(levelId: number): LevelModel<ProductModel> {
    const level = this.levels.find((l) => l.id === levelId);
    if (!level) throw new Error(`product ${this.id} has no level ${levelId}`);
    return level;
  }

  get totalToppingsChecked(): number {
    return this.toppingsChecked.length;
  }

  get totalQuarters(): number {
    return this.quarters.length;
  }

  quartersById(id: number): number {
    let n = 0;
    for (const q of this.quarters) if (q.id === id) n++;
    return n;
  }

  /** Which of quarters 2, 3, 0, 1 the free entries of this topping cover ("1"/"0"; "0000" for none). */
  getItemFreePositions(id: number): string {
    return itemPositions(this.quarters, id, false);
  }

  /** The same for the charged entries. */
  getItemPaidPositions(id: number): string {
    return itemPositions(this.quarters, id, true);
  }

  /** Same make-up: the same option, topping, base and level ids, and level products, recursively. */
  equals(other: ProductModel): boolean {
    if (!sameIds(this.options, other.options)) return false;
    if (!sameIds(this.toppings, other.toppings)) return false;
    if (!sameIds(this.base, other.base)) return false;
    if (!sameIds(this.levels, other.levels)) return false;
    return this.levels.every((level, i) => {
      const theirs = other.levels[i]!.products;
      return sameIds(level.products, theirs) && level.products.every((p, j) => p.equals(theirs[j]!));
    });
  }

  /** This cart line with the menu's current names, pictures, units and item prices (after `equals`). */
  fusion(fresh: ProductModel): ProductModel {
    const refresh = (mine: readonly ItemModel[], theirs: readonly ItemModel[]) =>
      mine.map((item, i) => {
        const f = theirs[i]!;
        return item.copyWith({ price: f.price, name: f.name, image: f.image });
      });
    return this.copyWith({
      base: refresh(this.base, fresh.base),
      toppings: refresh(this.toppings, fresh.toppings),
      options: refresh(this.options, fresh.options),
      levels: this.levels.map((l, i) => l.fusion(fresh.levels[i]!)),
      name: fresh.name,
      units: fresh.units,
      image: fresh.image,
      imageBig: fresh.imageBig,
    });
  }

  // Prices (see product_prices) -------------------------------------------------------------------

  /** Price of one piece, kilogram or pound in the current unit. */
  get price(): number {
    return prices.currentUnit(this).price;
  }

  get multiplier(): number {
    return prices.currentUnit(this).multiplier;
  }

  get unitPrice(): number {
    return prices.unitOf(this, 'unit').price;
  }

  get weightPrice(): number {
    return prices.weightUnit(this).price;
  }

  get kgPrice(): number {
    return prices.unitOf(this, 'kg').price;
  }

  get lbPrice(): number {
    return prices.unitOf(this, 'lb').price;
  }

  /** Kilograms of one piece, for products priced per kilogram but sold by the piece. */
  get unitRatio(): number {
    return prices.unitRatio(this);
  }

  get optionPrice(): number {
    return prices.optionPrice(this);
  }

  get toppingsPrice(): number {
    return prices.toppingsPrice(this);
  }

  get quartersPrice(): number {
    return prices.quartersPrice(this);
  }

  get productTotalPrice(): number {
    return prices.productTotalPrice(this);
  }

  get packTotalPrice(): number {
    return prices.packTotalPrice(this);
  }

  get totalPrice(): number {
    return this.productType === 'pack' ? this.packTotalPrice : this.productTotalPrice;
  }

  /** Price of the product being configured in a pack level. */
  productTotalPriceParams(insidePack: boolean, optionsPaid: boolean, productsPaid: boolean, toppingsAddPaid: boolean): number {
    return prices.productTotalPriceParams(this, insidePack, optionsPaid, productsPaid, toppingsAddPaid);
  }

  get priceForUnit(): number {
    return prices.priceForUnit(this);
  }

  // Texts (see product_labels) --------------------------------------------------------------------

  get priceForUnitString(): string {
    return labels.priceForUnitString(this);
  }

  get content(): string {
    return labels.content(this);
  }

  get unitKgBtnText(): string {
    return labels.unitKgBtnText(this);
  }

  get tag(): string {
    return labels.tag(this);
  }

  get toppingsString(): string {
    return labels.toppingsString(this);
  }

  // Forms -----------------------------------------------------------------------------------------

  /** The order line that the back-end takes for this product. */
  toMap(options: OrderLineOptions = {}): JsonMap {
    return orderLineMap(this, options);
  }

  /** The stored-cart form. */
  toPersistor(): JsonMap {
    return storedProductMap(this);
  }

  /** Reads the stored-cart form; fails whole with a FormatError. */
  static fromPersistor(value: unknown): ProductModel {
    return new ProductModel(readStoredFields(value, ProductModel.fromPersistor));
  }

  toString(): string {
    let price: string;
    try {
      price = String(this.totalPrice);
    } catch {
      price = '?';
    }
    return (
      `ProductModel{options: ${listText(this.options)}, toppings: ${listText(this.toppings)}, ` +
      `quantity: ${this.quantity}, name: ${this.name.value}, price: ${price}, levels: ${listText(this.levels)}, ` +
      `units: ${listText(this.units)}, weight: ${this.weight}}`
    );
  }
}

function sameIds(a: readonly { id: number }[], b: readonly { id: number }[]): boolean {
  return a.length === b.length && a.every((x, i) => x.id === b[i]!.id);
}
