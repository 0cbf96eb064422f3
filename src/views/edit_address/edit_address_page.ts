// The chunk of "/edit-address".
import type { RoutePage } from '@/pages/lazy_route';
import { editAddressBinding } from './edit_address_binding';
import { EditAddressView } from './edit_address_view';

/**
 * The view looks its controller up in the registry, so the binding has to run before it renders.
 */
export const editAddressPage: RoutePage = { view: EditAddressView, binding: editAddressBinding };
