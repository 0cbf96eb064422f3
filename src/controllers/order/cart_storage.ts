// Where the cart is stored: under its own shop's key only, and not while that shop's stored cart
// is being refreshed (the refresh writes the outcome once).
import { log } from '@/platform/log';
import type { ProductModel } from '@/models/product_model';

export class CartStorage {
  /** The shop whose cart the lines are; undefined until the first write or load of a shop. */
  private owner: number | undefined;
  /** The shop whose stored cart is being refreshed. */
  private restoring: number | undefined;

  constructor(private readonly save: (lines: readonly ProductModel[], shopId: number) => void) {}

  /** Stores the cart as the current shop's, unless it is another shop's cart or that shop is being refreshed. */
  persist(lines: readonly ProductModel[], shopId: number): void {
    if (this.restoring === shopId) return;
    if (this.owner !== undefined && this.owner !== shopId) {
      log.warn(`cart of shop ${this.owner} not stored under shop ${shopId}`);
      return;
    }
    this.owner = shopId;
    this.save(lines, shopId);
  }

  /** The cart was emptied for a shop to be entered: it belongs to no shop yet. */
  release(): void {
    this.owner = undefined;
  }

  /** The cart now holds `shopId`'s lines. */
  adopt(shopId: number): void {
    this.owner = shopId;
  }

  beginRestore(shopId: number): void {
    this.restoring = shopId;
  }

  endRestore(): void {
    this.restoring = undefined;
  }
}
