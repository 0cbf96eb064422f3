/*
 * Checks the range rule around its limit, then walks one controller through a visit with a fake
 * map handle. The walk keeps the order of a real map: created, camera moves, camera idle, button.
 * That order matters, since the range is worked out on idle and the button acts on the last
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/models/geo/lat_lng';
import { EARTH_RADIUS_M } from '@/models/geo/spherical';
import { AddressModel } from '@/models/user_model/address_model';
import type { MapHandle } from '@/platform/map/map_types';
import { SetLocationMarkerController, isOutOfRange } from './set_location_marker_controller';

const home = new LatLng(32.0853, 34.7818);
/** The point `metres` north of home on the maps' sphere. */
const north = (metres: number) => new LatLng(home.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), home.longitude);

describe('pin range', () => {
  it.each([
    [499, false],
    [500, false],
    [501, true],
  ])('%d m from a 500 m limit: out of range %s', (metres, out) => {
    expect(isOutOfRange(home, north(metres), 500)).toBe(out);
  });

  it('is decided at each stop; the button brings the map back when out, returns the pin when in', () => {
    const close = vi.fn();
    const c = new SetLocationMarkerController(new AddressModel({ city: 'Tel Aviv', latLng: home }), { maximumMapDistance: () => 500, close });
    const moves: unknown[] = [];
    const handle: MapHandle = { animateTo: (t) => void moves.push(t), center: () => ({ lat: 0, lng: 0 }), zoom: () => 16, panBy: () => {}, fitBounds: () => {} };
    c.onMapCreated(handle);
    const far = north(600);
    c.onCameraMove({ lat: far.latitude, lng: far.longitude });
    // The pin is already 600 m away, but a move stores just the position; the flag changes at the
    // stop.
    expect(c.outOfRange).toBe(false);
    c.onCameraIdle();
    expect(c.outOfRange).toBe(true);
    c.onButtonPressed();
    // The fake handle records the target without moving, so the flag stays true until the move and
    // stop below are played by hand.
    expect(moves).toEqual([{ lat: home.latitude, lng: home.longitude }]);
    expect(close).not.toHaveBeenCalled();
    c.onCameraMove({ lat: home.latitude, lng: home.longitude });
    c.onCameraIdle();
    c.onButtonPressed();
    // Compared by content: the controller passes a `LatLng` it built from the camera target, not
    // `home` itself.
    expect(close).toHaveBeenCalledWith(home);
    c.close();
    expect(c.mapController).toBeUndefined();
  });
});
