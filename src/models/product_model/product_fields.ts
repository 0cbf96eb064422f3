// The fields of a product record, and those of the empty product. A pack's levels hold products, so
// the fields take the level's type as L: the product record gives its own levels there.
import { I18n } from '@/models/json/i18n';
import type { ProductType } from '@/models/enums/product_type';
import type { UnitType } from '@/models/enums/unit_type';
import type { ItemModel } from './item_model';
import { emptyList } from './read_helpers';
import { DisplayUnitType, type Unit } from './unit';

export interface ProductFieldsOf<L> {
  /** The pack level this product is offered in; -1 outside a pack. */
  levelId: number;
  levels: readonly L[];
  /** Ingredients the customer may remove (`isChecked` marks a removed one). */
  base: readonly ItemModel[];
  /** Exactly one is checked when there are any. */
  options: readonly ItemModel[];
  toppings: readonly ItemModel[];
  /** Chosen toppings of a product that is not a pizza: one entry per unit chosen. */
  toppingsChecked: readonly ItemModel[];
  /** Toppings placed on a pizza: one entry per topping and quarter it covers. */
  quarters: readonly ItemModel[];
  baseDescription: I18n;
  optionsDescription: I18n;
  toppingsDescription: I18n;
  oneToppingMode: boolean;
  /** Units, weight steps, packs, or diners of a diners pack. */
  quantity: number;
  currentUnitType: UnitType;
  units: readonly Unit[];
  comment: string;
  productType: ProductType;
  /** The shop-product id. */
  id: number;
  maxToppings: number;
  name: I18n;
  image: string;
  imageBig: string;
  lastQuartersState: string;
  /** Up-sale suggestions. */
  shopProdIds: readonly number[];
  description: I18n;
  categoryCodename: string;
  categoryName: string;
  categoryId: number;
  /** "-15" when the product is in none of the current shop's sub-categories. */
  subcategoryCodename: string;
  subCategoryName: string;
  subCategoryId: string;
  isNew: boolean;
  isSale: boolean;
  isStock: boolean;
  isSeason: boolean;
  sku: string;
  barcode: string;
  /** Identity of this configured instance (a cart line). */
  uuid: string;
  insidePack: boolean;
  /** Weight of one piece (grams, or pounds where the country weighs in pounds); 0 when not given. */
  weight: number;
  /** 4: toppings go on quarters; 2: on halves. */
  pizzaSlices: number;
  /** A pizza topping costs by the share of the pizza it covers. */
  pizzaToppingPriceDivide: boolean;
  /** Content in the display unit (500 for 500 ml); undefined when none is shown. */
  displayUnitTypeAmount: number | undefined;
  displayUnitTypes: DisplayUnitType;
  /** Age-restricted. */
  hasQualification: boolean;
}

/** The fields that copyWith can replace. */
export type ProductChangesOf<L> = Partial<
  Pick<
    ProductFieldsOf<L>,
    | 'base'
    | 'comment'
    | 'currentUnitType'
    | 'image'
    | 'imageBig'
    | 'levels'
    | 'name'
    | 'options'
    | 'quantity'
    | 'quarters'
    | 'toppings'
    | 'toppingsChecked'
    | 'units'
    | 'uuid'
  >
>;

/** The empty product's fields; `insidePack` tells the two empty products apart. */
export function emptyFields(insidePack: boolean): ProductFieldsOf<never> {
  return {
    levelId: -1,
    levels: emptyList,
    base: emptyList,
    options: emptyList,
    toppings: emptyList,
    toppingsChecked: emptyList,
    quarters: emptyList,
    baseDescription: I18n.empty,
    optionsDescription: I18n.empty,
    toppingsDescription: I18n.empty,
    oneToppingMode: true,
    quantity: 1,
    currentUnitType: 'unit',
    units: emptyList,
    comment: '',
    productType: 'plain',
    id: -1,
    maxToppings: 0,
    name: I18n.empty,
    image: '',
    imageBig: '',
    lastQuartersState: '0000',
    shopProdIds: emptyList,
    description: I18n.empty,
    categoryCodename: '',
    categoryName: '',
    categoryId: 0,
    subcategoryCodename: '',
    subCategoryName: '',
    subCategoryId: '',
    isNew: false,
    isSale: false,
    isStock: false,
    isSeason: false,
    sku: '',
    barcode: '',
    uuid: '',
    insidePack,
    weight: 0,
    pizzaSlices: 4,
    pizzaToppingPriceDivide: true,
    displayUnitTypeAmount: undefined,
    displayUnitTypes: DisplayUnitType.restored,
    hasQualification: false,
  };
}
