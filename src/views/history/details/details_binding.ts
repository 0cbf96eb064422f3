// The binding of "/history/details": a controller over the order the route was opened with.
import { OrderHistory } from '@/models/history/order_history';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { DetailsController } from './details_controller';

export function detailsBinding(): void {
  registerShopWorld();
  registry.lazyPut(DetailsController, () => {
    const order = navigator.current?.arguments;
    if (!(order instanceof OrderHistory)) throw new Error('"/history/details" opens with an OrderHistory');
    return new DetailsController(order);
  });
}
