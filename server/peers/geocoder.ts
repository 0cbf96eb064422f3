// The platform geocoder a browser lacks, both ways, and the IP-position service.
import type { FastifyInstance } from 'fastify';
import { GEOCODER_REACH_M, streets } from './fixtures/places';

type Query = Record<string, string | undefined>;

const R = 6_378_137;
const rad = (d: number): number => (d * Math.PI) / 180;

/**
 * Haversine great-circle distance between two points given in degrees, in the unit of R. Rounding
 * can lift the root slightly above 1 for nearly opposite points, where asin gives NaN, so it is
 * capped at 1.
 */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(a)));
}

const hebrew = (locale: string | undefined): boolean => (locale ?? '').toLowerCase().startsWith('he');

/** The IP position every test run gets. */
export const ipPosition = { lat: 32.0853, lon: 34.7818 };

export function geocoderRoutes(app: FastifyInstance): void {
  app.get('/geocoder/reverse', async (req, reply) => {
    const q = req.query as Query;
    const lat = Number(q.lat);
    const lng = Number(q.lng);
    if (q.lat === undefined || q.lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return reply.code(400).send({ error: 'IllegalArgumentException: lat and lng must be numbers' });
    }
    // Nearest first, among the streets within reach, the limit included. When none is left, [0] is
    // undefined and the answer is an empty list with status 200, not an error.
    const near = streets
      .map((s) => ({ s, d: distance(lat, lng, s.lat, s.lng) }))
      .filter((x) => x.d <= GEOCODER_REACH_M)
      .sort((a, b) => a.d - b.d)[0];
    if (!near) return { placemarks: [] };
    return { placemarks: [hebrew(q.locale) ? near.s.he : near.s.en] };
  });

  app.get('/geocoder/forward', async (req) => {
    const q = req.query as Query;
    const text = (q.address ?? '').trim().toLowerCase();
    // Takes the first street in fixture order whose name, English or Hebrew, occurs in the
    // address, so a house number after it does not matter. Empty names are skipped because every
    // text contains them.
    const found = text === '' ? undefined : streets.find((s) => [s.en, s.he].some((p) => p.thoroughfare !== '' && text.includes(p.thoroughfare.toLowerCase())));
    return { positions: found ? [{ lat: found.lat, lng: found.lng }] : [] };
  });

  app.get('/ip/json', async () => ipPosition);
}
