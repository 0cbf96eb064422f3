// What applying a coupon reads and calls on the order; the order controller answers it.
import type { ProductModel } from '@/models/product_model';
import type { OrderFigures } from './order_figures';

export interface CouponFlowPort extends Pick<OrderFigures, 'deps' | 'kolvo' | 'orderType' | 'coupon' | 'rxProducts'> {
  removeProductLinkedWithCoupon(): void;
  setProduct(product: ProductModel): void;
  /** Opens the product's builder; resolves with what it closes with. */
  openBuilder(product: ProductModel): Promise<unknown>;
}
