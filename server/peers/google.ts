// Google's Places and Geocoding web services as the app calls them, answered from the place fixtures.
import type { FastifyInstance } from 'fastify';
import { autocompleteByInput, findPlaceByInput, geocodeByLatLng, places, type PlaceFixture } from './fixtures/places';

type Query = Record<string, string | undefined>;

const byId = new Map(places.map((p) => [p.place_id, p]));

/**
 * Shared by details and geocode so that both describe a place in the same shape; geocode then
 * takes the name off.
 */
function result(p: PlaceFixture) {
  return {
    address_components: p.components,
    geometry: { location: { lat: p.lat, lng: p.lng } },
    types: p.types,
    name: p.name,
    place_id: p.place_id,
  };
}

/** The key and session token the app must send with every request; refused when missing. */
function refused(q: Query): boolean {
  return q.key === undefined || q.sessiontoken === undefined;
}

export function googleRoutes(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query as Query;
    if (refused(q)) return { status: 'REQUEST_DENIED', predictions: [] };
    const found = autocompleteByInput[(q.input ?? '').trim().toLowerCase()];
    // An entry is either a list of place ids or a status text to answer with, so a fixture can
    // stage a refusal for one input. An input without an entry gives ZERO_RESULTS.
    if (found === undefined || typeof found === 'string') return { status: found ?? 'ZERO_RESULTS', predictions: [] };
    const usOnly = q.types === 'address';
    // Each listed id must exist in places: the ! hides a miss, and reading a field of the
    // undefined place would throw.
    const list = found.map((id) => byId.get(id)!).filter((p) => !usOnly || p.types.includes('street_address') || p.types.includes('route'));
    return { status: 'OK', predictions: list.map((p) => ({ place_id: p.place_id, description: p.description })) };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const q = req.query as Query;
    if (refused(q)) return { status: 'REQUEST_DENIED' };
    const p = byId.get(q.place_id ?? '');
    return p ? { status: 'OK', result: result(p) } : { status: 'NOT_FOUND' };
  });

  app.get('/maps/api/geocode/json', async (req) => {
    const q = req.query as Query;
    if (refused(q)) return { status: 'REQUEST_DENIED', results: [] };
    // The lookup uses the raw text, without rounding or trimming, so the caller must spell the
    // coordinates exactly as the fixture key does.
    const id = geocodeByLatLng[q.latlng ?? ''];
    const p = id === undefined ? undefined : byId.get(id);
    if (!p) return { status: 'ZERO_RESULTS', results: [] };
    const { name: _name, ...withoutName } = result(p);
    return { status: 'OK', results: [withoutName] };
  });

  app.get('/maps/api/place/findplacefromtext/json', async (req) => {
    const q = req.query as Query;
    if (refused(q)) return { status: 'REQUEST_DENIED', candidates: [] };
    const text = (q.input ?? '').trim().toLowerCase();
    const listed = findPlaceByInput[text];
    // An exact entry wins over the search, and if its id is unknown no search follows. Otherwise
    // the first place whose description contains the text is taken; empty text is turned away
    // first, since every description contains it.
    const p = listed !== undefined ? byId.get(listed) : text === '' ? undefined : places.find((f) => f.description.toLowerCase().includes(text));
    return p ? { status: 'OK', candidates: [{ place_id: p.place_id }] } : { status: 'ZERO_RESULTS', candidates: [] };
  });
}
