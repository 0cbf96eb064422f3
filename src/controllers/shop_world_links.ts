// The cart's and the menu's answers to a change of the current shop (see ShopWorldHooks).
import type { Category } from '@/models/kolvo_model/category';
import { OrderController } from './order_controller';
import { ProductsController } from './products_controller';
import { ShopWorldHooks } from './shop_world_hooks';

export class ShopWorldLinks extends ShopWorldHooks {
  shopSet(): void {
    OrderController.to.onPaymentTypeChanged('none');
  }

  categoryRemoved(category: Category): void {
    OrderController.to.removeProductsFromCategory(category);
    const products = ProductsController.to;
    products.setProducts(products.products.filter((p) => p.categoryCodename !== category.codename));
  }
}
