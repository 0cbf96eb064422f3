// What "/complex_view" registers: a fresh builder for each opening, which also takes the option and base taps.
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { ComplexItemTaps } from '../widgets_items/item_taps';
import { ComplexController } from './complex_controller';

export const ComplexBinding = {
  dependencies(): void {
    registerShopWorld();
    registry.lazyPut(ComplexController, () => new ComplexController(), { fenix: true });
    registry.lazyPut(ComplexItemTaps, () => registry.find(ComplexController), { fenix: true });
  },
};
