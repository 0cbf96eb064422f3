// Readers of the back-end's shop-product objects: packs by PackAdapter, everything else by
// PlainAdapter. Each convert() builds a new record with a fresh line uuid.
// A menu holds thousands of these, so the readers fill the record in one pass, without
// intermediate objects, and name a failing key's path only when a read fails.
import { I18n } from '@/models/json/i18n';
import { asInt, asMap, asMember, asText, type JsonMap } from '@/models/json';
import { ProductType } from '@/models/enums/product_type';
import { UnitType } from '@/models/enums/unit_type';
import { shopSubCategoryCodenames } from './current_shop_view';
import { ItemModel } from './item_model';
import { LevelModel } from './level_model';
import { freshUuid } from './line_uuid';
import { ProductModel } from './product_model';
import { emptyList } from './product_fields';
import { DisplayUnitType, Unit } from './unit';
import {
  backendI18n,
  intOr,
  listOf,
  nestedOr,
  numberOr,
  present,
  requiredFlag,
  rethrowUnder,
  textOr,
  translationsOf,
} from './read_helpers';
import { requireCurrentUnit } from './unit_check';

/** The sub-category codename of products outside every sub-category of the current shop. */
export const noSubcategory = '-15';

/** A reader of one shop-product object. */
export interface IProductAdapter {
  /** Builds the record; `insidePack` marks a choice of a pack level. */
  convert(insidePack: boolean): ProductModel;
}

export const IProductAdapter = {
  /** Picks the pack or the plain reader by the product type under "product". */
  fromMap(value: unknown, { levelId = -1 }: { levelId?: number } = {}): IProductAdapter {
    const map = asMap(value);
    const product = map.product;
    const type =
      typeof product === 'object' && product !== null && !Array.isArray(product) ? (product as JsonMap).productType : undefined;
    return type === 'pack' ? new PackAdapter(map) : new PlainAdapter(map, levelId);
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

  const id = asInt(present(m, 'id'), 'id');
  let base: readonly ItemModel[] = emptyList;
  let options: readonly ItemModel[] = emptyList;
  let toppings: readonly ItemModel[] = emptyList;
  if (!pack) {
    base = frozen(listOf(present(m, 'shopBaseToppings'), 'shopBaseToppings', ItemModel.base));
    // The first option is the one chosen as read.
    let first = true;
    const opts = listOf(present(m, 'shopProductOptions'), 'shopProductOptions', (row) => {
      const option = ItemModel.options(row, first);
      first = false;
      return option;
    });
    options = frozen(opts);
    toppings = frozen(listOf(present(m, 'shopToppings'), 'shopToppings', ItemModel.toppings));
  }
  const isNew = requiredFlag(m, 'isNew');
  const isSale = requiredFlag(m, 'isSale');
  const isSeason = requiredFlag(m, 'isSeason');
  const isStock = requiredFlag(m, 'isStock');
  const units = listOf(present(m, 'unitTypes'), 'unitTypes', Unit.fromMap);
  const sku = asText(present(m, 'sku'), 'sku');
  const barcode = asText(present(m, 'barcode'), 'barcode');
  const currentUnitType = asMember(present(m, 'defaultUnitType'), UnitType, 'defaultUnitType');
  requireCurrentUnit(units, currentUnitType, 'unitTypes');
  const ids = m.shopProductsAssociatedIds;
  const shopProdIds = ids === undefined || ids === null ? emptyList : listOf(ids, 'shopProductsAssociatedIds', (v) => asInt(v));

  try {
    const sub = p.subCategory;
    const subCategory = sub === undefined || sub === null ? undefined : asText(sub, 'subCategory');
    const display = nestedOr(p, 'displayUnitTypes');
    const displayAmount = p.displayUnitTypeAmount;
    return new ProductModel({
      levelId,
      levels: pack ? frozen(listOf(present(p, 'levels'), 'levels', LevelModel.fromMap)) : emptyList,
      base,
      options,
      toppings,
      toppingsChecked: emptyList,
      quarters: emptyList,
      baseDescription: underProduct ? heading(p, 'baseToppingsDescription') : I18n.empty,
      optionsDescription: underProduct ? heading(p, 'optionsDescription') : I18n.empty,
      toppingsDescription: underProduct ? heading(p, 'toppingsDescription') : I18n.empty,
      oneToppingMode: p.oneToppingMode === 1,
      quantity: 1,
      currentUnitType,
      units,
      comment: '',
      productType: pack ? 'pack' : plainType(p, base.length + options.length + toppings.length > 0),
      id,
      maxToppings: asInt(present(p, 'maxToppings'), 'maxToppings'),
      name: backendI18n(p, 'name', pack),
      image: asText(present(p, 'image'), 'image'),
      imageBig: asText(present(p, 'imageBig'), 'imageBig'),
      lastQuartersState: '0000',
      shopProdIds,
      description: backendI18n(p, 'description'),
      categoryCodename: asText(present(p, 'category'), 'category'),
      categoryName: textOr(p, 'categoryName'),
      categoryId: intOr(p, 'categoryId', 0),
      subcategoryCodename:
        subCategory !== undefined && shopSubCategoryCodenames().has(subCategory) ? subCategory : noSubcategory,
      subCategoryName: textOr(p, 'subCategoryName'),
      subCategoryId: textOr(p, 'subCategoryId'),
      isNew,
      isSale,
      isStock,
      isSeason,
      sku,
      barcode,
      uuid: freshUuid(),
      insidePack,
      weight: pack ? 0 : numberOr(p, 'weight', 0),
      pizzaSlices: pack ? 4 : intOr(p, 'pizzaSlices', 4),
      // Only an explicit 0 turns dividing off.
      pizzaToppingPriceDivide: pack || p.pizzaToppingPriceDivide !== 0,
      displayUnitTypeAmount: displayAmount === undefined || displayAmount === null ? undefined : numberOr(p, 'displayUnitTypeAmount', 0),
      displayUnitTypes: display ? readDisplayUnit(display) : DisplayUnitType.none,
      hasQualification: p.hasQualification === 1,
    });
  } catch (e) {
    rethrowUnder(key, e);
  }
}

function readDisplayUnit(display: JsonMap): DisplayUnitType {
  try {
    return DisplayUnitType.fromMap(display);
  } catch (e) {
    rethrowUnder('displayUnitTypes', e);
  }
}

function plainType(p: JsonMap, hasItems: boolean): ProductType {
  const t = p.productType;
  if (t === undefined || t === null) return hasItems ? 'complex' : 'plain';
  return asMember(t, ProductType, 'productType');
}

function heading(p: JsonMap, key: string): I18n {
  const def = textOr(p, key);
  const translations = translationsOf(p, key);
  return def === '' && translations === undefined ? I18n.empty : new I18n(def, translations);
}

function frozen<T>(list: T[]): readonly T[] {
  return list.length === 0 ? emptyList : list;
}
