// Reads the keys of one JSON object by the house rules: required keys must be present and of their
// kind, optional keys that are missing or null take the default, flags are true only for the number 1.
// Every failure is a FormatError naming the key's path, so a reader fails whole.
import type { EnumType } from '../enums/define_enum';
import { FormatError, childPath } from './format_error';
import { I18n } from './i18n';
import {
  asBool,
  asInt,
  asList,
  asListOf,
  asMap,
  asMember,
  asNumber,
  asText,
  asTextMap,
  isJsonMap,
  type JsonMap,
} from './values';

export class JsonReader {
  private known: string | undefined;

  private constructor(
    /** The object being read. */
    readonly map: JsonMap,
    path: string | undefined,
    /** The reader and key this object was read from: its path is worked out only for an error text. */
    private readonly parent?: JsonReader,
    private readonly key?: string,
  ) {
    this.known = path;
  }

  /** A reader of `value`, which must be an object. */
  static of(value: unknown, path = ''): JsonReader {
    return new JsonReader(asMap(value, path), path);
  }

  /** Where the object sits in the answer, for error texts. */
  get path(): string {
    this.known ??= childPath(this.parent!.path, this.key!);
    return this.known;
  }

  /** The nested object under `key`: a well-formed one costs no path text. */
  private child(key: string, value: unknown): JsonReader {
    return isJsonMap(value) ? new JsonReader(value, undefined, this, key) : JsonReader.of(value, this.at(key));
  }

  /** Path of one of this object's keys. */
  at(key: string): string {
    return childPath(this.path, key);
  }

  /** The key is present, whatever its value (null included). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** The key is missing or null: an optional key then takes its default. */
  isAbsent(key: string): boolean {
    return !this.has(key) || this.map[key] === null;
  }

  /** The raw value (undefined when missing). */
  raw(key: string): unknown {
    return this.has(key) ? this.map[key] : undefined;
  }

  private required(key: string): unknown {
    if (this.isAbsent(key)) throw new FormatError(this.at(key), this.has(key) ? 'null where a value is required' : 'missing');
    return this.map[key];
  }

  /** Reads a required key with `read`. */
  req<T>(key: string, read: (value: unknown, path: string) => T): T {
    return read(this.required(key), this.at(key));
  }

  /** Reads an optional key with `read`, or gives `fallback` when it is missing or null. */
  opt<T>(key: string, read: (value: unknown, path: string) => T, fallback: T): T {
    return this.isAbsent(key) ? fallback : read(this.map[key], this.at(key));
  }

  // The readers below take a value of the expected kind as it stands (no inherited key of a parsed object is a
  // text or a number); anything else goes the checked way, which names the key's path in its error.

  text(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.req(key, asText);
  }

  textOr(key: string, fallback = ''): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.opt(key, asText, fallback);
  }

  int(key: string): number {
    const v = this.map[key];
    return Number.isSafeInteger(v) ? (v as number) : this.req(key, asInt);
  }

  intOr(key: string, fallback: number): number {
    const v = this.map[key];
    return Number.isSafeInteger(v) ? (v as number) : this.opt(key, asInt, fallback);
  }

  /** A number; integral values are accepted where a floating one is expected. */
  num(key: string): number {
    const v = this.map[key];
    return Number.isFinite(v) ? (v as number) : this.req(key, asNumber);
  }

  numOr(key: string, fallback: number): number {
    const v = this.map[key];
    return Number.isFinite(v) ? (v as number) : this.opt(key, asNumber, fallback);
  }

  /** A JSON truth value. */
  boolOr(key: string, fallback: boolean): boolean {
    return this.opt(key, asBool, fallback);
  }

  /** A back-end flag: true exactly when the value is the number 1 (anything else, or missing, is false). */
  flag(key: string): boolean {
    return this.raw(key) === 1;
  }

  /** True exactly when the value equals `expected` (the inverse switches compare with 0, some with "1"). */
  equals(key: string, expected: string | number | boolean): boolean {
    return this.raw(key) === expected;
  }

  member<N extends string>(key: string, type: EnumType<N>): N {
    return this.req(key, (v, p) => asMember(v, type, p));
  }

  memberOr<N extends string>(key: string, type: EnumType<N>, fallback: N): N {
    return this.opt(key, (v, p) => asMember(v, type, p), fallback);
  }

  /** A required nested object. */
  object(key: string): JsonReader {
    return this.child(key, this.required(key));
  }

  /** An optional nested object, undefined when missing or null. */
  objectOr(key: string): JsonReader | undefined {
    return this.isAbsent(key) ? undefined : this.child(key, this.map[key]);
  }

  /** A required list, each element read by `read`. */
  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return this.req(key, (v, p) => asListOf(v, read, p));
  }

  /** An optional list (default empty), each element read by `read`. */
  listOr<T>(key: string, read: (item: unknown, path: string) => T, fallback: T[] = []): T[] {
    return this.opt(key, (v, p) => asListOf(v, read, p), fallback);
  }

  /** A required list of objects, each read by `read`. */
  objects<T>(key: string, read: (item: JsonReader) => T): T[] {
    return this.list(key, (v, p) => read(JsonReader.of(v, p)));
  }

  /** An optional list of objects (default empty). */
  objectsOr<T>(key: string, read: (item: JsonReader) => T, fallback: T[] = []): T[] {
    return this.listOr(key, (v, p) => read(JsonReader.of(v, p)), fallback);
  }

  /** A list that must be present (null included fails), whatever its elements. */
  rawList(key: string): unknown[] {
    return this.req(key, asList);
  }

  texts(key: string): string[] {
    return this.list(key, asText);
  }

  textsOr(key: string, fallback: string[] = []): string[] {
    return this.listOr(key, asText, fallback);
  }

  ints(key: string): number[] {
    return this.list(key, asInt);
  }

  members<N extends string>(key: string, type: EnumType<N>): N[] {
    return this.list(key, (v, p) => asMember(v, type, p));
  }

  /** An optional text map (translations); empty when missing or null. */
  textMap(key: string): Map<string, string> {
    return this.opt(key, asTextMap, new Map<string, string>());
  }

  /** The translations under `this[objectKey][key]`, empty when either is missing or null. */
  translationsAt(objectKey: string, key: string): Map<string, string> {
    return this.objectOr(objectKey)?.textMap(key) ?? new Map<string, string>();
  }

  /**
   * A record's translatable text: the default from `key` (required unless `fallback` is given),
   * the translations from the same key inside the record's "i18n" object.
   */
  i18n(key: string, fallback?: string): I18n {
    const def = fallback === undefined ? this.text(key) : this.textOr(key, fallback);
    return new I18n(def, this.translationsAt('i18n', key));
  }
}
