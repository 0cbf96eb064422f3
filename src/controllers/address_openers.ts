// placeholder: replaced by the owner's piece at merge
// Where a screen that needs a delivery address sends the customer: the saved list, or the search for a first one.
import { navigator as appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { AddressModel } from '@/models/user_model/address_model';
import { SP } from '@/services/persistor/sp';

export type AddressRoute = '/addresses' | '/autocomplete';

/** "/addresses" as soon as one address is saved, else "/autocomplete". */
export function addressRouteFor(saved: readonly AddressModel[]): AddressRoute {
  return saved.length > 0 ? '/addresses' : '/autocomplete';
}

/** Pushes the address screen that fits the saved addresses; resolves when it closes, with its result. */
export function openAddressScreen(nav: Pick<typeof appNavigator, 'toNamed'> = appNavigator): Promise<unknown> {
  return nav.toNamed(addressRouteFor(registry.find(SP).addresses));
}
