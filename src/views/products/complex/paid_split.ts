// Which topping portions of a pack product are free: the first ones chosen, up to the level's free count.
import type { ItemModel } from '@/models/product_model';

/**
 * Every portion free, then, when the level adds paid toppings beyond its free ones, the portions after the
 * first `toppingsFree` paid, in the order chosen. Removing an early portion moves a later one into the free places.
 */
export function setPaidToppings(portions: readonly ItemModel[], toppingsFree: number, toppingsAddPaid: boolean): ItemModel[] {
  const count = portions.length;
  const allFree = !toppingsAddPaid || count === 0 || toppingsFree >= count;
  return portions.map((t, i) => t.copyWith({ isPaid: !allFree && i >= toppingsFree }));
}
