// How an endpoint's answer is judged (its clauses, first that holds gives the failure) and where it is:
// the rules without the table of every operation (endpoints.ts), so a service needs only its own entries.
import type { JsonMap } from '@/models/json';
import { settings } from '@/platform/settings';
import { API_PATH } from './http_client/host_override';
import type { KoException } from './ko_exception';

/** A failure value, fixed or built from the answer (some carry the back-end's message). */
export type FailureOf = KoException | ((answer: JsonMap) => KoException);

/** One test of an answer; the first clause that holds gives the failure. */
export type Clause =
  | { readonly when: 'word'; readonly word: string; readonly fail: FailureOf }
  | { readonly when: 'notZero'; readonly fail: FailureOf }
  | { readonly when: 'messageContains'; readonly text: string; readonly fail: FailureOf }
  | { readonly when: 'noData'; readonly fail: FailureOf }
  | { readonly when: 'test'; readonly test: (answer: JsonMap) => boolean; readonly fail: FailureOf };

export interface Endpoint {
  /** Path under "api/". */
  readonly path: string;
  readonly method: 'GET' | 'POST';
  /** False for the few requests that bypass the client (plain GET, form post). */
  readonly viaClient: boolean;
  /** False when the operation ignores the answer. */
  readonly read: boolean;
  readonly clauses: readonly Clause[];
}

/** The envelope's word; a missing or non-text "errorCode" reads as the empty text. */
export function errorCode(answer: JsonMap): string {
  const code = answer.errorCode;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** The envelope's message; missing counts as the empty text. */
export function errorMessage(answer: JsonMap): string {
  const message = answer.errorMessage;
  return typeof message === 'string' ? message : '';
}

/** An endpoint: a POST through the client that reads its answer, unless `more` says otherwise. */
export function endpoint(path: string, clauses: readonly Clause[], more: Partial<Endpoint> = {}): Endpoint {
  return { path, method: 'POST', viaClient: true, read: true, clauses, ...more };
}

function holds(clause: Clause, answer: JsonMap): boolean {
  switch (clause.when) {
    case 'word':
      return errorCode(answer) === clause.word;
    case 'notZero':
      return errorCode(answer) !== '0';
    case 'messageContains':
      return errorMessage(answer).includes(clause.text);
    case 'noData':
      return answer.data === undefined || answer.data === null;
    case 'test':
      return clause.test(answer);
  }
}

/** The failure that the endpoint's rule gives for this answer; undefined when it is a success. */
export function answerFailure(endpoint: Endpoint, answer: JsonMap): KoException | undefined {
  if (!endpoint.read) return undefined;
  for (const clause of endpoint.clauses) {
    if (holds(clause, answer)) return typeof clause.fail === 'function' ? clause.fail(answer) : clause.fail;
  }
  return undefined;
}

/** The full address of an endpoint under the built-in base ("…/api/set-shop"). */
export function apiUrl(path: string, base: string = settings.apiBase): string {
  return `${base}${API_PATH}${path}`;
}
