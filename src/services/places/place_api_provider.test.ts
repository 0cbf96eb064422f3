/*
 * Checks PlaceApiProvider from both ends without a network: the exact URLs it asks for, and what
 * it makes of the answers. A fake client records each URL and hands out prepared answers in order,
 * while a helper builds the provider on it with fixed base, key, language, shop country and token,
 * so whole URLs can be compared as text. The first group covers URLs, language codes, number text
 * and session tokens. The second alters one sample place per case and checks the address,
 * position, suggestions or failure that comes out.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '@/models/enums/language';
import { LatLng } from '@/models/geo/lat_lng';
import type { JsonMap } from '@/models/json/values';
import { IHttpClient } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { PlaceApiProvider, coordinateText } from './place_api_provider';

/**
 * Answers are consumed from the front, so a test that causes two requests must queue them in
 * request order.
 */
class FakeClient extends IHttpClient {
  readonly urls: string[] = [];
  constructor(private readonly answers: Result<JsonMap>[]) {
    super();
  }
  /**
   * Throws at once instead of returning a failure, so a provider that sent a POST could not pass
   * it off as a transport error.
   */
  post(): Promise<Result<JsonMap>> {
    throw new Error('no POST expected');
  }
  async get(url: string): Promise<Result<JsonMap>> {
    this.urls.push(url);
    // Once the queue is empty, a bare "OK" is given. It holds no result, so a details call still
    // ends in addressNotFound.
    return this.answers.shift() ?? success({ status: 'OK' });
  }
}

const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * A plain map becomes a successful transport answer, whatever its status says; a KoException
 * becomes a transport failure. The client is returned too, for its recorded URLs.
 */
function provider(answers: (JsonMap | KoException)[] = [], opts: { language?: Language; usa?: boolean } = {}) {
  const client = new FakeClient(answers.map((a) => (a instanceof KoException ? failure(a) : success(a))));
  const api = new PlaceApiProvider(client, {
    base: 'https://peer.test/',
    apiKey: 'K',
    // Giving both functions here replaces the defaults that read the model context and the current
    // shop, so these tests need to set up neither.
    language: () => opts.language ?? 'en',
    isUSA: () => opts.usa ?? false,
    sessionToken: TOKEN,
  });
  return { api, client };
}

/**
 * The provider appends key and token after the query of the call, so each expected URL ends with
 * this text.
 */
const tail = `key=K&sessiontoken=${TOKEN}`;

describe('PlaceApiProvider requests', () => {
  it.each<[string, (api: PlaceApiProvider) => Promise<unknown>, { language?: Language; usa?: boolean }, string]>([
    ['autocomplete', (a) => a.fetchSuggestions('her'), {}, `maps/api/place/autocomplete/json?input=her&language=en&${tail}`],
    ['autocomplete of a US shop', (a) => a.fetchSuggestions('main'), { usa: true }, `maps/api/place/autocomplete/json?input=main&language=en&types=address&${tail}`],
    ['autocomplete with characters that must be encoded', (a) => a.fetchSuggestions('a&b#c?d שלום 🍕'), { language: 'he' }, `maps/api/place/autocomplete/json?input=a%26b%23c%3Fd%20%D7%A9%D7%9C%D7%95%D7%9D%20%F0%9F%8D%95&language=iw&${tail}`],
    ['details', (a) => a.getPlaceDetailFromId('id/1'), { usa: true, language: 'none' }, `maps/api/place/details/json?place_id=id%2F1&fields=address_component%2Cname%2Ctypes%2Cgeometry&language=iw&${tail}`],
    ['reverse geocoding', (a) => a.getPlaceDetailFromLatLng(new LatLng(32, 34.7818)), { language: 'ru' }, `maps/api/geocode/json?latlng=32.0%2C34.7818&fields=address_component%2Cname%2Ctypes%2Cgeometry&language=ru&${tail}`],
    ['find place', (a) => a.getLatLngFromAddress('Herzl 1'), { usa: true, language: 'ar' }, `maps/api/place/findplacefromtext/json?input=Herzl%201&inputtype=textquery&language=ar&${tail}`],
  ])('%s', async (_, call, opts, path) => {
    // One answer serves all the rows: it has empty lists for autocomplete and find place, and a
    // status other than "OK" for the other two. No call throws, and only the first URL matters.
    const { api, client } = provider([{ status: 'ZERO_RESULTS', predictions: [], candidates: [] }], opts);
    await call(api);
    expect(client.urls[0]).toBe(`https://peer.test/${path}`);
  });

  // No request is made here; the getter alone is read. Both "he" and "none" must give "iw".
  it.each<[Language, string]>([['en', 'en'], ['he', 'iw'], ['none', 'iw'], ['fr', 'fr'], ['es', 'es']])('language %s is sent as %s', (language, code) => {
    expect(provider([], { language }).api.currentLanguage).toBe(code);
  });

  // Only the whole number gains ".0". The sum 0.1 + 0.2 keeps all its digits, which shows that
  // nothing is rounded.
  it.each([
    [32, '32.0'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [34.78180000000001, '34.78180000000001'],
  ])('writes %d as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });

  it('keeps one session token per provider and a fresh one for the next', () => {
    // Built without options, so the token comes from the default. The default language and shop
    // functions are not called, as no request is made.
    const a = new PlaceApiProvider(new FakeClient([]));
    const b = new PlaceApiProvider(new FakeClient([]));
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(a.sessionToken).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.sessionToken).not.toBe(b.sessionToken);
  });
});

/**
 * The long and short names differ in most samples, so that a test can tell which of the two was
 * taken.
 */
const comp = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });
/**
 * The longitude 200 is out of range on purpose. Overrides are spread last, so passing undefined
 * for a key blanks the sample's value, which the reader treats as missing.
 */
const place = (over: JsonMap = {}): JsonMap => ({
  address_components: [comp('10', '10', 'street_number'), comp('Herzl St', 'Herzl', 'route'), comp('Tel Aviv', 'TA', 'locality'), comp('Israel', 'IL', 'country'), comp('Center', 'CE', 'administrative_area_level_1'), comp('123', '123', 'postal_code')],
  geometry: { location: { lat: 32.1, lng: 200 } },
  types: ['street_address'],
  name: 'Herzl St 10',
  ...over,
});

describe('PlaceApiProvider answers', () => {
  it('builds an address from the component table and normalises the position', async () => {
    const res = await provider([{ status: 'OK', result: place() }]).api.getPlaceDetailFromId('x');
    // City and street arrive as long names, country and state as short ones: "Tel Aviv" but "IL"
    // and "CE".
    expect(res.ok && res.value).toMatchObject({ streetNumber: '10', streetName: 'Herzl St', city: 'Tel Aviv', country: 'IL', state: 'CE', zip: '123', isAddress: true, id: '' });
    // LatLng wraps the longitude: 200 - 360 = -160.
    expect(res.ok && res.value.latLng).toEqual(new LatLng(32.1, -160));
  });

  // The name is moved only for a point of interest. With a city, "Marina" replaces the street;
  // without one, "Park" fills the empty city and the street "Road 1" stays. A name equal to the
  // street or city makes the place an ordinary address.
  it.each([
    ['a POI with a city: its name becomes the street', place({ types: ['establishment'], name: 'Marina' }), { streetName: 'Marina', city: 'Tel Aviv', isAddress: false }],
    ['a POI without a locality: its name becomes the city', place({ types: ['point_of_interest'], name: 'Park', address_components: [comp('Road 1', 'R1', 'route')] }), { streetName: 'Road 1', city: 'Park', isAddress: false }],
    ['an establishment named as its street is an address', place({ types: ['establishment'], name: 'Herzl St' }), { streetName: 'Herzl St', isAddress: true }],
    ['an establishment named as its city is an address', place({ types: ['establishment'], name: 'Tel Aviv' }), { streetName: 'Herzl St', isAddress: true }],
    ['the later of two localities gives the city', place({ address_components: [comp('A', 'A', 'locality'), comp('B', 'B', 'locality')] }), { city: 'B' }],
    ['no components: every text empty', place({ address_components: undefined, types: [] }), { city: '', streetName: '', isAddress: true }],
  ])('%s', async (_, result, expected) => {
    const res = await provider([{ status: 'OK', result }]).api.getPlaceDetailFromId('x');
    expect(res.ok && res.value).toMatchObject(expected);
  });

  it('reverse geocoding reads the first result, whose name may be absent', async () => {
    // Drops the key itself, as an answer without a name would. The second result is named "other",
    // so reading the wrong element would show up as the street.
    const { name: _n, ...noName } = place({ types: ['point_of_interest'] });
    const res = await provider([{ status: 'OK', results: [noName, place({ name: 'other' })] }]).api.getPlaceDetailFromLatLng(new LatLng(1, 1));
    // An empty name differs from city and street: a POI, whose empty name becomes the street.
    expect(res.ok && res.value).toMatchObject({ streetName: '', isAddress: false });
  });

  // A wrong status is refused before anything is read; the other rows fail while reading. Details
  // insist on a name, unlike reverse geocoding.
  it.each<[string, JsonMap]>([
    ['another status', { status: 'NOT_FOUND' }],
    ['OK without result', { status: 'OK' }],
    ['OK without geometry', { status: 'OK', result: place({ geometry: undefined }) }],
    ['a latitude as text', { status: 'OK', result: place({ geometry: { location: { lat: '32', lng: 34 } } }) }],
    ['components not a list', { status: 'OK', result: place({ address_components: 'x' }) }],
    ['details without name', { status: 'OK', result: place({ name: undefined }) }],
  ])('details: %s is addressNotFound', async (_, answer) => {
    expect(await provider([answer]).api.getPlaceDetailFromId('x')).toEqual(failure(KoException.addressNotFound));
  });

  // The denied answer carries a perfectly readable place, which proves that the status is checked
  // before the results.
  it.each<[string, JsonMap]>([
    ['empty results', { status: 'OK', results: [] }],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED', results: [place()] }],
    ['results not a list', { status: 'OK', results: {} }],
  ])('reverse geocoding: %s is addressNotFound', async (_, answer) => {
    expect(await provider([answer]).api.getPlaceDetailFromLatLng(new LatLng(1, 1))).toEqual(failure(KoException.addressNotFound));
  });

  // The markup in the second description comes through unchanged: the provider neither strips nor
  // escapes it.
  it.each<[string, JsonMap, string[]]>([
    ['OK', { status: 'OK', predictions: [{ place_id: 'a', description: 'A' }, { place_id: 'b', description: '<b>B</b>' }] }, ['a:A', 'b:<b>B</b>']],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', predictions: [] }, []],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED' }, []],
    ['OK with malformed predictions', { status: 'OK', predictions: [{ place_id: 1 }] }, []],
    ['OK without predictions', { status: 'OK' }, []],
  ])('autocomplete %s never fails', async (_, answer, expected) => {
    const res = await provider([answer]).api.fetchSuggestions('abc');
    expect(res.ok && res.value.map((s) => `${s.placeId}:${s.description}`)).toEqual(expected);
  });

  // Autocomplete hides bad answers behind an empty list but must not hide a lost connection. Each
  // call gets its own provider because the single queued failure is used up by one request.
  it('passes transport failures on unchanged', async () => {
    for (const e of [KoException.socket, KoException.timeout, KoException.handshake]) {
      expect(await provider([e]).api.fetchSuggestions('abc')).toEqual(failure(e));
      expect(await provider([e]).api.getLatLngFromAddress('abc')).toEqual(failure(e));
      expect(await provider([e]).api.getPlaceDetailFromLatLng(new LatLng(0, 0))).toEqual(failure(e));
    }
  });

  // The first answer has no status at all, since find place judges by its candidates only. The
  // second answer then serves the details request for "p1".
  it('find place: the first candidate is looked up; none gives addressNotFound without a details request', async () => {
    const found = provider([{ candidates: [{ place_id: 'p1' }, { place_id: 'p2' }] }, { status: 'OK', result: place() }]);
    const pos = await found.api.getLatLngFromAddress('Herzl');
    expect(pos).toEqual(success(new LatLng(32.1, -160)));
    expect(found.client.urls[1]).toContain('place_id=p1');
    // An empty candidate list and an absent one must end alike, and the single recorded URL proves
    // that no details request followed.
    for (const answer of [{ status: 'ZERO_RESULTS', candidates: [] }, { status: 'REQUEST_DENIED' }]) {
      const none = provider([answer]);
      expect(await none.api.getLatLngFromAddress('zzz')).toEqual(failure(KoException.addressNotFound));
      expect(none.client.urls).toHaveLength(1);
    }
    // Here the candidate exists but its details are refused, and that failure becomes the result
    // of the whole call.
    const badDetails = provider([{ candidates: [{ place_id: 'p1' }] }, { status: 'NOT_FOUND' }]);
    expect(await badDetails.api.getLatLngFromAddress('x')).toEqual(failure(KoException.addressNotFound));
  });
});
