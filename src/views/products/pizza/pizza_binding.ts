// What "/pizza_view" registers: a fresh builder for each opening, which also takes the option and base taps.
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { PizzaItemTaps } from '../widgets_items/item_taps';
import { PizzaController } from './pizza_controller';

export const PizzaBinding = {
  dependencies(): void {
    registerShopWorld();
    registry.lazyPut(PizzaController, () => new PizzaController(), { fenix: true });
    registry.lazyPut(PizzaItemTaps, () => registry.find(PizzaController), { fenix: true });
  },
};
