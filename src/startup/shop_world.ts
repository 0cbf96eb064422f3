// The shop, menu and cart world a screen needs: its binding calls this before registering its own controllers.
import { OrderController } from '@/controllers/order_controller';
import { defaultOrderDeps } from '@/controllers/order/default_order_deps';
import { ProductsController } from '@/controllers/products_controller';
import { ShopWorldHooks } from '@/controllers/shop_world_hooks';
import { ShopWorldLinks } from '@/controllers/shop_world_links';
import { provideModelContext } from '@/models/context';
import '@/models/kolvo_model/kolvo_rules';
import { installDatePatterns } from '@/models/time/date_patterns';
import { registry, type Registry } from '@/platform/registry';
import { installCartWorldRecords } from '@/services/persistor/cart_world_records';
import { OrderChoice, SP } from '@/services/persistor/sp';
import { provideCartViews } from '@/views/cart/cart_views_provider';
import { provideOrderSummaryViews } from '@/views/summary/summary_provider';
import { providePlainProductSheet } from '@/views/products/plain/plain_sheet_provider';
import { provideDinersSheet } from '@/views/products/pack/diners/diners_sheet_provider';
import { registerStoreMirror } from './store_mirror';
import { installOrderPlacing } from '@/views/placing/install_placing';

/**
 * Registers the long-lived cart, order and menu objects when they are not registered yet, in the start-up
 * order (OrderController, then ProductsController). They belong to no route: popping the screen that brought
 * them keeps them for the rest of the run. Safe to call from every binding.
 */
export function registerShopWorld(reg: Registry = registry): void {
  if (reg.isRegistered(ShopWorldHooks)) return;
  installCartWorldRecords();
  installDatePatterns();
  if (reg.isRegistered(SP)) reg.find(SP).reloadCoupons();
  else registerStoreMirror(reg);
  reg.runPermanent(() => {
    const order = reg.put(OrderController, new OrderController(defaultOrderDeps()));
    // The mirror reads the order's type and coupon through this narrow view of the order.
    reg.put(OrderChoice, order);
    reg.put(ProductsController, new ProductsController());
    reg.put(ShopWorldHooks, new ShopWorldLinks());
  });
  providePlainProductSheet();
  provideDinersSheet();
  provideCartViews();
  provideOrderSummaryViews();
  installOrderPlacing();
  provideModelContext({
    loadedProductSubcategories: () => reg.find(ProductsController).products.map((p) => p.subcategoryCodename),
  });
}
