// Spherical geometry on the maps' sphere: distances and point-in-polygon with rhumb-line edges.
import type { LatLng } from './lat_lng';

/** Radius of the sphere, in metres (the maps' equatorial radius). */
export const EARTH_RADIUS_M = 6378137;

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function computeDistanceBetween(a: LatLng, b: LatLng): number {
  const lat1 = rad(a.latitude);
  const lat2 = rad(b.latitude);
  const dLat = lat2 - lat1;
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Wraps an angle in radians into [-PI, PI). */
function wrapRad(x: number): number {
  if (x >= -Math.PI && x < Math.PI) return x;
  const span = 2 * Math.PI;
  return ((((x + Math.PI) % span) + span) % span) - Math.PI;
}

function mercator(lat: number): number {
  return Math.log(Math.tan(lat * 0.5 + Math.PI / 4));
}

/**
 * Whether the edge from (lat1, 0) to (lat2, lng2) crosses the ray that runs south from the point
 * (lat3, lng3), all in radians with longitudes relative to the edge's start. Rhumb-line edges: a
 * straight line in the Mercator projection.
 */
function crosses(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  // The point's longitude must lie strictly between the edge's ends (start included on one side).
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -Math.PI / 2) return false;
  if (lat1 <= -Math.PI / 2 || lat2 <= -Math.PI / 2 || lat1 >= Math.PI / 2 || lat2 >= Math.PI / 2) return false;
  if (lng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  // Shortcuts: north of the equator the rhumb line lies on or north of the straight chord, south of it on or south.
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= Math.PI / 2) return true;
  const rhumbLat = (mercator(lat1) * (lng2 - lng3) + mercator(lat2) * lng3) / lng2;
  return mercator(lat3) >= rhumbLat;
}

/**
 * Whether `point` lies inside the closed polygon (the last point joins the first), edges as rhumb
 * lines, by counting crossings of a ray from the point. A vertex counts as inside.
 */
export function containsLocation(point: LatLng, polygon: readonly LatLng[]): boolean {
  const last = polygon[polygon.length - 1];
  if (!last) return false;
  const lat3 = rad(point.latitude);
  const lng3 = rad(point.longitude);
  let lat1 = rad(last.latitude);
  let lng1 = rad(last.longitude);
  let crossings = 0;
  for (const p of polygon) {
    const dLng3 = wrapRad(lng3 - lng1);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = rad(p.latitude);
    const lng2 = rad(p.longitude);
    if (crosses(lat1, lat2, wrapRad(lng2 - lng1), lat3, dLng3)) crossings++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 !== 0;
}
