// The stored-cart form of a product: its configured state, so that a cart line survives restarts.
import { freshUuid as uuidV1 } from './line_uuid';
import { I18n } from '@/models/json/i18n';
import { asBool, asInt, asMap, asMember, asText, type JsonMap } from '@/models/json';
import { ProductType } from '@/models/enums/product_type';
import { UnitType } from '@/models/enums/unit_type';
import { ItemModel } from './item_model';
import { LevelModel, type LevelProduct } from './level_model';
import type { ProductFieldsOf } from './product_fields';
import { DisplayUnitType, Unit } from './unit';
import { intOr, listOf, numberOr, present, textOr } from './read_helpers';
import { requireCurrentUnit } from './unit_check';

/**
 * Builds plain data that JSON can carry: nested values go through their own toMap and each level
 * through its toPersistor, which is all the parameter type asks of a level. The weight field is
 * written under the key weightForUnit, where readStoredFields looks first. The category name and
 * id, the subcategory name and id and the two display unit fields are left out. A new field that
 * must survive a restart has to be added both here and in the reader.
 */
export function storedProductMap(p: ProductFieldsOf<{ toPersistor(): JsonMap }>): JsonMap {
  // The order of these entries is the key order of the stored text; the tests pin the first five
  // and the last five.
  return {
    levelId: p.levelId,
    base: p.base.map((i) => i.toMap()),
    options: p.options.map((i) => i.toMap()),
    toppings: p.toppings.map((i) => i.toMap()),
    toppingsChecked: p.toppingsChecked.map((i) => i.toMap()),
    quarters: p.quarters.map((i) => i.toMap()),
    baseDescription: p.baseDescription.toMap(),
    optionsDescription: p.optionsDescription.toMap(),
    toppingsDescription: p.toppingsDescription.toMap(),
    oneToppingMode: p.oneToppingMode,
    quantity: p.quantity,
    currentUnitType: p.currentUnitType,
    units: p.units.map((u) => u.toMap()),
    comment: p.comment,
    productType: p.productType,
    id: p.id,
    maxToppings: p.maxToppings,
    name: p.name.toMap(),
    image: p.image,
    imageBig: p.imageBig,
    lastQuartersState: p.lastQuartersState,
    shopProdIds: [...p.shopProdIds],
    description: p.description.toMap(),
    categoryCodename: p.categoryCodename,
    subcategoryCodename: p.subcategoryCodename,
    isNew: p.isNew,
    isSale: p.isSale,
    isStock: p.isStock,
    isSeason: p.isSeason,
    sku: p.sku,
    barcode: p.barcode,
    uuid: p.uuid,
    insidePack: p.insidePack,
    levels: p.levels.map((l) => l.toPersistor()),
    weightForUnit: p.weight,
    pizzaSlices: p.pizzaSlices,
    pizzaToppingPriceDivide: p.pizzaToppingPriceDivide,
    hasQualification: p.hasQualification,
  };
}

/**
 * The key goes along with the value so that a failure can name its place, such as
 * toppings[0].maxAmount.
 */
const items = (map: JsonMap, key: string) => listOf(present(map, key), key, ItemModel.fromMap);
const i18n = (map: JsonMap, key: string) => I18n.fromMap(present(map, key), key);
const text = (map: JsonMap, key: string) => asText(present(map, key), key);
const bool = (map: JsonMap, key: string) => asBool(present(map, key), key);
/**
 * Only undefined and null take the fallback. A stored false is kept, so pizzaToppingPriceDivide
 * false stays false although its fallback is true, and a value of another kind goes to asBool
 * instead of being replaced.
 */
const boolOr = (map: JsonMap, key: string, fallback: boolean) => {
  const v = map[key];
  return v === undefined || v === null ? fallback : asBool(v, key);
};

/** The fields of a stored product; its levels' products are read by `readProduct`. */
export function readStoredFields<P extends LevelProduct<P>>(
  value: unknown,
  readProduct: (value: unknown) => P,
): ProductFieldsOf<LevelModel<P>> {
  const map = asMap(value);
  // The unit type, the units and the id are read ahead of the other fields because the check below
  // needs all three. With id 5 and units [] it fails naming units.
  const currentUnitType = asMember(present(map, 'currentUnitType'), UnitType, 'currentUnitType');
  const units = listOf(present(map, 'units'), 'units', Unit.fromMap);
  const id = asInt(present(map, 'id'), 'id');
  // The empty product (id -1), stored where a coupon gives no product, has no units at all.
  if (id !== -1) requireCurrentUnit(units, currentUnitType);
  // Only a missing or null uuid gets a new one, so reading such a line twice gives two different
  // uuids until it is stored again.
  const uuid = map.uuid === undefined || map.uuid === null ? uuidV1() : asText(map.uuid, 'uuid');
  // The levels lead back here: LevelModel.fromPersistor receives readProduct for the products in a
  // level, and for ProductModel that calls readStoredFields again. Taking the reader as a
  // parameter also spares a runtime import of product_model, which already imports this module.
  // The weight falls back from weightForUnit to weight and then to 0, so weightForUnit null with
  // weight 90 gives 90.
  return {
    levelId: intOr(map, 'levelId', -1),
    base: items(map, 'base'),
    options: items(map, 'options'),
    toppings: items(map, 'toppings'),
    toppingsChecked: items(map, 'toppingsChecked'),
    quarters: items(map, 'quarters'),
    baseDescription: i18n(map, 'baseDescription'),
    optionsDescription: i18n(map, 'optionsDescription'),
    toppingsDescription: i18n(map, 'toppingsDescription'),
    oneToppingMode: bool(map, 'oneToppingMode'),
    quantity: asInt(present(map, 'quantity'), 'quantity'),
    currentUnitType,
    units,
    comment: text(map, 'comment'),
    productType: asMember(present(map, 'productType'), ProductType, 'productType'),
    id,
    maxToppings: asInt(present(map, 'maxToppings'), 'maxToppings'),
    name: i18n(map, 'name'),
    image: text(map, 'image'),
    imageBig: text(map, 'imageBig'),
    lastQuartersState: text(map, 'lastQuartersState'),
    shopProdIds: listOf(present(map, 'shopProdIds'), 'shopProdIds', (v) => asInt(v)),
    description: i18n(map, 'description'),
    categoryCodename: text(map, 'categoryCodename'),
    categoryName: '',
    categoryId: 0,
    subcategoryCodename: textOr(map, 'subcategoryCodename'),
    subCategoryName: '',
    subCategoryId: '',
    isNew: bool(map, 'isNew'),
    isSale: bool(map, 'isSale'),
    isStock: bool(map, 'isStock'),
    isSeason: bool(map, 'isSeason'),
    sku: text(map, 'sku'),
    barcode: text(map, 'barcode'),
    uuid,
    insidePack: boolOr(map, 'insidePack', false),
    levels: listOf(present(map, 'levels'), 'levels', (level) => LevelModel.fromPersistor(level, readProduct)),
    weight: numberOr(map, 'weightForUnit', numberOr(map, 'weight', 0)),
    pizzaSlices: intOr(map, 'pizzaSlices', 4),
    pizzaToppingPriceDivide: boolOr(map, 'pizzaToppingPriceDivide', true),
    displayUnitTypeAmount: undefined,
    displayUnitTypes: DisplayUnitType.restored,
    hasQualification: boolOr(map, 'hasQualification', false),
  };
}
