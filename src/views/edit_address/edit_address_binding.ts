// What "/edit-address" registers for its life: its controller over the saved address it was opened with.
import { KoController } from '@/controllers/ko_controller';
import { appAddressStore } from '@/controllers/address_book';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { routeAddress } from '@/views/add_address/route_address';
import { confirmAddressRemoval } from '@/views/addresses/parts/remove_address_dialog';
import { EditAddressController } from './edit_address_controller';
import { showCantEditSnack } from './parts/cant_edit_snack';

/**
 * The shop world is registered first, because the callbacks below look up `KoController` in the
 * registry. The controller itself is made by a factory, with the page's effects passed in as
 * functions.
 */
export function editAddressBinding(): void {
  registerShopWorld();
  // A function rather than a value, so the shop's colour is read when the dialog or the notice
  // opens, not when the route is registered.
  const colour = () => registry.find(KoController).kolvo.color;
  registry.lazyPut(
    EditAddressController,
    () =>
      new EditAddressController(routeAddress('/edit-address'), {
        store: appAddressStore(),
        back: () => void navigator.back(),
        confirmRemoval: (address) => confirmAddressRemoval(address, colour()),
        showCantEdit: (onThanks) => showCantEditSnack(colour(), onThanks),
      }),
  );
}
