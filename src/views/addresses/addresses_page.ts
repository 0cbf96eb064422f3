// The chunk of "/addresses".
import type { RoutePage } from '@/pages/lazy_route';
import { addressesBinding } from './addresses_binding';
import { AddressesView } from './addresses_view';

/**
 * Pairs the view with the binding that registers the controller the view looks up.
 */
export const addressesPage: RoutePage = { view: AddressesView, binding: addressesBinding };
