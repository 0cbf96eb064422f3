// Test support: cart lines built from the empty product with just the fields a case needs.
import { I18n } from '@/models/json/i18n';
import { ProductModel, Unit, type LevelFields, type ProductFields } from '@/models/product_model';
import { item, level, unitOf } from '@/models/product_model/testing';

let serial = 0;

/** A plain product at `price` per piece, in stock, with its own line uuid. */
export function line(f: Partial<ProductFields> = {}): ProductModel {
  serial += 1;
  return new ProductModel({
    ...ProductModel.empty,
    id: 1,
    units: [new Unit(1, 10, 'unit')],
    uuid: `line-${serial}`,
    isStock: true,
    name: new I18n(`product ${f.id ?? 1}`),
    ...f,
  });
}

// Items, levels and units are the records' own test builders.
export { item, kgOf, level, unitOf } from '@/models/product_model/testing';

/** A pizza with one paid topping on the given quarters. */
export function pizza(f: Partial<ProductFields> = {}, quarters: number[] = [0, 1]): ProductModel {
  const olive = item(31, 8, { isPaid: true });
  return line({
    id: 30,
    productType: 'pizza',
    units: [unitOf(40)],
    toppings: [olive],
    quarters: quarters.map((quarter) => olive.copyWith({ quarter, isPaid: true })),
    pizzaToppingPriceDivide: true,
    ...f,
  });
}

/** A complex product: an option, a removable base item and a chosen topping. */
export function complex(f: Partial<ProductFields> = {}): ProductModel {
  const extra = item(41, 3, { isPaid: true });
  return line({
    id: 40,
    productType: 'complex',
    units: [unitOf(30)],
    options: [item(42, 4, { isChecked: true }), item(43, 6)],
    base: [item(44, 0, { isChecked: true })],
    toppings: [extra],
    toppingsChecked: [extra.copyWith({ isChecked: true, isPaid: true })],
    ...f,
  });
}

/** A pack of two levels: a plain drink and a complex main. */
export function pack(f: Partial<ProductFields> = {}, levelFlags: Partial<LevelFields> = {}): ProductModel {
  const drink = line({ id: 51, insidePack: true, levelId: 1, units: [unitOf(5)] });
  const main = complex({ id: 52, insidePack: true, levelId: 2 });
  return line({
    id: 50,
    productType: 'pack',
    units: [unitOf(60)],
    levels: [
      level({ id: 1, products: [drink], productsChecked: [drink.copyWith({ quantity: 2 })], ...levelFlags }),
      level({ id: 2, products: [main], productsChecked: [main], ...levelFlags }),
    ],
    ...f,
  });
}
