/*
 * Runs `WebDeviceLocation` against a hand-made geolocation that answers at once, with a fix or
 * with one chosen error code. The same double records the options of each position request, so a
 * test can check both the outcome and what was asked of the browser. The permission and service
 * answers are derived from those outcomes, which is why the last test has to request a position
 * between its two service checks.
 */
import { describe, expect, it } from 'vitest';
import { PositionFailure, WebDeviceLocation } from './device_location';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/** A browser geolocation that answers with a fix or with the error of `code`. */
function geolocation(code?: number): Geolocation & { options: PositionOptions[] } {
  const options: PositionOptions[] = [];
  return {
    options,
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, opts?: PositionOptions) {
      options.push(opts ?? {});
      if (code === undefined) {
        ok({ coords: { latitude: 32, longitude: 34, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 1 } as GeolocationPosition);
      } else {
        // The error carries the three constants itself because the code under test compares `code`
        // with the constants on the error object, not with globals.
        fail?.({ code, message: '', PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } as GeolocationPositionError);
      }
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  } as unknown as Geolocation & { options: PositionOptions[] };
}

describe('WebDeviceLocation', () => {
  // A timeout still gives `whileInUse`: only a refusal counts as a denied permission.
  it.each([
    [undefined, 'whileInUse'],
    [PERMISSION_DENIED, 'deniedForever'],
    [TIMEOUT, 'whileInUse'],
  ])('asking through a position request that ends with %s gives %s', async (code, permission) => {
    expect(await new WebDeviceLocation({ geolocation: geolocation(code) }).requestPermission()).toBe(permission);
  });

  it('reads the Permissions API, and asks when there is none', async () => {
    const query = async () => ({ state: 'granted' }) as PermissionStatus;
    expect(await new WebDeviceLocation({ geolocation: geolocation(), permissions: { query } }).checkPermission()).toBe('whileInUse');
    // A rejected query is treated like a missing Permissions API, giving `denied`, which here
    // still leaves room to ask.
    const failing = async (): Promise<PermissionStatus> => Promise.reject(new TypeError('no geolocation permission'));
    expect(await new WebDeviceLocation({ geolocation: geolocation(), permissions: { query: failing } }).checkPermission()).toBe('denied');
  });

  it('counts the service off after an unavailable fix, with a 15 s limit on each request', async () => {
    const geo = geolocation(POSITION_UNAVAILABLE);
    const device = new WebDeviceLocation({ geolocation: geo });
    expect(await device.isLocationServiceEnabled()).toBe(true);
    // The double's message is empty, so the failure's message falls back to its reason.
    await expect(device.getCurrentPosition()).rejects.toEqual(new PositionFailure('unavailable', 'unavailable'));
    expect(await device.isLocationServiceEnabled()).toBe(false);
    expect(geo.options[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 });
    expect(await device.openLocationSettings()).toBe(false);
  });
});
