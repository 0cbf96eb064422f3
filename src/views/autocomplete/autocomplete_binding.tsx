// What "/autocomplete" registers for its life: its controller and the place-search client whose session token
// serves the screen and the add form above it.
import { KoController } from '@/controllers/ko_controller';
import { showSnack, snack } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { openForResult } from '@/pages/route_results';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { LocationService } from '@/services/location/location_service';
import { PlaceApiProvider } from '@/services/places/place_api_provider';
import { registerShopWorld } from '@/startup/shop_world';
import { GoToLocationSettingsDialog } from '@/widgets/map/go_to_location_settings_dialog';
import { AutocompleteController } from './autocomplete_controller';
import { searchInput } from './search_focus';

/**
 * The controller receives functions, not services, so each service is looked up or built when it
 * is first needed instead of when the screen is registered.
 */
export function autocompleteBinding(): void {
  registerShopWorld();
  registry.lazyPut(PlaceApiProvider, () => new PlaceApiProvider(registry.find(IHttpClient)));
  registry.lazyPut(
    AutocompleteController,
    () =>
      new AutocompleteController({
        // Goes through the registry so that each call gets the one shared client; a new client
        // here would not share its session token with the form.
        places: () => registry.find(PlaceApiProvider),
        // Unlike the place client, this one is built anew on each call.
        location: () => new LocationService(registry.find(IHttpClient)),
        // Read at each call, so the controller keeps no copy of the shop.
        shop: () => registry.find(KoController).kolvo,
        // Pushed even when a form is already current.
        openAddAddress: (address) => openForResult('/add-address', { arguments: address }),
        // The true is the result the opener waits for: the address list closes itself on it.
        close: () => void navigator.back(true),
        // The controller passes text keys; they become words here, in the language current when
        // the message is shown.
        snack: (message, title) => showSnack(snack(tr()[message], tr()[title])),
        openPermissionDialog: () => navigator.dialog<boolean>(<GoToLocationSettingsDialog />, { label: tr().permissionNeeded }),
        // Does nothing while no input is attached to the ref.
        focusField: () => searchInput.current?.focus(),
        blur: () => {
          // The active element can be null or of another kind, so it is checked before blur is
          // called.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        },
      }),
  );
}
