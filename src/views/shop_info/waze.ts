// Navigation to the shop: a browser knows no installed map apps, so the Waze web link, built from the numbers only.
import { launchURL } from '@/helper/launch_url';
import type { LatLng } from '@/models/geo/lat_lng';

/** Waze's public link that starts a route to the position. */
export function wazeWebLink(latitude: number, longitude: number): string | undefined {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const q = new URLSearchParams({ ll: `${latitude},${longitude}`, navigate: 'yes' });
  return `https://waze.com/ul?${q.toString()}`;
}

export function goTo(position: LatLng): void {
  const link = wazeWebLink(position.latitude, position.longitude);
  if (link !== undefined) void launchURL(link, 'externalApplication');
}
