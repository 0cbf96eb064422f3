// Where a topping's quarter picture is: asset names come only from a safe character set.
import type { ItemModel } from '@/models/product_model';
import type { Quarter } from './quarters';

const safeName = /^[A-Za-z0-9_-]{1,64}$/;

export function placeholderArt(q: Quarter): string {
  return `assets/pizza_toppings/placeholder${q}.png`;
}

/** The picture of the topping on quarter q; an empty or unsafe codename draws the placeholder. */
export function quarterArt(topping: Pick<ItemModel, 'codename'>, q: Quarter): string {
  return safeName.test(topping.codename) ? `assets/pizza_toppings/${topping.codename}${q}.png` : placeholderArt(q);
}
