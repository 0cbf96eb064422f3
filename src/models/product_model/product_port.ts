// What the price, text and order-line rules read of a product: its fields and the figures the record
// derives from them. The record hands itself to those rules, which know it only by this.
import type { LevelFields } from './level_model';
import type { ProductFieldsOf } from './product_fields';

export interface ProductPort extends ProductFieldsOf<LevelFields<ProductPort>> {
  readonly price: number;
  readonly multiplier: number;
  readonly hasKg: boolean;
  readonly isPlain: boolean;
  readonly optionPrice: number;
  readonly toppingsPrice: number;
  readonly quartersPrice: number;
  readonly productTotalPrice: number;
  readonly priceForUnit: number;
  quartersById(id: number): number;
}
