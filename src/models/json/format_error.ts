// The one failure of every JSON reader: the record could not be read, and nothing of it is kept.

/** A value that does not have the form a reader expects. `key` is the path of the offending key. */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    /** Path of the offending key, e.g. "shop.categories[2].id" ("" for the value itself). */
    readonly key: string,
    /** What was wrong, for the developer log. */
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(key ? `${key}: ${reason}` : reason, options);
  }
}

/** Joins a parent path and a key or index into the path of a nested value. */
export function childPath(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent ? `${parent}.${key}` : key;
}

/** A short name of a JSON value's kind, for error texts. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'object') return 'object';
  return typeof value;
}
