// The product a product coupon gives: a drink of the demo menu that every order type sells.
import { lemonade, type JsonObject } from '../../../fixtures/menu';

export function couponProduct(): JsonObject {
  return lemonade();
}
