/*
 * Exercises LocationService with hand-made ports in place of the browser: a device that counts
 * permission requests, a geocoder that records locales, and a fetch with a fixed body. Each case
 * builds a new service with just the ports it needs, and the remaining ones fall back to the
 * defaults. The browser's permission mapping and WebGeocoder's parsing are checked directly, since
 * the service relies on their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { permissionOf, type DeviceLocation, type LocationPermission } from '@/platform/location/device_location';
import { WebGeocoder, type Geocoder, type Placemark } from '@/platform/location/geocoder';
import { LatLng } from '@/models/geo/lat_lng';
import type { IHttpClient } from '../http_client/i_http_client';
import { LocationService } from './location_service';

/**
 * An empty object will do as long as the tested methods stay off the back-end client; a method
 * that starts using it would fail here.
 */
const client = {} as IHttpClient;
const placemark = (over: Partial<Placemark> = {}): Placemark => ({
  thoroughfare: 'Herzl',
  subThoroughfare: '5',
  locality: 'Tel Aviv',
  subLocality: 'Old North',
  postalCode: '123',
  country: 'Israel',
  administrativeArea: 'Center',
  ...over,
});

/**
 * `state` is what the first check reports and `answer` is what the user replies when asked;
 * `asked` counts the prompts.
 */
function device(state: LocationPermission, answer: LocationPermission = 'whileInUse'): DeviceLocation & { asked: number } {
  const d = {
    asked: 0,
    checkPermission: async () => state,
    requestPermission: async () => {
      d.asked++;
      return answer;
    },
    isLocationServiceEnabled: async () => true,
    getCurrentPosition: () => Promise.reject(new Error('no fix')),
    openLocationSettings: async () => false,
  };
  // The same object that requestPermission increments is returned, so a test reads the live count,
  // not a copy.
  return d;
}

/**
 * An Error makes both lookups reject. A list is the answer for coordinates, while an address
 * lookup then gives one fixed position.
 */
function geocoder(placemarks: Placemark[] | Error): Geocoder & { locales: string[] } {
  const g = {
    locales: [] as string[],
    setLocaleIdentifier: (l: string) => void g.locales.push(l),
    // Deliberately out of range on both axes, so the address test can see the position being
    // normalised.
    locationsFromAddress: async () => (placemarks instanceof Error ? Promise.reject(placemarks) : [{ lat: 95, lng: 190 }]),
    placemarksFromCoordinates: async () => (placemarks instanceof Error ? Promise.reject(placemarks) : placemarks),
  };
  return g;
}

describe('LocationService permission', () => {
  // Columns are the current state, the reply to a prompt, the expected result and the number of
  // prompts. Only "denied" leads to a prompt; in the rows with 0 the reply must have no effect, as
  // with "deniedForever", which stays false although the reply would grant.
  it.each<[LocationPermission, LocationPermission, boolean, number]>([
    ['always', 'denied', true, 0],
    ['whileInUse', 'denied', true, 0],
    ['denied', 'whileInUse', true, 1],
    ['denied', 'denied', false, 1],
    ['denied', 'deniedForever', false, 1],
    ['deniedForever', 'whileInUse', false, 0],
    ['unableToDetermine', 'whileInUse', false, 0],
  ])('%s, asked and answered %s: %s', async (state, answer, granted, asks) => {
    const d = device(state, answer);
    expect(await new LocationService(client, { device: d }).hasLocationPermission()).toBe(granted);
    expect(d.asked).toBe(asks);
  });

  // "prompt" maps to "denied" because that is the state in which the service still asks; a browser
  // refusal maps to "deniedForever", which it does not ask about again. An unknown state counts as
  // still askable.
  it.each<[PermissionState | undefined, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ])('the browser state %s is %s', (state, permission) => {
    expect(permissionOf(state)).toBe(permission);
  });
});

describe('LocationService geocoding', () => {
  // Every language but English geocodes in the Hebrew locale, including ones such as French and
  // Arabic.
  it.each([
    ['en', 'en_US'],
    ['he', 'he_il'],
    ['fr', 'he_il'],
    ['ar', 'he_il'],
  ])('language %s geocodes in %s', async (language, locale) => {
    const g = geocoder([placemark()]);
    await new LocationService(client, { geocoder: g, language: () => language }).addressFromLatLonMobile(new LatLng(1, 2));
    // Comparing the whole list also proves that the locale is set exactly once per lookup.
    expect(g.locales).toEqual([locale]);
  });

  it('builds the address from the first placemark and keeps the position asked for', async () => {
    // The expected city comes from subLocality, and "Other" from the second placemark must not
    // appear.
    const g = geocoder([placemark({ locality: '' }), placemark({ thoroughfare: 'Other' })]);
    const res = await new LocationService(client, { geocoder: g }).addressFromLatLonMobile(new LatLng(32, 34));
    expect(res.ok && res.value).toMatchObject({ streetName: 'Herzl', streetNumber: '5', city: 'Old North', zip: '123', country: 'Israel', state: 'Center', isAddress: true, id: '' });
    // The placemark carries no coordinates, so the address has to keep the position that was
    // passed in.
    expect(res.ok && res.value.latLng).toEqual(new LatLng(32, 34));
  });

  it('fails with 6001 and 6000, the error text as message', async () => {
    const reverse = await new LocationService(client, { geocoder: geocoder([]) }).addressFromLatLonMobile(new LatLng(0, 0));
    // The leading "Error: " is the error's name, put before its message when the cause is turned
    // into text.
    expect(!reverse.ok && [reverse.error.code, reverse.error.message]).toEqual([6001, 'Error: NoResultFoundException: no address at the position']);
    const forward = await new LocationService(client, { geocoder: geocoder(new Error('offline')) }).latLonFromAddress('x');
    expect(!forward.ok && [forward.error.code, forward.error.message, forward.error.description]).toEqual([6000, 'Error: offline', '']);
  });

  it('normalises the position of an address text', async () => {
    const res = await new LocationService(client, { geocoder: geocoder([placemark()]) }).latLonFromAddress('Herzl 5');
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170.
    expect(res.ok && res.value).toEqual(new LatLng(90, -170));
  });

  it('reads the web geocoder answers and refuses malformed ones', async () => {
    // A new Response is made for each call, because a response body can be read only once.
    const answer = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));
    const web = (body: string, status?: number) => new WebGeocoder({ base: 'https://g.test/', fetch: answer(body, status) });
    // Fields absent from the answer come back as empty texts, whereas the next case shows that a
    // field of the wrong type is refused.
    await expect(web('{"placemarks":[{"locality":"A"}]}').placemarksFromCoordinates(1, 2)).resolves.toEqual([{ ...placemark(), thoroughfare: '', subThoroughfare: '', locality: 'A', subLocality: '', postalCode: '', country: '', administrativeArea: '' }]);
    await expect(web('{"placemarks":[{"locality":5}]}').placemarksFromCoordinates(1, 2)).rejects.toThrow('locality is not a text');
    await expect(web('{"positions":[{"lat":"1","lng":2}]}').locationsFromAddress('x')).rejects.toThrow('not two numbers');
    // On an error status the text in the body's "error" field reaches the caller as the message.
    await expect(web('{"error":"IllegalArgumentException: bad"}', 400).placemarksFromCoordinates(1, 2)).rejects.toThrow('IllegalArgumentException: bad');
    await expect(web('<html>').placemarksFromCoordinates(1, 2)).rejects.toThrow('no JSON');
  });
});

describe('LocationService IP position', () => {
  // An Error stands for a failed request, a string for the body of an answered one.
  const ip = (body: string | Error) =>
    new LocationService(client, { ipPositionBase: 'https://ip.test/', fetch: async () => (body instanceof Error ? Promise.reject(body) : new Response(body)) }).getIpPosition();

  // Longitude 181 wraps to 181 - 360 = -179. A wrong type, a wrong shape and a network failure all
  // end as undefined, never as a rejection.
  it.each<[string, string | Error, LatLng | undefined]>([
    ['whole numbers', '{"lat": 32, "lon": 35}', new LatLng(32, 35)],
    ['out of range, normalised', '{"lat": 100, "lon": 181}', new LatLng(90, -179)],
    ['without lon', '{"lat": 32}', undefined],
    ['lat as text', '{"lat": "32", "lon": 35}', undefined],
    ['a text body', 'hello', undefined],
    ['a list', '[1, 2]', undefined],
    ['no network', new TypeError('Failed to fetch'), undefined],
  ])('%s', async (_, body, expected) => {
    expect(await ip(body)).toEqual(expected);
  });
});
