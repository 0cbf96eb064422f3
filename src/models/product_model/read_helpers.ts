// Lean reading helpers for the menu's hot path: paths are built only when a read fails, so reading
// thousands of products costs no string work. Failures stay FormatErrors naming the full path.
import { FormatError, asInt, asList, asNumber, asText, childPath, type JsonMap } from '@/models/json';
import { I18n } from '@/models/json/i18n';

/** The path of `key` under `prefix` ("levels[0]" + "products[2].id"). */
export function joinPath(prefix: string, key: string): string {
  if (!prefix) return key;
  if (!key) return prefix;
  return key.startsWith('[') ? prefix + key : `${prefix}.${key}`;
}

/** Raises `e` again with its key under `prefix` when it is a FormatError; as it is otherwise. */
export function rethrowUnder(prefix: string, e: unknown): never {
  if (e instanceof FormatError) throw new FormatError(joinPath(prefix, e.key), e.reason, { cause: e });
  throw e;
}

/** Runs `read`; a FormatError it raises is raised again with its key under `prefix`. */
export function within<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    rethrowUnder(prefix, e);
  }
}

/** A required list, each element read by `read`; an element's failure names its index. */
export function listOf<T>(value: unknown, key: string, read: (item: unknown) => T): T[] {
  const list = asList(value, key);
  const out = new Array<T>(list.length);
  let i = 0;
  try {
    for (; i < list.length; i++) out[i] = read(list[i]);
  } catch (e) {
    rethrowUnder(childPath(key, i), e);
  }
  return out;
}

/** A key that must be present and not null. */
export function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  if (value === undefined || value === null) {
    throw new FormatError(key, Object.prototype.hasOwnProperty.call(map, key) ? 'null where a value is required' : 'missing');
  }
  return value;
}

/** A required back-end flag: the key must be there; true exactly when it is the number 1. */
export function requiredFlag(map: JsonMap, key: string): boolean {
  return present(map, key) === 1;
}

/** A text that may be missing or null. */
export function textOr(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : asText(value, key);
}

/** The translations under `i18n[key]` of a back-end record; none when either is missing or null. */
export function translationsOf(map: JsonMap, key: string): Readonly<Record<string, string>> | undefined {
  const i18n = map.i18n;
  if (i18n === undefined || i18n === null) return undefined;
  if (typeof i18n !== 'object' || Array.isArray(i18n)) throw new FormatError('i18n', 'expected an object');
  const inner = (i18n as JsonMap)[key];
  if (inner === undefined || inner === null) return undefined;
  if (typeof inner !== 'object' || Array.isArray(inner)) throw new FormatError(`i18n.${key}`, 'expected an object');
  // Checked in place and handed to I18n as is, which copies it into its own map.
  for (const language in inner) {
    if (typeof (inner as JsonMap)[language] !== 'string') throw new FormatError(`i18n.${key}.${language}`, 'expected a text');
  }
  return inner as Readonly<Record<string, string>>;
}

/** A back-end translatable text: default from `key` (empty when absent), translations from i18n.key. */
export function backendI18n(map: JsonMap, key: string, defRequired = false): I18n {
  const def = defRequired ? asText(present(map, key), key) : textOr(map, key);
  const translations = translationsOf(map, key);
  if (translations === undefined) return def === '' ? I18n.empty : new I18n(def);
  return new I18n(def, translations);
}

/** An integer that may be missing or null. */
export function intOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  return value === undefined || value === null ? fallback : asInt(value, key);
}

/** A number that may be missing or null. */
export function numberOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  return value === undefined || value === null ? fallback : asNumber(value, key);
}

/** An optional nested object; a present value must be an object. */
export function nestedOr(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new FormatError(key, 'expected an object');
  return value as JsonMap;
}
