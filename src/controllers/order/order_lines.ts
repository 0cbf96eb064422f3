// The order lines of a cart: how many lines each cart line gives, and with which arguments.
import type { JsonMap } from '@/models/json';
import type { ProductModel } from '@/models/product_model';

const hasItems = (p: ProductModel): boolean => p.options.length > 0 || p.toppings.length > 0 || p.base.length > 0;

/** The lines of one pack: its own line, then its chosen products level by level, tied to `packIndex`. */
export function packLines(pack: ProductModel, packIndex: number): JsonMap[] {
  const diners = pack.quantity;
  const perDiner = pack.isVeskPack;
  const lines: JsonMap[] = [pack.toMap({ setAmount: perDiner })];
  for (const level of pack.levels) {
    for (const chosen of level.productsChecked) {
      if (!perDiner && (hasItems(chosen) || chosen.productType === 'pack')) {
        for (let i = 0; i < chosen.quantity; i++) lines.push(chosen.toMap({ packIndex, level, diners }));
      } else {
        lines.push(chosen.toMap({ packIndex, level, setAmount: true, diners }));
      }
    }
  }
  return lines;
}

/** Every order line of the cart, in cart order. */
export function orderLines(cart: readonly ProductModel[]): JsonMap[] {
  const lines: JsonMap[] = [];
  for (const line of cart) {
    if (line.productType === 'pack') {
      lines.push(...packLines(line, lines.length));
    } else if (!hasItems(line) || line.hasKg) {
      lines.push(line.toMap({ setAmount: true }));
    } else {
      for (let i = 0; i < line.quantity; i++) lines.push(line.toMap());
    }
  }
  return lines;
}
