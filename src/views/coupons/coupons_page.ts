// The chunk of "/coupons".
import type { RoutePage } from '@/pages/lazy_route';
import { couponsBinding } from './coupons_binding';
import { CouponsView } from './coupons_view';

/**
 * The view looks up the controller that this binding registers, so the two belong together.
 */
export const couponsPage: RoutePage = { view: CouponsView, binding: couponsBinding };
