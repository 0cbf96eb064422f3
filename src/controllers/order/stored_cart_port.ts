// What loading the stored cart reads and calls on the order; the order controller answers it.
import type { ProductModel } from '@/models/product_model';
import type { OrderFigures } from './order_figures';

export interface StoredCartPort extends Pick<OrderFigures, 'deps' | 'orderType' | 'rxProducts'> {
  /** Changes to the cart meanwhile are kept apart from the restored lines. */
  beginRestore(shopId: number): void;
  endRestore(): void;
  setRestoredCart(lines: readonly ProductModel[], shopId: number): void;
}
