// Reads Google's place answers: the address of a details or reverse-geocoding result, the point-of-interest
// rule, the suggestions of an autocomplete answer. Readers throw FormatError on a missing or mistyped key.
import { LatLng } from '@/models/geo/lat_lng';
import { asList, asMap, asNumber, asText, type JsonMap } from '@/models/json/values';
import { AddressModel } from '@/models/user_model/address_model';
import { Suggestion } from './suggestion';

type Field = 'streetNumber' | 'streetName' | 'city' | 'zip' | 'country' | 'state';

/** Component type → the address field it sets and whether the short name is taken. */
const componentTable: readonly (readonly [string, Field, 'long_name' | 'short_name'])[] = [
  ['street_number', 'streetNumber', 'long_name'],
  ['route', 'streetName', 'long_name'],
  ['locality', 'city', 'long_name'],
  ['postal_code', 'zip', 'long_name'],
  ['country', 'country', 'short_name'],
  ['administrative_area_level_1', 'state', 'short_name'],
];

/** A point of interest: typed so, and named otherwise than its city and its street. */
export function isPOI(types: readonly string[], name: string, city: string, street: string): boolean {
  return (types.includes('point_of_interest') || types.includes('establishment')) && name !== city && name !== street;
}

const texts = (value: unknown, path: string): string[] => asList(value, path).map((t, i) => asText(t, `${path}[${i}]`));

/** The address of one place result (`result` of details, an element of `results` of reverse geocoding). */
export function addressFromResult(value: unknown, nameRequired: boolean): AddressModel {
  const result = asMap(value, 'result');
  const found: Record<Field, string> = { streetNumber: '', streetName: '', city: '', zip: '', country: '', state: '' };
  const components = result.address_components === undefined ? [] : asList(result.address_components, 'address_components');
  components.forEach((c, i) => {
    const path = `address_components[${i}]`;
    const component = asMap(c, path);
    const types = texts(component.types, `${path}.types`);
    for (const [type, field, key] of componentTable) {
      if (types.includes(type)) found[field] = asText(component[key], `${path}.${key}`);
    }
  });
  const location = asMap(asMap(result.geometry, 'geometry').location, 'geometry.location');
  const latLng = new LatLng(asNumber(location.lat, 'geometry.location.lat'), asNumber(location.lng, 'geometry.location.lng'));
  const types = texts(result.types, 'types');
  const name = !nameRequired && result.name === undefined ? '' : asText(result.name, 'name');
  const poi = isPOI(types, name, found.city, found.streetName);
  if (poi && found.city !== '') found.streetName = name;
  else if (poi) found.city = name;
  return new AddressModel({ ...found, latLng, isAddress: !poi });
}

/** The first element of a reverse-geocoding `results`; undefined when the list is empty. */
export function firstResult(answer: JsonMap): unknown {
  return asList(answer.results, 'results')[0];
}

/** The suggestions of an "OK" autocomplete answer, in answer order. */
export function suggestionsOf(answer: JsonMap): Suggestion[] {
  return asList(answer.predictions, 'predictions').map((p, i) => {
    const prediction = asMap(p, `predictions[${i}]`);
    return new Suggestion(asText(prediction.place_id, `predictions[${i}].place_id`), asText(prediction.description, `predictions[${i}].description`));
  });
}

/** The first candidate's place identifier of a find-place answer; undefined without candidates. */
export function firstCandidateId(answer: JsonMap): string | undefined {
  if (answer.candidates === undefined) return undefined;
  const first = asList(answer.candidates, 'candidates')[0];
  return first === undefined ? undefined : asText(asMap(first, 'candidates[0]').place_id, 'candidates[0].place_id');
}
