// The chunk of "/map".
import type { RoutePage } from '@/pages/lazy_route';
import { mapBinding } from './map_binding';
import { MapView } from './map_view';

/**
 * Pairs the view with the binding of its route for RoutePage.
 */
export const mapPage: RoutePage = { view: MapView, binding: mapBinding };
