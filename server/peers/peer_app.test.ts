/*
 * Drives one peer server, started in test mode, through Fastify's inject, so requests pass its
 * hooks and routes without a port being opened. The tests share that server and therefore its
 * request log and queued answers, which carry over from one test to the next until the control's
 * reset. Expected values come from the place, street and zip fixtures, so a change there can fail
 * these tests.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPeerServer, type PeerServer } from './peer_app';
import { tilePalette } from './tile_png';

let peers: PeerServer;
beforeAll(async () => {
  peers = await buildPeerServer({ testMode: true, quiet: true });
});
afterAll(() => peers.app.close());

const get = (url: string) => peers.app.inject({ method: 'GET', url });
/**
 * Adds the key and session token parameters that the Google routes require; the refusal check
 * below calls get directly to leave them out.
 */
const google = (path: string, query: string) => get(`/maps/api/${path}/json?${query}&key=&sessiontoken=t`);

describe('outside peers', () => {
  it('answer Google place requests from the fixtures', async () => {
    const list = (await google('place/autocomplete', 'input=her&language=en')).json();
    expect(list.status).toBe('OK');
    expect(list.predictions.map((p: { place_id: string }) => p.place_id)).toEqual(['place_herzl', 'place_marina', 'place_hermon']);
    expect((await google('place/autocomplete', 'input=nothing')).json()).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    // The parameters are sent here, so this status comes from the fixture entry for "denied", not
    // from the check for missing ones.
    expect((await google('place/autocomplete', 'input=denied')).json().status).toBe('REQUEST_DENIED');
    const details = (await google('place/details', 'place_id=place_us_zip&fields=x')).json();
    expect(details.result.geometry.location).toEqual({ lat: 39.8017, lng: -89.6436 });
    expect((await google('place/details', 'place_id=nope')).json().status).toBe('NOT_FOUND');
    const reverse = (await google('geocode', 'latlng=32.0853,34.7818')).json();
    expect(reverse.results[0].name).toBeUndefined();
    expect((await google('place/findplacefromtext', 'input=zzz')).json().candidates).toEqual([]);
    // Without key and session token Google refuses.
    expect((await get('/maps/api/place/details/json?place_id=place_herzl')).json().status).toBe('REQUEST_DENIED');
  });

  it('geocode both ways in the locale asked, and give the IP position', async () => {
    const he = (await get('/geocoder/reverse?lat=32.0853&lng=34.7818&locale=he_il')).json();
    expect(he.placemarks[0]).toMatchObject({ thoroughfare: 'אבן גבירול', country: 'ישראל' });
    // About 24 m from the point asked above, to show that the lookup takes the nearest street
    // rather than an exact position.
    const en = (await get('/geocoder/reverse?lat=32.0855&lng=34.7819&locale=en_US')).json();
    expect(en.placemarks[0]).toMatchObject({ thoroughfare: 'Ibn Gabirol St', subThoroughfare: '62', locality: 'Tel Aviv-Yafo' });
    expect((await get('/geocoder/reverse?lat=0&lng=0&locale=en_US')).json()).toEqual({ placemarks: [] });
    expect((await get('/geocoder/reverse?lat=x&lng=0')).statusCode).toBe(400);
    expect((await get('/geocoder/forward?address=Rothschild%20Blvd%201')).json().positions).toEqual([{ lat: 32.0794, lng: 34.7806 }]);
    expect((await get('/ip/json')).json()).toEqual({ lat: 32.0853, lon: 34.7818 });
  });

  it('allow any origin, answer the preflight of a JSON GET and log what they received', async () => {
    // The onRequest hook answers the preflight itself, so no OPTIONS route is needed, and it keeps
    // preflights out of the log.
    const pre = await peers.app.inject({ method: 'OPTIONS', url: '/ip/json', headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'content-type' } });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-headers']).toBe('content-type');
    expect((await get('/ip/json')).headers['access-control-allow-origin']).toBe('*');
    await get('/maps/api/place/autocomplete/json?input=%26%23%3F%D7%A9&key=&sessiontoken=t');
    const log = (await get('/control/log')).json().requests as { path: string; query: string }[];
    // The log also holds requests of earlier tests, so only the last entry is compared. Reading it
    // adds nothing, because /control/ paths are not logged.
    expect(log.at(-1)).toMatchObject({ path: '/maps/api/place/autocomplete/json', query: 'input=%26%23%3F%D7%A9&key=&sessiontoken=t' });
  });

  it('obey the test control', async () => {
    await peers.app.inject({ method: 'POST', url: '/control/queue', payload: { path: '/ip/json', answer: { kind: 'raw', body: 'not json', contentType: 'text/plain' } } });
    expect((await get('/ip/json')).body).toBe('not json');
    // A queued answer serves one request; the next gets the normal position again.
    expect((await get('/ip/json')).json().lat).toBe(32.0853);
    await peers.app.inject({ method: 'POST', url: '/control/reset' });
    expect((await get('/control/log')).json().requests).toEqual([]);
  });

  it('draw valid PNG tiles in the palette and refuse tiles outside the pyramid', async () => {
    const tile = await get('/tiles/17/78213/53247.png');
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    const png = tile.rawPayload;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // indexOf finds the chunk's type, and its data starts 4 bytes later. Each colour is 3 bytes,
    // read big-endian as one number: colour 2 starts at plte + 10.
    const plte = png.indexOf('PLTE');
    const palette = [0, 1, 2, 3].map((i) => png.readUIntBE(plte + 4 + i * 3, 3));
    expect(palette).toEqual([tilePalette.land, tilePalette.road, tilePalette.park, tilePalette.water]);
    const idat = png.indexOf('IDAT');
    // A chunk's length is the 4 bytes before its type. This reads one IDAT chunk, so the tile's
    // pixel data must not be split over several.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // 256 rows, each one filter byte and 256 one-byte palette indexes.
    expect(rows.length).toBe(257 * 256);
    // In turn: column 4 where zoom 2 has only 0 to 3, a zoom that is not digits, a wrong
    // extension, and a zoom above the accepted range.
    for (const url of ['/tiles/2/4/0.png', '/tiles/x/0/0.png', '/tiles/1/0/0.jpg', '/tiles/23/0/0.png']) {
      expect((await get(url)).statusCode).toBe(404);
    }
  });

  it('name the state of a known US zip, 404 otherwise; find "Herzl 10 Haifa" in Haifa', async () => {
    expect((await get('/zip/us/10001')).json().places[0]['state abbreviation']).toBe('NY');
    expect((await get('/zip/us/90210')).json().places[0]['state abbreviation']).toBe('CA');
    expect((await get('/zip/us/00000')).statusCode).toBe(404);
    const found = (await google('place/findplacefromtext', 'input=Herzl%2010%20Haifa&inputtype=textquery')).json();
    expect(found.candidates).toEqual([{ place_id: 'place_herzl_haifa' }]);
  });
});
