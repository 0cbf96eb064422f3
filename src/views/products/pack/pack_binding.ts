// What "/pack_view" registers: a fresh pack builder for each opening.
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { PackController } from './pack_controller';

export const PackBinding = {
  dependencies(): void {
    registerShopWorld();
    registry.lazyPut(PackController, () => new PackController(), { fenix: true });
  },
};
