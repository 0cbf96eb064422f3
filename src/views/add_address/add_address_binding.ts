// What "/add-address" registers for its life: its controller over the route's address.
import { v1 as uuidv1 } from 'uuid';
import { preloadSnackHost } from '@/app/lazy_snack_host';
import { KoController } from '@/controllers/ko_controller';
import { appAddressStore } from '@/controllers/address_book';
import { showSnack, snack } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { openForResult } from '@/pages/route_results';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { LocationService } from '@/services/location/location_service';
import { PlaceApiProvider } from '@/services/places/place_api_provider';
import { registerShopWorld } from '@/startup/shop_world';
import { AddAddressController } from './add_address_controller';
import { routeAddress } from './route_address';
import { showFailureSnack } from './parts/understood_snack';
import { getStateByZip } from './zip_lookup';

/**
 * The shop world comes first, before this route's own controller. The controller reaches the shop,
 * the geocoders, navigation and messages only through the functions given here.
 */
export function addAddressBinding(): void {
  registerShopWorld();
  preloadSnackHost();
  // The address search below registered the place-search client (its session token serves this form too);
  // opened alone, the form has one of its own.
  if (!registry.isRegistered(PlaceApiProvider)) registry.lazyPut(PlaceApiProvider, () => new PlaceApiProvider(registry.find(IHttpClient)));
  registry.lazyPut(
    AddAddressController,
    () =>
      new AddAddressController(routeAddress('/add-address'), {
        // Looked up on each call, so the controller sees the shop that KoController holds at that
        // moment.
        shop: () => registry.find(KoController).kolvo,
        // The Google path uses the registered place client, and so shares its session token; the
        // other path makes a new LocationService per query.
        geocode: (query, viaGoogle) =>
          viaGoogle ? registry.find(PlaceApiProvider).getLatLngFromAddress(query) : new LocationService(registry.find(IHttpClient)).latLonFromAddress(query),
        stateByZip: (zip) => getStateByZip(zip),
        openPin: (address) => openForResult('/set-location-marker', { arguments: address }),
        store: appAddressStore(),
        // Both arguments are text keys, resolved when the message is shown, so they follow the
        // language of that moment.
        snack: (message, title) => showSnack(snack(tr()[message], tr()[title])),
        failureSnack: showFailureSnack,
        close: () => navigator.back(true),
        newId: () => uuidv1(),
        // The timer handle is dropped: a scheduled call cannot be cancelled, and fn may run after
        // the form has closed.
        later: (ms, fn) => void setTimeout(fn, ms),
      }),
  );
}
