// Reading helpers of the product records by map and key (the stored forms); the menu's hot path
// reads its values through menu_values. Paths are built only when a read fails, and failures stay
// FormatErrors naming the full path.
import { FormatError, asInt, asList, asNumber, asText, childPath, type JsonMap } from '@/models/json';

/** The empty list that readers give; it cannot be changed in place. */
export const emptyList: readonly never[] = Object.freeze([]);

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
export function listOf<T>(value: unknown, key: string, read: (item: unknown, index: number) => T): T[] {
  const list = asList(value, key);
  const out = new Array<T>(list.length);
  let i = 0;
  try {
    for (; i < list.length; i++) out[i] = read(list[i], i);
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

/** A text that may be missing or null. */
export function textOr(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : asText(value, key);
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
