// Lean reading helpers for the menu's hot path: paths are built only when a read fails, so reading
// thousands of products costs no string work. Failures stay FormatErrors naming the full path.
import { FormatError, asInt, asList, asNumber, asText, asTextMap, childPath, type JsonMap } from '@/models/json';
import { I18n } from '@/models/json/i18n';

/** The path of `key` under `prefix` ("levels[0]" + "products[2].id"). */
export function joinPath(prefix: string, key: string): string {
  if (!prefix) return key;
  if (!key) return prefix;
  return key.startsWith('[') ? prefix + key : `${prefix}.${key}`;
}

/** Runs `read`; a FormatError it raises is raised again with its key under `prefix`. */
export function within<T>(prefix: string | number, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof FormatError) {
      const head = typeof prefix === 'number' ? `[${prefix}]` : prefix;
      throw new FormatError(joinPath(head, e.key), e.reason, { cause: e });
    }
    throw e;
  }
}

/** A required list, each element read by `read`; an element's failure names its index. */
export function listOf<T>(value: unknown, key: string, read: (item: unknown) => T): T[] {
  const list = asList(value, key);
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    out[i] = within(childPath(key, i), () => read(item));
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
export function translationsOf(map: JsonMap, key: string): Map<string, string> | undefined {
  const i18n = map.i18n;
  if (i18n === undefined || i18n === null) return undefined;
  return within('i18n', () => {
    if (typeof i18n !== 'object' || Array.isArray(i18n)) throw new FormatError('', 'expected an object');
    const inner = (i18n as JsonMap)[key];
    return inner === undefined || inner === null ? undefined : asTextMap(inner, key);
  });
}

const noTranslations: ReadonlyMap<string, string> = new Map();

/** A back-end translatable text: default from `key` (empty when absent), translations from i18n.key. */
export function backendI18n(map: JsonMap, key: string, defRequired = false): I18n {
  const def = defRequired ? asText(present(map, key), key) : textOr(map, key);
  const translations = translationsOf(map, key);
  if (def === '' && translations === undefined) return I18n.empty;
  return new I18n(def, translations ?? noTranslations);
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
