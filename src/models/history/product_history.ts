// A line of a past order, and the levels of a pack line.
import { JsonReader } from '@/models/json';
import { add, multiply, sum } from '@/models/product_model/decimal';
import { ShopProductItem } from './shop_product_item';

export class ProductHistory {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly amount: number,
    /** The line total as the back-end computed it. */
    readonly total: number,
    readonly isPack: boolean,
    /** Unit price of the line. */
    readonly price: number,
    readonly productOption: ShopProductItem,
    readonly toppings: readonly ShopProductItem[],
    readonly baseToppings: readonly ShopProductItem[],
    readonly levels: readonly LevelHistory[],
  ) {}

  static fromJson(value: unknown, path = ''): ProductHistory {
    const r = JsonReader.of(value, path);
    const product = r.object('shopProduct').object('product');
    return new ProductHistory(
      product.text('name'),
      product.text('image'),
      r.num('amount'),
      r.num('total'),
      r.flag('isPack'),
      r.num('price'),
      r.opt('productOption', ShopProductItem.fromOptionJson, ShopProductItem.empty),
      r.list('toppings', ShopProductItem.fromToppingJson),
      r.list('baseToppings', ShopProductItem.fromBaseJson),
      r.listOr('levels', LevelHistory.fromJson),
    );
  }

  /** (price + toppings + option) × amount, plus, for a pack, what its levels' products cost. */
  get productsBeforeDiscount(): number {
    // Base items are not charged.
    const each = add(add(this.price, sum(this.toppings.map((t) => t.total))), this.productOption.price);
    const own = multiply(each, this.amount);
    if (!this.isPack) return own;
    return add(own, sum(this.levels.flatMap((l) => l.products.map((p) => p.productsBeforeDiscount))));
  }
}

/** A pack level of a past line: the products chosen at it. */
export class LevelHistory {
  constructor(readonly products: readonly ProductHistory[]) {}

  static fromJson(value: unknown, path = ''): LevelHistory {
    return new LevelHistory(JsonReader.of(value, path).listOr('products', ProductHistory.fromJson));
  }
}
