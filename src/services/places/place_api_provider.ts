// The client of Google's place and geocoding web services. One instance per screen (and the screens above
// it), so every request of that screen carries the same Places session token.
import { v4 as uuidv4 } from 'uuid';
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { modelContext } from '@/models/context';
import type { Language } from '@/models/enums/language';
import type { LatLng } from '@/models/geo/lat_lng';
import { tryRead } from '@/models/json/read_result';
import type { JsonMap } from '@/models/json/values';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { AddressModel } from '@/models/user_model/address_model';
import type { IHttpClient } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { KoService } from '../ko_service';
import { addressFromResult, firstCandidateId, firstResult, isPOI, suggestionsOf } from './place_answer';
import type { Suggestion } from './suggestion';

/**
 * The two functions are called anew for each request that needs them, so a change of language or
 * shop takes effect at once, while the token stays fixed. The base must end with a slash, because
 * paths are appended to it directly.
 */
export interface PlaceApiOptions {
  base: string;
  apiKey: string;
  language: () => Language;
  isUSA: () => boolean;
  sessionToken: string;
}

/**
 * "iw" is the older code for Hebrew; the app's "none" is sent as Hebrew too.
 */
const googleLanguage: Readonly<Record<Language, string>> = { en: 'en', he: 'iw', fr: 'fr', ru: 'ru', ar: 'ar', es: 'es', none: 'iw' };

const DETAIL_FIELDS = 'address_component,name,types,geometry';

/** A number in its shortest round-trip form; a whole number keeps ".0". */
export function coordinateText(n: number): string {
  // An integer from 1e21 up prints with an exponent, where ".0" would spoil the number, so such
  // text is left alone. 32 gives "32.0" and 34.7818 stays as it is.
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The session token as the log may show it: enough to tell two sessions apart, not enough to reuse. */
export function maskedToken(token: string): string {
  return `${token.slice(0, 4)}…`;
}

/**
 * Transport failures leave each request method unchanged. Answers that arrive but can't be used
 * become an empty list for suggestions and addressNotFound for the lookups.
 */
export class PlaceApiProvider extends KoService {
  private readonly options: PlaceApiOptions;

  constructor(client: IHttpClient, options: Partial<PlaceApiOptions> = {}) {
    super(client);
    // Caller options are spread last and win. A key passed as undefined would also overwrite its
    // default, so leave out what should keep it.
    this.options = {
      base: settings.googleApiBase,
      apiKey: settings.googleApiKey,
      language: () => modelContext().language(),
      isUSA: () => currentShop().isUSA,
      sessionToken: uuidv4(),
      ...options,
    };
  }

  get sessionToken(): string {
    return this.options.sessionToken;
  }

  /** The language code Google is sent for the stored app language. */
  get currentLanguage(): string {
    return googleLanguage[this.options.language()] ?? 'iw';
  }

  /**
   * Inside the method the bare name is the imported function, so this is no recursion.
   */
  isPOI(types: readonly string[], name: string, city: string, street: string): boolean {
    return isPOI(types, name, city, street);
  }

  /** Suggestions for typed text; any status but "OK", or an unreadable answer, gives an empty list. */
  async fetchSuggestions(input: string): Promise<Result<Suggestion[]>> {
    log.debug(`sessiontoken: ${maskedToken(this.sessionToken)}`);
    const query: [string, string][] = [
      ['input', input],
      ['language', this.currentLanguage],
    ];
    // Restricts a US shop's suggestions to addresses; the pair lands after the language and before
    // the key.
    if (this.options.isUSA()) query.push(['types', 'address']);
    const res = await this.client.get(this.url('maps/api/place/autocomplete/json', query));
    if (!res.ok) return res;
    if (res.value.status !== 'OK') return success([]);
    // One malformed prediction makes the reader throw, so the whole list is dropped, not just that
    // entry.
    const read = tryRead(() => suggestionsOf(res.value));
    if (!read.ok) log.warn(`autocomplete answer unreadable: ${read.error.message}`);
    return success(read.ok ? read.value : []);
  }

  async getPlaceDetailFromId(placeId: string): Promise<Result<AddressModel>> {
    const res = await this.client.get(
      this.url('maps/api/place/details/json', [
        ['place_id', placeId],
        ['fields', DETAIL_FIELDS],
        ['language', this.currentLanguage],
      ]),
    );
    // The name is required here: a details result without one ends as addressNotFound.
    return this.address(res, (answer) => answer.result, true);
  }

  async getPlaceDetailFromLatLng(position: LatLng): Promise<Result<AddressModel>> {
    const res = await this.client.get(
      this.url('maps/api/geocode/json', [
        ['latlng', `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`],
        ['fields', DETAIL_FIELDS],
        ['language', this.currentLanguage],
      ]),
    );
    // An empty result list yields undefined, which address() turns into addressNotFound. A missing
    // name is read as empty text.
    return this.address(res, firstResult, false);
  }

  /**
   * Takes two requests: text to place identifier, then identifier to details. The status of the
   * first is not looked at; a missing or unreadable candidate decides.
   */
  async getLatLngFromAddress(address: string): Promise<Result<LatLng>> {
    const res = await this.client.get(
      this.url('maps/api/place/findplacefromtext/json', [
        ['input', address],
        ['inputtype', 'textquery'],
        ['language', this.currentLanguage],
      ]),
    );
    if (!res.ok) return res;
    const id = tryRead(() => firstCandidateId(res.value));
    if (!id.ok || id.value === undefined) return failure(KoException.addressNotFound);
    // Only the position is used, yet the whole address must be readable, name included, or the
    // lookup fails.
    const details = await this.getPlaceDetailFromId(id.value);
    return details.ok ? success(details.value.latLng) : details;
  }

  private address(res: Result<JsonMap>, pick: (answer: JsonMap) => unknown, nameRequired: boolean): Result<AddressModel> {
    if (!res.ok) return res;
    if (res.value.status !== 'OK') return failure(KoException.addressNotFound);
    const read = tryRead(() => {
      const result = pick(res.value);
      // Thrown inside tryRead, so a missing result takes the same logged path as a mistyped one.
      if (result === undefined) throw new Error('no result');
      return addressFromResult(result, nameRequired);
    });
    if (!read.ok) log.warn(`place answer unreadable: ${read.error.message}`);
    return read.ok ? success(read.value) : failure(KoException.addressNotFound);
  }

  /** The request address: keys in order, then the key and the session token, values percent-encoded. */
  private url(path: string, query: readonly [string, string][]): string {
    // Only values are encoded, so keys must be plain names. The input "a&b" becomes "a%26b" and
    // can't start a new parameter.
    const all: [string, string][] = [...query, ['key', this.options.apiKey], ['sessiontoken', this.sessionToken]];
    return `${this.options.base}${path}?${all.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  }
}
