// The cart, order and menu world for the first screen: there it comes as a chunk of its own, with the tap that
// needs it (an order-type card), so the first screen's bytes stay without it. Other screens' bindings call
// registerShopWorld() directly.
import { lazyValue } from '@/platform/lazy_value';

const shopWorld = lazyValue(() => import('./shop_world'));

/** Loads the world's chunk (once; tried again after a failure) and registers the world. */
export async function loadShopWorld(): Promise<void> {
  const { registerShopWorld } = await shopWorld.load();
  registerShopWorld();
}
