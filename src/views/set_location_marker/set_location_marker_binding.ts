// What "/set-location-marker" registers for its life: its controller, made with the route's address.
import { KoController } from '@/controllers/ko_controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { log } from '@/platform/log';
import { AddressModel } from '@/models/user_model/address_model';
import { registerShopWorld } from '@/startup/shop_world';
import { SetLocationMarkerController } from './set_location_marker_controller';

/** The route's address; a missing or wrong argument shows the empty address rather than failing. */
function routeAddress(): AddressModel {
  const argument = navigator.current?.arguments;
  if (argument instanceof AddressModel) return argument;
  log.warn('/set-location-marker opened without an address');
  return AddressModel.empty;
}

export function setLocationMarkerBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    SetLocationMarkerController,
    () =>
      new SetLocationMarkerController(routeAddress(), {
        maximumMapDistance: () => registry.find(KoController).kolvo.maximumMapDistance,
        close: (position) => navigator.back(position),
      }),
  );
}
