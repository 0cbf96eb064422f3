// The chunk of "/set-location-marker".
import type { RoutePage } from '@/pages/lazy_route';
import { setLocationMarkerBinding } from './set_location_marker_binding';
import { SetLocationMarkerView } from './set_location_marker_view';

/**
 * Pairs the view with the binding that registers the controller the view looks up.
 */
export const setLocationMarkerPage: RoutePage = { view: SetLocationMarkerView, binding: setLocationMarkerBinding };
