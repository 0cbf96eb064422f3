// The chunk of "/upsale": its page and the binding of its controller, made once for the route.
import type { RoutePage } from '@/pages/lazy_route';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { ProductsService } from '@/services/server/products_service';
import { registerShopWorld } from '@/startup/shop_world';
import { UpSaleController } from './upsale_controller';
import { UpSaleView } from './upsale_view';

/**
 * The controller gets its surroundings as functions, so the ids, order type and shop are read when
 * the fetch starts, not when the binding runs.
 */
export function upSaleBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    UpSaleController,
    () =>
      new UpSaleController({
        ids: () => registry.find(ProductsController).upSaleProductIds,
        orderType: () => registry.find(OrderController).orderType,
        shopId: () => currentShop().shopId,
        getCartProducts: (ids, type, shopId) => new ProductsService(registry.find(IHttpClient)).getCartProducts(ids, type, shopId),
        // Goes back only while the up-sale page is on top. If something else has opened over it,
        // `back` would close that instead and hand it the failure.
        close: (failure) => {
          if (navigator.top?.name === '/upsale') navigator.back(failure);
        },
      }),
  );
}

export const upSalePage: RoutePage = { view: UpSaleView, binding: upSaleBinding };
