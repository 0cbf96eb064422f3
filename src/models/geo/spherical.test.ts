/*
 * Checks the map geometry with hand-computed cases: distances against arc lengths on the same
 * sphere radius, point-in-polygon against small rings, and the normalising of coordinates that
 * both rely on. Points are built through the LatLng constructor, so clamping and wrapping have
 * already happened before a distance or a containment is computed.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { EARTH_RADIUS_M, computeDistanceBetween, containsLocation } from './spherical';
import { LatLngBounds } from './bounds';

const p = (lat: number, lng: number) => new LatLng(lat, lng);
/**
 * Arc length of one degree, radius × π / 180, about 111319.49 m.
 */
const oneDegree = (EARTH_RADIUS_M * Math.PI) / 180;

describe('computeDistanceBetween', () => {
  it.each([
    ['one degree of latitude', p(0, 0), p(1, 0), oneDegree],
    ['one degree of longitude on the equator', p(0, 10), p(0, 11), oneDegree],
    ['across the antimeridian', p(0, 179.5), p(0, -179.5), oneDegree],
    ['the same point', p(32.08, 34.78), p(32.08, 34.78), 0],
    ['half the globe', p(0, 0), p(0, 180), Math.PI * EARTH_RADIUS_M],
  ])('%s', (_, a, b, metres) => {
    expect(computeDistanceBetween(a, b)).toBeCloseTo(metres, 3);
  });
});

describe('containsLocation', () => {
  const square = [p(32, 34), p(32, 35), p(33, 35), p(33, 34)];
  // The ring spans 2 degrees across longitude 180. Its long edges run from 179 to -179, a raw
  // difference of -358 that wraps to 2.
  const antimeridian = [p(-1, 179), p(-1, -179), p(1, -179), p(1, 179)];
  // A U shape open to the north. From (2, 1.5) the southward ray meets the edges at latitudes 1
  // and 0, an even count, so outside; from (2, 0.5) it meets only the one at 0.
  const concave = [p(0, 0), p(0, 3), p(3, 3), p(3, 2), p(1, 2), p(1, 1), p(3, 1), p(3, 0)];

  it.each([
    ['inside the square', square, p(32.5, 34.5), true],
    ['east of the square', square, p(32.5, 35.5), false],
    ['north of the square', square, p(33.5, 34.5), false],
    ['on a vertex', square, p(32, 34), true],
    ['inside, across the antimeridian', antimeridian, p(0, 179.9), true],
    ['outside, across the antimeridian', antimeridian, p(0, 178), false],
    ['in the notch of a concave polygon', concave, p(2, 1.5), false],
    ['in an arm of a concave polygon', concave, p(2, 0.5), true],
    ['an empty polygon', [], p(0, 0), false],
  ])('%s', (_, polygon, point, inside) => {
    expect(containsLocation(point, polygon)).toBe(inside);
  });

  it('follows rhumb lines: a point just under a long east-west edge is inside', () => {
    // On a rhumb line the top edge keeps latitude 60 all along; a great circle would bulge north.
    const wide = [p(50, -40), p(50, 40), p(60, 40), p(60, -40)];
    expect(containsLocation(p(59.99, 0), wide)).toBe(true);
    expect(containsLocation(p(60.05, 0), wide)).toBe(false);
  });
});

describe('LatLng and bounds', () => {
  // The longitude range is half-open, so 180 itself turns into -180.
  it.each([
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -181, 0, 179],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, eLat, eLng) => {
    const q = p(lat, lng);
    expect([q.latitude, q.longitude]).toEqual([eLat, eLng]);
  });

  it('frames every point, nothing without points', () => {
    const b = LatLngBounds.around([p(32, 35), p(31, 36), p(33, 34)]);
    // The south-west corner takes its latitude from the second point and its longitude from the
    // third, so it is none of the inputs.
    expect([b?.southwest, b?.northeast]).toEqual([p(31, 34), p(33, 36)]);
    expect(LatLngBounds.around([])).toBeUndefined();
  });
});
