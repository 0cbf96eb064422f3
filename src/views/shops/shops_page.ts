// The chunk of "/shops".
import type { RoutePage } from '@/pages/lazy_route';
import { ShopsBinding } from './shops_binding';
import { ShopsView } from './shops_view';

/**
 * The binding registers ShopsController, which the view looks up when it renders.
 */
export const shopsPage: RoutePage = { view: ShopsView, binding: ShopsBinding };
