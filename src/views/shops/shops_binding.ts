// The binding of "/shops": the shop world, then the list's controller, in private mode when the route says so.
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { defaultShopsDeps } from './default_shops_deps';
import { ShopsController } from './shops_controller';

export function ShopsBinding(): void {
  registerShopWorld();
  // Made at the first lookup, by the page of the route just pushed: its argument is the private-mode flag.
  registry.lazyPut(ShopsController, () => new ShopsController(defaultShopsDeps(), navigator.current?.arguments === true));
}
