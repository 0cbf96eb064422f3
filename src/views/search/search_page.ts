// The chunk of "/search": its page and the binding of its controller, which goes with the route.
import type { RoutePage } from '@/pages/lazy_route';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { h, w } from '@/platform/screen';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { ProductsService } from '@/services/server/products_service';
import { registerShopWorld } from '@/startup/shop_world';
import { SearchController } from './search_controller';
import { SearchView } from './search_view';

/**
 * Hands the controller what it needs from outside, mostly as functions. The shop, menu, order type
 * and language are thus looked up at each call, and a later change reaches a controller that
 * already exists. The two header sizes are the exception: they are plain numbers, worked out once
 * when the factory runs.
 */
export function searchBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    SearchController,
    () =>
      new SearchController({
        continuous: () => currentShop().menuContinuous,
        menu: () => registry.find(ProductsController).products,
        // The text goes in the JSON body, never into an address.
        searchByName: (q) => new ProductsService(registry.find(IHttpClient)).searchByName(q, registry.find(OrderController).orderType),
        other: () => tr().oth,
        back: () => void navigator.back(),
        headerFrom: w(300),
        headerTo: h(100),
        // Gives back the matching cancel function, so whoever asked for a frame can drop it before
        // it runs. Calling it after the frame has run does nothing.
        frame: (fn) => {
          const id = requestAnimationFrame(fn);
          return () => cancelAnimationFrame(id);
        },
      }),
  );
}

export const searchPage: RoutePage = { view: SearchView, binding: searchBinding };
