// What "/addresses" registers for its life: its controller over the app's store.
import { KoController } from '@/controllers/ko_controller';
import { appAddressStore } from '@/controllers/address_book';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { openForResult } from '@/pages/route_results';
import { registerShopWorld } from '@/startup/shop_world';
import { AddressesController } from './addresses_controller';
import { confirmAddressRemoval } from './parts/remove_address_dialog';

/**
 * Navigation, the dialog and the store are handed in as plain callbacks, so the controller itself
 * never touches the navigator or the registry.
 */
export function addressesBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    AddressesController,
    () =>
      new AddressesController({
        store: appAddressStore(),
        back: () => void navigator.back(),
        openEdit: (address) => void navigator.toNamed('/edit-address', { arguments: address }),
        // The search screen closes itself with true after a saved address, and that true is what
        // makes the controller close the list as well.
        openAutocomplete: () => openForResult('/autocomplete'),
        // The shop colour is looked up when the dialog is asked for, not when the controller is
        // built.
        confirmRemoval: (address) => confirmAddressRemoval(address, registry.find(KoController).kolvo.color),
      }),
  );
}
