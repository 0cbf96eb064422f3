// Readers of single values of the menu's objects, for the hot path of reading thousands of products.
// The caller reads the property itself (`m.sku`), so each reading site keeps its own property cache:
// one shared `map[key]` lookup would see the shapes of every record and fall back to a slow generic
// lookup. Paths are built only when a read fails; failures are the kit's FormatErrors.
import { FormatError, asBool, asInt, asMember, asNumber, asText, type JsonMap } from '@/models/json';
import { I18n } from '@/models/json/i18n';
import type { EnumType } from '@/models/enums/define_enum';
import { emptyList, listOf } from './read_helpers';

const hasOwn = Object.prototype.hasOwnProperty;

/** `value`, the `key` of `map`, must be there and not null. */
export function required(value: unknown, map: JsonMap, key: string): unknown {
  if (value === undefined || value === null) {
    throw new FormatError(key, hasOwn.call(map, key) ? 'null where a value is required' : 'missing');
  }
  return value;
}

export function requiredText(value: unknown, map: JsonMap, key: string): string {
  return typeof value === 'string' ? value : asText(required(value, map, key), key);
}

export function requiredInt(value: unknown, map: JsonMap, key: string): number {
  return asInt(required(value, map, key), key);
}

export function requiredNumber(value: unknown, map: JsonMap, key: string): number {
  return asNumber(required(value, map, key), key);
}

export function requiredMember<N extends string>(value: unknown, type: EnumType<N>, map: JsonMap, key: string): N {
  return asMember(required(value, map, key), type, key);
}

/** A JSON truth value that must be there; a number or a text fails. */
export function requiredBool(value: unknown, map: JsonMap, key: string): boolean {
  return typeof value === 'boolean' ? value : asBool(required(value, map, key), key);
}

/** A JSON truth value that may be missing or null. */
export function optionalBool(value: unknown, key: string, fallback: boolean): boolean {
  return value === undefined || value === null ? fallback : asBool(value, key);
}

/**
 * A list that must be there, each element read by `read`; an element's failure names its index.
 * An empty list reads as the shared empty list, which cannot be changed in place.
 */
export function requiredList<T>(
  value: unknown,
  map: JsonMap,
  key: string,
  read: (item: unknown, index: number) => T,
): readonly T[] {
  const list = required(value, map, key);
  return Array.isArray(list) && list.length === 0 ? emptyList : listOf(list, key, read);
}

export function optionalText(value: unknown, key: string, fallback = ''): string {
  return value === undefined || value === null ? fallback : asText(value, key);
}

export function optionalInt(value: unknown, key: string, fallback: number): number {
  return value === undefined || value === null ? fallback : asInt(value, key);
}

export function optionalNumber(value: unknown, key: string, fallback: number): number {
  return value === undefined || value === null ? fallback : asNumber(value, key);
}

/** A nested object that may be missing or null; a present value must be an object. */
export function optionalObject(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new FormatError(key, 'expected an object');
  return value as JsonMap;
}

/**
 * A back-end translatable text: `def` (read by the caller) with the translations under `i18n[key]`,
 * where `i18n` is the record's "i18n" value; the empty text when there is neither.
 */
export function translatable(def: string, i18n: unknown, key: string): I18n {
  const translations = translationsIn(i18n, key);
  if (translations === undefined) return def === '' ? I18n.empty : new I18n(def);
  return new I18n(def, translations);
}

/** A translatable text whose default, `def` (the record's `key`), may be missing or null. */
export function optionalTranslatable(def: unknown, i18n: unknown, key: string): I18n {
  return translatable(optionalText(def, key), i18n, key);
}

/** The translations under `i18n[key]`, checked in place; none when either is missing or null. */
function translationsIn(i18n: unknown, key: string): Readonly<Record<string, string>> | undefined {
  if (i18n === undefined || i18n === null) return undefined;
  if (typeof i18n !== 'object' || Array.isArray(i18n)) throw new FormatError('i18n', 'expected an object');
  const inner = (i18n as JsonMap)[key];
  if (inner === undefined || inner === null) return undefined;
  if (typeof inner !== 'object' || Array.isArray(inner)) throw new FormatError(`i18n.${key}`, 'expected an object');
  for (const language in inner) {
    if (typeof (inner as JsonMap)[language] !== 'string') throw new FormatError(`i18n.${key}.${language}`, 'expected a text');
  }
  // I18n keeps the record as it is and makes a Map of it only when asked for one.
  return inner as Readonly<Record<string, string>>;
}
