// Readers of the back-end's shop-product objects: packs by PackAdapter, everything else by
// PlainAdapter. Each convert() builds a new record; its line uuid is made when it enters the cart.
// A menu holds thousands of these, so the readers fill the record in one pass, read each value
// by name (see menu_values), and name a failing key's path only when a read fails.
import { I18n } from '@/models/json/i18n';
import { asInt, asMap, asMember, asNumber, asText, tryRead, type FormatError, type JsonMap, type ReadResult } from '@/models/json';
import { ProductType } from '@/models/enums/product_type';
import { UnitType } from '@/models/enums/unit_type';
import { shopSubCategoryCodenames } from './current_shop_view';
import { ItemModel } from './item_model';
import { LevelModel } from './level_model';
import { ProductModel } from './product_model';
import { DisplayUnitType, Unit } from './unit';
import { emptyList, listOf, rethrowUnder } from './read_helpers';
import {
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalTranslatable,
  optionalBool,
  requiredBool,
  requiredInt,
  requiredList,
  requiredMember,
  requiredText,
  translatable,
} from './menu_values';

/** The sub-category codename of products outside every sub-category of the current shop. */
export const noSubcategory = '-15';

/** A reader of one shop-product object. */
export interface IProductAdapter {
  /** Builds the record; `insidePack` marks a choice of a pack level. */
  convert(insidePack: boolean): ProductModel;
}

export const IProductAdapter = {
  /** Picks the pack or the plain reader by the product type under "product". */
  fromMap(value: unknown, options?: { levelId?: number }): IProductAdapter {
    const map = asMap(value);
    const product = map.product;
    const type =
      typeof product === 'object' && product !== null && !Array.isArray(product) ? (product as JsonMap).productType : undefined;
    return type === 'pack' ? new PackAdapter(map) : new PlainAdapter(map, options?.levelId);
  },
};

/** Reads plain products, pizzas, complex and custom-price products. */
export class PlainAdapter implements IProductAdapter {
  constructor(
    readonly map: JsonMap,
    readonly levelId = -1,
  ) {}

  convert(insidePack: boolean): ProductModel {
    return read(this.map, insidePack, this.levelId, false);
  }
}

/** Reads packs: no items of their own, levels of products to choose from. */
export class PackAdapter implements IProductAdapter {
  constructor(readonly map: JsonMap) {}

  convert(insidePack: boolean): ProductModel {
    return read(this.map, insidePack, -1, true);
  }
}

function read(m: JsonMap, insidePack: boolean, levelId: number, pack: boolean): ProductModel {
  // The product object: under "product", or else under "shopProduct" (which has no headings).
  const underProduct = m.product !== undefined && m.product !== null;
  const key = underProduct ? 'product' : 'shopProduct';
  const p = asMap(underProduct ? m.product : m.shopProduct, key);

  const id = requiredInt(m.id, m, 'id');
  let base: readonly ItemModel[] = emptyList;
  let options: readonly ItemModel[] = emptyList;
  let toppings: readonly ItemModel[] = emptyList;
  if (!pack) {
    base = requiredList(m.shopBaseToppings, m, 'shopBaseToppings', ItemModel.base);
    options = requiredList(m.shopProductOptions, m, 'shopProductOptions', optionRow);
    toppings = requiredList(m.shopToppings, m, 'shopToppings', ItemModel.toppings);
  }
  const isNew = requiredBool(m.isNew, m, 'isNew');
  const isSale = requiredBool(m.isSale, m, 'isSale');
  const isSeason = requiredBool(m.isSeason, m, 'isSeason');
  const isStock = requiredBool(m.isStock, m, 'isStock');
  const units = requiredList(m.unitTypes, m, 'unitTypes', Unit.fromMap);
  const sku = requiredText(m.sku, m, 'sku');
  const barcode = requiredText(m.barcode, m, 'barcode');
  // A product without a unit of this type is still read: only its price getters fail.
  const currentUnitType = requiredMember(m.defaultUnitType, UnitType, m, 'defaultUnitType');
  const ids = m.shopProductsAssociatedIds;
  const shopProdIds = ids === undefined || ids === null ? emptyList : listOf(ids, 'shopProductsAssociatedIds', associatedId);

  try {
    const subCategory = p.subCategory === undefined || p.subCategory === null ? undefined : asText(p.subCategory, 'subCategory');
    const display = optionalObject(p.displayUnitTypes, 'displayUnitTypes');
    const displayAmount = p.displayUnitTypeAmount;
    const i18n = p.i18n;
    // The literal goes straight into the constructor, which V8 builds without a second object
    // (measured: as fast as a constructor that reads the answer itself; Object.create is slower).
    return new ProductModel({
      levelId,
      // A pack's level products are read when the pack is opened (see LevelModel).
      levels: pack ? requiredList(p.levels, p, 'levels', (v, i) => LevelModel.fromMap(v, readChoice, `${key}.levels[${i}]`)) : emptyList,
      base,
      options,
      toppings,
      toppingsChecked: emptyList,
      quarters: emptyList,
      baseDescription: underProduct ? optionalTranslatable(p.baseToppingsDescription, i18n, 'baseToppingsDescription') : I18n.empty,
      optionsDescription: underProduct ? optionalTranslatable(p.optionsDescription, i18n, 'optionsDescription') : I18n.empty,
      toppingsDescription: underProduct ? optionalTranslatable(p.toppingsDescription, i18n, 'toppingsDescription') : I18n.empty,
      oneToppingMode: p.oneToppingMode === 1,
      quantity: 1,
      currentUnitType,
      units,
      comment: '',
      productType: pack ? 'pack' : plainType(p.productType, base.length + options.length + toppings.length > 0),
      id,
      maxToppings: requiredInt(p.maxToppings, p, 'maxToppings'),
      // A pack must be named; other products may come without a name.
      name: pack ? translatable(requiredText(p.name, p, 'name'), i18n, 'name') : optionalTranslatable(p.name, i18n, 'name'),
      image: requiredText(p.image, p, 'image'),
      imageBig: requiredText(p.imageBig, p, 'imageBig'),
      lastQuartersState: '0000',
      shopProdIds,
      description: optionalTranslatable(p.description, i18n, 'description'),
      categoryCodename: requiredText(p.category, p, 'category'),
      categoryName: optionalText(p.categoryName, 'categoryName'),
      categoryId: optionalInt(p.categoryId, 'categoryId', 0),
      subcategoryCodename: subCategory !== undefined && shopSubCategoryCodenames().has(subCategory) ? subCategory : noSubcategory,
      subCategoryName: optionalText(p.subCategoryName, 'subCategoryName'),
      subCategoryId: optionalText(p.subCategoryId, 'subCategoryId'),
      isNew,
      isSale,
      isStock,
      isSeason,
      sku,
      barcode,
      // A line gets its id when it enters the cart.
      uuid: '',
      insidePack,
      weight: pack ? 0 : optionalNumber(p.weight, 'weight', 0),
      pizzaSlices: pack ? 4 : optionalInt(p.pizzaSlices, 'pizzaSlices', 4),
      // Only an explicit 0 turns dividing off.
      pizzaToppingPriceDivide: pack || p.pizzaToppingPriceDivide !== 0,
      displayUnitTypeAmount: displayAmount === undefined || displayAmount === null ? undefined : asNumber(displayAmount, 'displayUnitTypeAmount'),
      displayUnitTypes: display ? readDisplayUnit(display) : DisplayUnitType.none,
      hasQualification: optionalBool(p.hasQualification, 'hasQualification', false),
    });
  } catch (e) {
    rethrowUnder(key, e);
  }
}

/**
 * Reads the level products of a menu pack, as its opening does; a product that cannot be read
 * fails the pack with its FormatError. Other products pass as they are.
 */
export function openPack(pack: ProductModel): ReadResult<ProductModel> {
  return tryRead(() => {
    for (const level of pack.levels) void level.products;
    return pack;
  });
}

/**
 * Opens a menu pack for its builder: each level offers the products that read, an unreadable one
 * dropped alone (its failure listed) so the rest of the pack still opens.
 */
export function openPackReadable(pack: ProductModel): { pack: ProductModel; dropped: FormatError[] } {
  const dropped: FormatError[] = [];
  let changed = false;
  const levels = pack.levels.map((level) => {
    const offer = level.readableOffer();
    if (offer.dropped.length === 0) return level;
    changed = true;
    dropped.push(...offer.dropped);
    return level.copyWith({ products: offer.products });
  });
  return { pack: changed ? pack.copyWith({ levels }) : pack, dropped };
}

/** A product offered in a pack level, read when the pack is opened. */
const readChoice = (value: unknown, levelId: number): ProductModel => IProductAdapter.fromMap(value, { levelId }).convert(true);

/** The first option is the one chosen as read. */
const optionRow = (row: unknown, index: number): ItemModel => ItemModel.options(row, index === 0);

const associatedId = (value: unknown): number => asInt(value);

function readDisplayUnit(display: JsonMap): DisplayUnitType {
  try {
    return DisplayUnitType.fromMap(display);
  } catch (e) {
    rethrowUnder('displayUnitTypes', e);
  }
}

function plainType(type: unknown, hasItems: boolean): ProductType {
  if (type === undefined || type === null) return hasItems ? 'complex' : 'plain';
  return asMember(type, ProductType, 'productType');
}
