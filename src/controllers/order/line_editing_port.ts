// What removing and editing a cart line call on the order; the order controller answers it.
import type { ProductModel } from '@/models/product_model';
import type { OrderFigures } from './order_figures';

export interface LineEditingPort extends Pick<OrderFigures, 'deps'> {
  removeLine(line: ProductModel): void;
  startEditing(line: ProductModel): void;
  putEditedLine(line: ProductModel): void;
  endEditing(): void;
}
