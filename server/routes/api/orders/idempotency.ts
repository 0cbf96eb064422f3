// The `Idempotency-Key` of make-order and make-preorder: a repeat with the same key and the same body gets
// the first answer and books nothing; the same key with another body is refused.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Keys the platform takes: printable, without blanks, at most 255 characters. */
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;
/** Answers kept; the oldest goes first. */
const MAX_KEPT = 10_000;

export type KeyLookup =
  /** No key sent: the request goes as it would without one. */
  | { kind: 'none' }
  /** A key that is not of the platform's form. */
  | { kind: 'malformed' }
  /** A first use: `remember` keeps the answer for repeats. */
  | { kind: 'fresh'; remember: (answer: unknown) => void }
  | { kind: 'repeat'; answer: unknown }
  | { kind: 'conflict' };

/** The body as a fingerprint: the parsed body, so spacing and transfer form do not count. */
function digest(body: unknown): string {
  return createHash('sha256').update(JSON.stringify(body ?? null)).digest('hex');
}

export class IdempotencyBook {
  private readonly answers = new Map<string, { digest: string; answer: unknown }>();

  /** What the request's key says, for the endpoint and the user it names. */
  lookup(req: FastifyRequest, endpoint: string, userId: number): KeyLookup {
    const raw = req.headers[IDEMPOTENCY_HEADER];
    if (raw === undefined) return { kind: 'none' };
    if (typeof raw !== 'string' || !KEY_FORM.test(raw)) return { kind: 'malformed' };
    const slot = JSON.stringify([endpoint, userId, raw]);
    const print = digest(req.body);
    const known = this.answers.get(slot);
    if (known) return known.digest === print ? { kind: 'repeat', answer: known.answer } : { kind: 'conflict' };
    return {
      kind: 'fresh',
      remember: (answer) => {
        if (this.answers.size >= MAX_KEPT) this.answers.delete(this.answers.keys().next().value!);
        this.answers.set(slot, { digest: print, answer });
      },
    };
  }
}
