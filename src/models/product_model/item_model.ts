// A base item, option or topping of a product, or a chosen topping, or a topping on a pizza quarter.
import { I18n } from '@/models/json/i18n';
import { asBool, asInt, asMap, asNumber, asText, type JsonMap } from '@/models/json';
import { present, rethrowUnder } from './read_helpers';
import { optionalInt, optionalNumber, optionalObject, optionalText, optionalTranslatable } from './menu_values';

/** The amount that stands for "no limit" on a topping's units. */
export const noMaxAmount = 1000000;

export interface ItemFields {
  id: number;
  price: number;
  name: I18n;
  image: string;
  description: string;
  quarter: number;
  isPaid: boolean;
  isChecked: boolean;
  codename: string;
  maxAmount: number;
}

export class ItemModel implements ItemFields {
  /** No item (id -1), for the builders' starting state. */
  static readonly empty = new ItemModel({
    id: -1,
    price: 0,
    name: I18n.empty,
    image: '',
    description: '',
    quarter: -1,
    isPaid: false,
    isChecked: false,
    codename: '',
    maxAmount: noMaxAmount,
  });

  // Declared only: the constructor sets every field, so a record is not filled twice.
  declare readonly id: number;
  declare readonly price: number;
  declare readonly name: I18n;
  declare readonly image: string;
  declare readonly description: string;
  /** 0 top right, 1 bottom right, 2 top left, 3 bottom left; -1 when not placed on a quarter. */
  declare readonly quarter: number;
  declare readonly isPaid: boolean;
  declare readonly isChecked: boolean;
  declare readonly codename: string;
  declare readonly maxAmount: number;

  constructor(f: ItemFields) {
    this.id = f.id;
    this.price = f.price;
    this.name = f.name;
    this.image = f.image;
    this.description = f.description;
    this.quarter = f.quarter;
    this.isPaid = f.isPaid;
    this.isChecked = f.isChecked;
    this.codename = f.codename;
    this.maxAmount = f.maxAmount;
  }

  /** A copy with the given fields replaced; id, description, codename and maxAmount always stay. */
  copyWith(c: Partial<Pick<ItemFields, 'image' | 'isChecked' | 'isPaid' | 'name' | 'price' | 'quarter'>> = {}): ItemModel {
    return new ItemModel({
      ...this.fields(),
      image: c.image ?? this.image,
      isChecked: c.isChecked ?? this.isChecked,
      isPaid: c.isPaid ?? this.isPaid,
      name: c.name ?? this.name,
      price: c.price ?? this.price,
      quarter: c.quarter ?? this.quarter,
    });
  }

  private fields(): ItemFields {
    return { ...this };
  }

  get quarterTR(): string {
    return this.quarterAsset(0);
  }

  get quarterBR(): string {
    return this.quarterAsset(1);
  }

  get quarterTL(): string {
    return this.quarterAsset(2);
  }

  get quarterBL(): string {
    return this.quarterAsset(3);
  }

  private quarterAsset(quarter: number): string {
    return `assets/pizza_toppings/${this.codename || 'placeholder'}${quarter}.png`;
  }

  // Menu rows --------------------------------------------------------------------------------

  /** A topping row of the menu ("shopToppings"). */
  static toppings(row: unknown): ItemModel {
    const map = asMap(row);
    const topping = optionalObject(map.topping, 'topping');
    let name = I18n.empty;
    let image = '';
    let codename = '';
    let maxAmount = noMaxAmount;
    if (topping) {
      try {
        codename = optionalText(topping.codename, 'codename');
        name = optionalTranslatable(topping.name, topping.i18n, 'name');
        image = codename ? `assets/toppings/${codename}.png` : optionalText(topping.image, 'image');
        maxAmount = optionalInt(topping.maxAmount, 'maxAmount', noMaxAmount);
      } catch (e) {
        rethrowUnder('topping', e);
      }
    }
    return menuItem(map, optionalNumber(map.price, 'price', 0), name, image, true, codename, maxAmount);
  }

  /** An option row of the menu ("shopProductOptions"). */
  static options(row: unknown, isChecked = false): ItemModel {
    const map = asMap(row);
    const part = optionalObject(map.productOption, 'productOption');
    const name = part ? partName(part, 'productOption') : I18n.empty;
    const image = part ? partImage(part, 'productOption') : '';
    const price = optionalNumber(map.price, 'price', 0);
    return menuItem(map, price, name, image, false, toppingCodename(map), noMaxAmount, isChecked);
  }

  /** A base-item row of the menu ("shopBaseToppings"); base items cost nothing. */
  static base(row: unknown): ItemModel {
    const map = asMap(row);
    const part = optionalObject(map.baseTopping, 'baseTopping');
    const name = part ? partName(part, 'baseTopping') : I18n.empty;
    const image = part ? partImage(part, 'baseTopping') : '';
    return menuItem(map, 0, name, image, false, toppingCodename(map), noMaxAmount);
  }

  // Stored form -------------------------------------------------------------------------------

  toMap(): JsonMap {
    return {
      id: this.id,
      price: this.price,
      name: this.name.toMap(),
      image: this.image,
      description: this.description,
      quarter: this.quarter,
      isPaid: this.isPaid,
      isChecked: this.isChecked,
      codename: this.codename,
      maxAmount: this.maxAmount,
    };
  }

  /** Reads the stored form; all ten keys are required. */
  static fromMap(value: unknown): ItemModel {
    const map = asMap(value);
    return new ItemModel({
      id: asInt(present(map, 'id'), 'id'),
      price: asNumber(present(map, 'price'), 'price'),
      name: I18n.fromMap(present(map, 'name'), 'name'),
      image: asText(present(map, 'image'), 'image'),
      description: asText(present(map, 'description'), 'description'),
      quarter: asInt(present(map, 'quarter'), 'quarter'),
      isPaid: asBool(present(map, 'isPaid'), 'isPaid'),
      isChecked: asBool(present(map, 'isChecked'), 'isChecked'),
      codename: asText(present(map, 'codename'), 'codename'),
      maxAmount: asInt(present(map, 'maxAmount'), 'maxAmount'),
    });
  }

  toString(): string {
    return (
      `ItemModel{id: ${this.id}, price: ${this.price}, name: ${this.name.value}, image: ${this.image}, ` +
      `description: ${this.description}, quarter: ${this.quarter}, isPaid: ${this.isPaid}, ` +
      `isChecked: ${this.isChecked}, codename: ${this.codename}, maxAmount: ${this.maxAmount}}`
    );
  }
}

function menuItem(
  map: JsonMap,
  price: number,
  name: I18n,
  image: string,
  isPaid: boolean,
  codename: string,
  maxAmount: number,
  isChecked = false,
): ItemModel {
  const id = optionalInt(map.id, 'id', -1);
  return new ItemModel({ id, price, name, image, description: '', quarter: -1, isPaid, isChecked, codename, maxAmount });
}

/** The name of a row's nested object (an option's or a base item's); `key` is the object's. */
function partName(part: JsonMap, key: string): I18n {
  try {
    return optionalTranslatable(part.name, part.i18n, 'name');
  } catch (e) {
    rethrowUnder(key, e);
  }
}

/** The picture of a row's nested object. */
function partImage(part: JsonMap, key: string): string {
  try {
    return optionalText(part.image, 'image');
  } catch (e) {
    rethrowUnder(key, e);
  }
}

function toppingCodename(map: JsonMap): string {
  const topping = optionalObject(map.topping, 'topping');
  if (!topping) return '';
  try {
    return optionalText(topping.codename, 'codename');
  } catch (e) {
    rethrowUnder('topping', e);
  }
}
