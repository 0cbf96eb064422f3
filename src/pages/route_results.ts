// What the screens close with, for the routes whose openers read a result, and the typed push for them.
import { navigator, type PushOptions } from '@/platform/navigator';
import type { LatLng } from '@/models/geo/lat_lng';
import type { KoException } from '@/services/ko_exception';

export interface RouteResults {
  '/add-address': boolean;
  '/autocomplete': boolean;
  '/sign_in': boolean;
  '/pizza_view': boolean;
  '/complex_view': boolean;
  '/pack_view': boolean;
  '/upsale': KoException;
  /** The confirmed pin position; none when left through the header. */
  '/set-location-marker': LatLng;
}

/** Pushes a route and resolves with its typed result (undefined when it was closed without one). */
export function openForResult<N extends keyof RouteResults>(
  name: N,
  opts: PushOptions = {},
): Promise<RouteResults[N] | undefined> {
  return navigator.toNamed<RouteResults[N]>(name, opts);
}
