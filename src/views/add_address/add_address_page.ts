// The chunk of "/add-address".
import type { RoutePage } from '@/pages/lazy_route';
import { addAddressBinding } from './add_address_binding';
import { AddAddressView } from './add_address_view';

/**
 * Pairs the view with its binding, as the view looks its controller up instead of creating it.
 */
export const addAddressPage: RoutePage = { view: AddAddressView, binding: addAddressBinding };
