// The geocoder a browser lacks: a web service at the geocoder base, both ways, in a locale it is set to.
import { settings } from '../settings';

/** The parts of one place the geocoder names; absent parts are empty. */
export interface Placemark {
  thoroughfare: string;
  subThoroughfare: string;
  locality: string;
  subLocality: string;
  postalCode: string;
  country: string;
  administrativeArea: string;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface Geocoder {
  setLocaleIdentifier(locale: string): void;
  /** The positions of an address text; rejects with the service's error. */
  locationsFromAddress(address: string): Promise<GeoPoint[]>;
  /** The placemarks at a position; rejects with the service's error. */
  placemarksFromCoordinates(lat: number, lng: number): Promise<Placemark[]>;
}

const parts: readonly (keyof Placemark)[] = ['thoroughfare', 'subThoroughfare', 'locality', 'subLocality', 'postalCode', 'country', 'administrativeArea'];

/**
 * Copies only the keys listed in `parts`. A missing or null part becomes an empty text, while any
 * other non-text is refused: `{ locality: 'X', postalCode: 7 }` throws for `postalCode`.
 */
function placemarkOf(value: unknown): Placemark {
  if (typeof value !== 'object' || value === null) throw new Error('FormatException: a placemark is not an object');
  const v = value as Record<string, unknown>;
  const out = {} as Placemark;
  for (const part of parts) {
    const text = v[part];
    if (text !== undefined && text !== null && typeof text !== 'string') throw new Error(`FormatException: ${part} is not a text`);
    out[part] = text ?? '';
  }
  return out;
}

function pointOf(value: unknown): GeoPoint {
  // A null entry is read as an empty object, so it fails with the format error below and not with
  // a property access error.
  const v = (value ?? {}) as Record<string, unknown>;
  // Number texts such as "32" are refused. The finite check matters even for parsed JSON, where
  // `1e999` becomes Infinity.
  if (typeof v.lat !== 'number' || typeof v.lng !== 'number' || !Number.isFinite(v.lat) || !Number.isFinite(v.lng)) {
    throw new Error('FormatException: a position is not two numbers');
  }
  return { lat: v.lat, lng: v.lng };
}

export interface WebGeocoderDeps {
  base?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export class WebGeocoder implements Geocoder {
  /**
   * Read when a request is built, so a change applies to later requests and not to one already
   * sent.
   */
  private locale = 'en_US';
  private readonly base: string;
  private readonly fetcher: typeof fetch;
  private readonly timeoutMs: number;

  constructor(deps: WebGeocoderDeps = {}) {
    // The base is joined to the path with nothing in between, so it must bring its own trailing
    // separator.
    this.base = deps.base ?? settings.geocoderBase;
    // The arrow calls the global `fetch` without this object as its `this`; browsers reject a
    // native `fetch` called as a method of another object.
    this.fetcher = deps.fetch ?? ((...args) => fetch(...args));
    this.timeoutMs = deps.timeoutMs ?? settings.requestTimeoutMs;
  }

  setLocaleIdentifier(locale: string): void {
    this.locale = locale;
  }

  async locationsFromAddress(address: string): Promise<GeoPoint[]> {
    const body = await this.request(`forward?address=${encodeURIComponent(address)}&locale=${encodeURIComponent(this.locale)}`);
    const list = (body as { positions?: unknown }).positions;
    if (!Array.isArray(list)) throw new Error('FormatException: no positions');
    // An empty list is an error, so a resolved result holds at least one position. One malformed
    // entry rejects the whole answer.
    if (list.length === 0) throw new Error('NoResultFoundException: no position for the address');
    return list.map(pointOf);
  }

  async placemarksFromCoordinates(lat: number, lng: number): Promise<Placemark[]> {
    const body = await this.request(`reverse?lat=${lat}&lng=${lng}&locale=${encodeURIComponent(this.locale)}`);
    const list = (body as { placemarks?: unknown }).placemarks;
    if (!Array.isArray(list)) throw new Error('FormatException: no placemarks');
    if (list.length === 0) throw new Error('NoResultFoundException: no address at the position');
    return list.map(placemarkOf);
  }

  private async request(path: string): Promise<unknown> {
    // The time limit also covers reading the body below, since the signal stays tied to the
    // response.
    const res = await this.fetcher(`${this.base}${path}`, { signal: AbortSignal.timeout(this.timeoutMs) });
    // Read as text first, so an answer that is not JSON, such as an HTML error page, can be
    // reported with its status.
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error(`FormatException: the geocoder answered ${res.status} with no JSON`);
    }
    // Checked before the shape of the body, so a failed status reports the service's own `error`
    // text when there is one. The body may be JSON null here, hence the optional access.
    if (!res.ok) {
      const error = (body as { error?: unknown } | null)?.error;
      throw new Error(typeof error === 'string' ? error : `the geocoder answered ${res.status}`);
    }
    // Both callers cast the result and read a property from it, which relies on this check having
    // ruled out null.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('FormatException: the answer is not an object');
    return body;
  }
}
