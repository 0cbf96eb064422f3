// What the builders page registers: the shop world with the route, then, once the page has loaded its
// shop, the order summary as the home route has it (the summary reads the shop's branches and pickup
// delays as it is made), so the real cart's "Go to payment" opens the summary from this page too.
import { registerOrderSummary } from '@/controllers/summary/register_summary';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { OrderSummaryPort } from '@/controllers/order/order_deps';
import { openCart } from '@/views/cart/open_cart';

export function builderLabBinding(): void {
  registerShopWorld();
}

/** Called after the page's shop is set. */
export function registerLabSummary(): void {
  if (registry.isRegistered(OrderSummaryPort)) return;
  registerOrderSummary({ clearSnackDismissed: () => {}, openCart: () => void openCart() });
}
