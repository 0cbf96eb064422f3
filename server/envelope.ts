// The platform's answer envelope: {errorCode, errorMessage, data}; "0" is success.

export interface Envelope<T = unknown> {
  errorCode: string;
  errorMessage: string;
  data: T | null;
}

/** A successful answer carrying `data`. */
export function ok<T>(data: T): Envelope<T> {
  return { errorCode: '0', errorMessage: '', data };
}

/** A failed answer carrying the back-end's failure word. */
export function fail(word: string, message = '', data: unknown = null): Envelope {
  return { errorCode: word, errorMessage: message || word, data };
}
