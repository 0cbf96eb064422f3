// An option, base item or topping of a past order line.
import { JsonReader } from '@/models/json';

export class ShopProductItem {
  static readonly empty = new ShopProductItem(0, '', '', 0);

  constructor(
    readonly total: number,
    readonly name: string,
    /** One character per pizza quarter, "1" where the topping lies; empty when not on quarters. */
    readonly positions: string,
    readonly price: number,
  ) {}

  static fromOptionJson(value: unknown, path = ''): ShopProductItem {
    const option = JsonReader.of(value, path).object('shopProductOption');
    return new ShopProductItem(0, option.object('productOption').text('name'), '', option.num('price'));
  }

  static fromBaseJson(value: unknown, path = ''): ShopProductItem {
    const r = JsonReader.of(value, path);
    const name = r.object('shopBaseTopping').object('baseTopping').text('name');
    return new ShopProductItem(r.numOr('total', 0), name, '', 0);
  }

  static fromToppingJson(value: unknown, path = ''): ShopProductItem {
    const r = JsonReader.of(value, path);
    const topping = r.object('shopTopping');
    return new ShopProductItem(r.num('total'), topping.object('topping').text('name'), r.textOr('positions'), topping.num('price'));
  }

  /** "x1", or the share of the pizza the topping covers ("2/4"). */
  get amount(): string {
    if (this.positions === '') return 'x1';
    return `${[...this.positions].filter((c) => c === '1').length}/4`;
  }
}
