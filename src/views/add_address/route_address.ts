// The address a route of the address screens was opened with.
import { AddressModel } from '@/models/user_model/address_model';
import { log } from '@/platform/log';
import { navigator } from '@/platform/navigator';

/** A missing or wrong argument shows the empty address rather than failing. */
export function routeAddress(route: string): AddressModel {
  const argument = navigator.current?.arguments;
  if (argument instanceof AddressModel) return argument;
  log.warn(`${route} opened without an address`);
  return AddressModel.empty;
}
