// What "/map" registers for its life: its controller and the place-search client with a fresh session token.
import { KoController } from '@/controllers/ko_controller';
import { snack, showSnack } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { LocationService } from '@/services/location/location_service';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { PlaceApiProvider } from '@/services/places/place_api_provider';
import { registerShopWorld } from '@/startup/shop_world';
import { GoToLocationSettingsDialog } from '@/widgets/map/go_to_location_settings_dialog';
import { askLocation } from './ask_location';
import { MapController, newAddressId, type MapDeps } from './map_controller';
import { AddressBottomSheet } from './parts/address_bottom_sheet';

export const SHEET_SLIDE_MS = 400;

/**
 * Looked up again on each call, so a caller reads the shop the controller holds at that moment.
 */
function shop() {
  return registry.find(KoController).kolvo;
}

/**
 * Every entry is a function, so building this object resolves nothing from the registry; the
 * lookups happen when MapController calls them.
 */
export function mapDeps(): MapDeps {
  return {
    places: () => registry.find(PlaceApiProvider),
    // Each call builds a new service, so state kept on one instance does not reach the next call.
    location: () => new LocationService(registry.find(IHttpClient)),
    shop,
    askLocation,
    savedAddresses: () => registry.find(SP).addresses,
    store: (addresses, main) => {
      Persistor.addresses = addresses;
      Persistor.mainAddress = main;
    },
    openSheet: () => void navigator.bottomSheet(<AddressBottomSheet />, { scrollControlled: true, durationMs: SHEET_SLIDE_MS, label: tr().noteToAddress }),
    openPermissionDialog: () => navigator.dialog<boolean>(<GoToLocationSettingsDialog />, { label: tr().permissionNeeded }),
    // The first step back takes the address sheet, the second the map under it, so this must run
    // while the sheet is on top.
    closeSheetAndMap: () => {
      navigator.back();
      navigator.back();
    },
    // The keys become text only now, in the language in use when the message shows. Without
    // `shopColour` the options stay empty.
    snack: (message, title, opts) => {
      const t = tr();
      showSnack(snack(t[message], t[title], opts?.shopColour ? { backgroundColor: shop().color } : {}));
    },
    // The active element can be null or something other than an HTML element, which the instanceof
    // check rules out before blur.
    blur: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    newId: newAddressId,
  };
}

/**
 * Both registrations hand over factories. Their order is free, because mapDeps looks the place
 * client up on use, not on construction.
 */
export function mapBinding(): void {
  registerShopWorld();
  registry.lazyPut(PlaceApiProvider, () => new PlaceApiProvider(registry.find(IHttpClient)));
  registry.lazyPut(MapController, () => new MapController(mapDeps()));
}
