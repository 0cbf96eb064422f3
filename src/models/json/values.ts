// Readers of single JSON values; each returns the value in its expected form or throws FormatError.
import { FormatError, childPath, jsonKind } from './format_error';
import type { EnumType } from '../enums/define_enum';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrong(path: string, expected: string, value: unknown): FormatError {
  return new FormatError(path, `expected ${expected}, got ${jsonKind(value)}`);
}

export function asText(value: unknown, path = ''): string {
  if (typeof value !== 'string') throw wrong(path, 'a text', value);
  return value;
}

/** Any finite number; an integral value is a valid floating one (50 and 50.0 are one value here). */
export function asNumber(value: unknown, path = ''): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(path, 'a number', value);
  return value;
}

/** A number without a fractional part, within the exactly representable range. */
export function asInt(value: unknown, path = ''): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrong(path, 'an integer', value);
  return value;
}

/** A JSON truth value (true/false), for the few keys that carry one. */
export function asBool(value: unknown, path = ''): boolean {
  if (typeof value !== 'boolean') throw wrong(path, 'a truth value', value);
  return value;
}

export function asMap(value: unknown, path = ''): JsonMap {
  if (!isJsonMap(value)) throw wrong(path, 'an object', value);
  return value;
}

export function asList(value: unknown, path = ''): unknown[] {
  if (!Array.isArray(value)) throw wrong(path, 'a list', value);
  return value;
}

/** The member of `type` whose name is exactly the text. */
export function asMember<N extends string>(value: unknown, type: EnumType<N>, path = ''): N {
  const text = asText(value, path);
  const member = type.byName(text);
  if (member === undefined) throw new FormatError(path, `"${text}" is no ${type.enumName}`);
  return member;
}

/** A map from text to text (translations, for example); a Map, so any key is safe. */
export function asTextMap(value: unknown, path = ''): Map<string, string> {
  const map = asMap(value, path);
  const out = new Map<string, string>();
  for (const [k, v] of Object.entries(map)) {
    out.set(k, asText(v, childPath(path, k)));
  }
  return out;
}

/** Reads every element of a list with `read`, giving each its own path. */
export function asListOf<T>(value: unknown, read: (item: unknown, path: string) => T, path = ''): T[] {
  return asList(value, path).map((item, i) => read(item, childPath(path, i)));
}
