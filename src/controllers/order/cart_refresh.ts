// A stored cart compared with the shop's current menu: lines whose make-up changed or that are out
// of stock (or can no longer be priced or read) are dropped; the others take the menu's current names, prices and pictures.
import { openPack, type ProductModel } from '@/models/product_model';

/** The fresh product can be priced, its levels' choices read, and all of them are in stock. */
function orderable(fresh: ProductModel): boolean {
  if (!fresh.hasPrice || !openPack(fresh).ok) return false;
  return fresh.isStock && fresh.levels.every((level) => level.products.every((p) => p.isStock));
}

/**
 * The refreshed lines, in the order of the menu's answer. Each stored line is used once, so an
 * answer that lists a product twice does not double its lines.
 */
export function refreshedLines(lines: readonly ProductModel[], fresh: readonly ProductModel[]): ProductModel[] {
  const used = new Set<number>();
  const out: ProductModel[] = [];
  for (const product of fresh) {
    lines.forEach((line, index) => {
      if (used.has(index) || line.id !== product.id) return;
      used.add(index);
      if (orderable(product) && line.equals(product)) out.push(line.fusion(product));
    });
  }
  return out;
}

/** Drops the lines of products that a saved product coupon gives (they come back with the coupon). */
export function withoutCouponProducts(lines: readonly ProductModel[], couponProductIds: readonly number[]): ProductModel[] {
  const ids = new Set(couponProductIds);
  return lines.filter((line) => !ids.has(line.id));
}

/**
 * The refreshed cart plus the lines the customer added while the refresh ran: lines that are in
 * the cart now but were neither stored nor in the cart when the refresh started (those belonged
 * to the cart before, possibly another shop's).
 */
export function mergedWithAdded(
  refreshed: readonly ProductModel[],
  stored: readonly ProductModel[],
  current: readonly ProductModel[],
  atStart: readonly ProductModel[] = [],
): ProductModel[] {
  const known = new Set([...stored, ...atStart].map((l) => l.uuid));
  return [...refreshed, ...current.filter((l) => !known.has(l.uuid))];
}
