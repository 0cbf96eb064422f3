// Turns a reader's FormatError into a value, for the services that must not throw.
import { FormatError } from './format_error';

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: FormatError };

/**
 * Runs a reader and returns its record or its failure. Any other error a reader raises is a fault
 * of ours, but a bad answer must still not crash the app: it is reported as a format failure too.
 */
export function tryRead<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    if (e instanceof FormatError) return { ok: false, error: e };
    return { ok: false, error: new FormatError('', e instanceof Error ? e.message : String(e), { cause: e }) };
  }
}

/** Parses a JSON text; a text that is no JSON is a format failure. */
export function parseJson(text: string): ReadResult<unknown> {
  return tryRead(() => {
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new FormatError('', `not JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
}
