// A base item, option or topping of a product, or a chosen topping, or a topping on a pizza quarter.
import { I18n } from '@/models/json/i18n';
import { asBool, asInt, asMap, asNumber, asText, type JsonMap } from '@/models/json';
import { backendI18n, intOr, nestedOr, numberOr, present, rethrowUnder, textOr } from './read_helpers';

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

  readonly id: number;
  readonly price: number;
  readonly name: I18n;
  readonly image: string;
  readonly description: string;
  /** 0 top right, 1 bottom right, 2 top left, 3 bottom left; -1 when not placed on a quarter. */
  readonly quarter: number;
  readonly isPaid: boolean;
  readonly isChecked: boolean;
  readonly codename: string;
  readonly maxAmount: number;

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
    const topping = nestedOr(map, 'topping');
    let name = I18n.empty;
    let image = '';
    let codename = '';
    let maxAmount = noMaxAmount;
    if (topping) {
      try {
        codename = textOr(topping, 'codename');
        name = backendI18n(topping, 'name');
        image = codename ? `assets/toppings/${codename}.png` : textOr(topping, 'image');
        maxAmount = intOr(topping, 'maxAmount', noMaxAmount);
      } catch (e) {
        rethrowUnder('topping', e);
      }
    }
    return menuItem(map, numberOr(map, 'price', 0), name, image, true, codename, maxAmount);
  }

  /** An option row of the menu ("shopProductOptions"). */
  static options(row: unknown, isChecked = false): ItemModel {
    const map = asMap(row);
    const [name, image] = namedPart(map, 'productOption');
    return menuItem(map, numberOr(map, 'price', 0), name, image, false, toppingCodename(map), noMaxAmount, isChecked);
  }

  /** A base-item row of the menu ("shopBaseToppings"); base items cost nothing. */
  static base(row: unknown): ItemModel {
    const map = asMap(row);
    const [name, image] = namedPart(map, 'baseTopping');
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
  return new ItemModel({ id: intOr(map, 'id', -1), price, name, image, description: '', quarter: -1, isPaid, isChecked, codename, maxAmount });
}

/** The name and picture of a row's nested object (an option's or a base item's). */
function namedPart(map: JsonMap, key: string): [I18n, string] {
  const part = nestedOr(map, key);
  if (!part) return [I18n.empty, ''];
  try {
    return [backendI18n(part, 'name'), textOr(part, 'image')];
  } catch (e) {
    rethrowUnder(key, e);
  }
}

function toppingCodename(map: JsonMap): string {
  const topping = nestedOr(map, 'topping');
  if (!topping) return '';
  try {
    return textOr(topping, 'codename');
  } catch (e) {
    rethrowUnder('topping', e);
  }
}
