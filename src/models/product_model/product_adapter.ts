// Readers of the back-end's shop-product objects: packs by PackAdapter, everything else by
// PlainAdapter. Each convert() builds a new record with a fresh line uuid.
import { v1 as uuidV1 } from 'uuid';
import { I18n } from '@/models/json/i18n';
import { asInt, asMap, asMember, asText, type JsonMap } from '@/models/json';
import { ProductType } from '@/models/enums/product_type';
import { UnitType } from '@/models/enums/unit_type';
import { modelContext } from '@/models/context';
import { ItemModel } from './item_model';
import { LevelModel } from './level_model';
import { ProductModel } from './product_model';
import { emptyList, type ProductFields } from './product_fields';
import { DisplayUnitType, Unit } from './unit';
import {
  backendI18n,
  intOr,
  listOf,
  nestedOr,
  numberOr,
  present,
  requiredFlag,
  textOr,
  translationsOf,
  within,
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

/** The product object: under "product", or else under "shopProduct". */
function productObject(m: JsonMap): { p: JsonMap; key: string; headings: boolean } {
  if (m.product !== undefined && m.product !== null) return { p: asMap(m.product, 'product'), key: 'product', headings: true };
  return { p: asMap(m.shopProduct, 'shopProduct'), key: 'shopProduct', headings: false };
}

/** Fields that both readers fill the same way from M and P. */
function commonFields(m: JsonMap, p: JsonMap, headings: boolean, insidePack: boolean) {
  const currentUnitType = asMember(present(m, 'defaultUnitType'), UnitType, 'defaultUnitType');
  const units = listOf(present(m, 'unitTypes'), 'unitTypes', Unit.fromMap);
  requireCurrentUnit(units, currentUnitType, 'unitTypes');
  const ids = m.shopProductsAssociatedIds;
  return {
    id: asInt(present(m, 'id'), 'id'),
    isNew: requiredFlag(m, 'isNew'),
    isSale: requiredFlag(m, 'isSale'),
    isSeason: requiredFlag(m, 'isSeason'),
    isStock: requiredFlag(m, 'isStock'),
    units,
    sku: asText(present(m, 'sku'), 'sku'),
    barcode: asText(present(m, 'barcode'), 'barcode'),
    currentUnitType,
    shopProdIds: ids === undefined || ids === null ? emptyList : listOf(ids, 'shopProductsAssociatedIds', (v) => asInt(v)),
    toppingsChecked: emptyList,
    quarters: emptyList,
    quantity: 1,
    comment: '',
    lastQuartersState: '0000',
    uuid: uuidV1(),
    insidePack,
    ...headingFields(headings ? p : undefined),
  };
}

function productFields(p: JsonMap, nameRequired: boolean) {
  const codenames = modelContext().subCategoryCodenames();
  const sub = p.subCategory;
  const subCategory = sub === undefined || sub === null ? undefined : asText(sub, 'subCategory');
  const display = nestedOr(p, 'displayUnitTypes');
  return {
    categoryCodename: asText(present(p, 'category'), 'category'),
    categoryName: textOr(p, 'categoryName'),
    categoryId: intOr(p, 'categoryId', 0),
    subcategoryCodename: subCategory !== undefined && codenames.has(subCategory) ? subCategory : noSubcategory,
    subCategoryName: textOr(p, 'subCategoryName'),
    subCategoryId: textOr(p, 'subCategoryId'),
    name: backendI18n(p, 'name', nameRequired),
    description: backendI18n(p, 'description'),
    image: asText(present(p, 'image'), 'image'),
    imageBig: asText(present(p, 'imageBig'), 'imageBig'),
    maxToppings: asInt(present(p, 'maxToppings'), 'maxToppings'),
    oneToppingMode: p.oneToppingMode === 1,
    displayUnitTypeAmount: p.displayUnitTypeAmount == null ? undefined : numberOr(p, 'displayUnitTypeAmount', 0),
    displayUnitTypes: display ? within('displayUnitTypes', () => DisplayUnitType.fromMap(display)) : DisplayUnitType.none,
    hasQualification: p.hasQualification === 1,
  };
}

/** The three headings come from the object under "product" only. */
function headingFields(p: JsonMap | undefined) {
  if (!p) return { baseDescription: I18n.empty, optionsDescription: I18n.empty, toppingsDescription: I18n.empty };
  return {
    baseDescription: heading(p, 'baseToppingsDescription'),
    optionsDescription: heading(p, 'optionsDescription'),
    toppingsDescription: heading(p, 'toppingsDescription'),
  };
}

function heading(p: JsonMap, key: string): I18n {
  const def = textOr(p, key);
  const translations = translationsOf(p, key);
  return def === '' && translations === undefined ? I18n.empty : new I18n(def, translations);
}

/** Reads plain products, pizzas, complex and custom-price products. */
export class PlainAdapter implements IProductAdapter {
  constructor(
    readonly map: JsonMap,
    readonly levelId = -1,
  ) {}

  convert(insidePack: boolean): ProductModel {
    const m = this.map;
    const { p, key, headings } = productObject(m);
    const base = listOf(present(m, 'shopBaseToppings'), 'shopBaseToppings', ItemModel.base);
    const options = listOf(present(m, 'shopProductOptions'), 'shopProductOptions', ItemModel.options);
    const toppings = listOf(present(m, 'shopToppings'), 'shopToppings', ItemModel.toppings);
    if (options.length > 0) options[0] = options[0]!.copyWith({ isChecked: true });
    const fields: ProductFields = {
      ...commonFields(m, p, headings, insidePack),
      ...within(key, () => ({
        ...productFields(p, false),
        productType: plainType(p, base.length + options.length + toppings.length > 0),
        weight: numberOr(p, 'weight', 0),
        pizzaSlices: intOr(p, 'pizzaSlices', 4),
        pizzaToppingPriceDivide: p.pizzaToppingPriceDivide !== 0,
      })),
      levelId: this.levelId,
      levels: emptyList,
      base: frozen(base),
      options: frozen(options),
      toppings: frozen(toppings),
    };
    return new ProductModel(fields);
  }
}

function plainType(p: JsonMap, hasItems: boolean): ProductType {
  const t = p.productType;
  if (t === undefined || t === null) return hasItems ? 'complex' : 'plain';
  return asMember(t, ProductType, 'productType');
}

/** Reads packs: no items of their own, levels of products to choose from. */
export class PackAdapter implements IProductAdapter {
  constructor(readonly map: JsonMap) {}

  convert(insidePack: boolean): ProductModel {
    const m = this.map;
    const { p, key, headings } = productObject(m);
    const fields: ProductFields = {
      ...commonFields(m, p, headings, insidePack),
      ...within(key, () => ({
        ...productFields(p, true),
        levels: frozen(listOf(present(p, 'levels'), 'levels', LevelModel.fromMap)),
      })),
      productType: 'pack',
      weight: 0,
      pizzaSlices: 4,
      pizzaToppingPriceDivide: true,
      levelId: -1,
      base: emptyList,
      options: emptyList,
      toppings: emptyList,
    };
    return new ProductModel(fields);
  }
}

function frozen<T>(list: T[]): readonly T[] {
  return list.length === 0 ? emptyList : list;
}
