// Customer data kept on the device: cleared when another customer signs in on it.
import { AddressModel } from '@/models/user_model/address_model';
import { Persistor } from '@/services/persistor/persistor';

/**
 * After a verified sign-in: a phone other than the last signed-in one (when there was one) empties the
 * saved addresses, the main address, the coupons and the cards, in that order. True when it did.
 */
export function clearForAnotherCustomer(phone: string): boolean {
  const last = Persistor.lastUserPhone;
  if (last === '' || last === phone) return false;
  Persistor.addresses = [];
  Persistor.mainAddress = AddressModel.empty;
  Persistor.coupons = [];
  Persistor.creditCards = [];
  return true;
}
