// A stored cart: one JSON text per line. A line that cannot be read is dropped alone, so one
// corrupt line never costs the customer the rest of the cart.
import { log } from '@/platform/log';
import { parseJson, tryRead } from '@/models/json';
import { ProductModel } from './product_model';

export interface StoredCart {
  products: ProductModel[];
  /** How many stored lines could not be read. */
  dropped: number;
}

/** Reads the stored lines (texts, or maps already decoded), in stored order; a non-list is no cart. */
export function readStoredCart(lines: unknown): StoredCart {
  const products: ProductModel[] = [];
  let dropped = 0;
  if (!Array.isArray(lines)) return { products, dropped: lines === undefined || lines === null ? 0 : 1 };
  lines.forEach((line, i) => {
    const decoded = typeof line === 'string' ? parseJson(line) : { ok: true as const, value: line };
    const read = decoded.ok ? tryRead(() => ProductModel.fromPersistor(decoded.value)) : decoded;
    if (read.ok) {
      products.push(read.value);
    } else {
      dropped++;
      log.warn(`stored cart line ${i} dropped: ${read.error.message}`);
    }
  });
  return { products, dropped };
}
