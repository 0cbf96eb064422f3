// The simulated Z-Credit gateway's state for the run: terminals of the fixture shops, tokens it issued,
// charges per token and the outcomes queued by the tests.
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../../context';
import setShopAnswers from '../../../fixtures/set_shop.json';

/** What the next charge does, when a test asked for something other than an approval. */
export type ChargeOutcome =
  | { kind: 'accept' }
  | { kind: 'decline'; code: number; message: string }
  /** The token has expired at the gateway (code 125). */
  | { kind: 'expired' }
  /** No answer within the client's time-out. */
  | { kind: 'timeout'; delayMs: number }
  /** The connection closes without an answer. */
  | { kind: 'drop' };

export interface Charge {
  token: string;
  sum: string;
  reference: number;
}

/** Terminal number → password of every fixture shop that charges through Z-Credit (or NMI, which shares the client). */
function fixtureTerminals(): Map<string, string> {
  const out = new Map<string, string>();
  for (const answer of Object.values(setShopAnswers)) {
    const shop = answer.shop as unknown as Record<string, unknown>;
    const terminal = shop.paymentEndpoint;
    const key = shop.paymentKey;
    if (typeof terminal === 'string' && terminal !== '' && typeof key === 'string' && key !== '') out.set(terminal, key);
  }
  return out;
}

export class ZCreditBook {
  readonly terminals = fixtureTerminals();
  /** Tokens issued by card validation, with the card number as handed back. */
  private readonly issued = new Map<string, string>();
  private readonly outcomes: ChargeOutcome[] = [];
  readonly charges: Charge[] = [];
  private nextReference = 5000;
  /** Delays (ms) of the next card validations: each one answers only after its delay. */
  private readonly validateDelays: number[] = [];

  signedIn(terminal: unknown, password: unknown): boolean {
    return typeof terminal === 'string' && this.terminals.get(terminal) === password;
  }

  issue(maskedNumber: string): string {
    const token = randomUUID();
    this.issued.set(token, maskedNumber);
    return token;
  }

  queue(outcome: ChargeOutcome): number {
    this.outcomes.push(outcome);
    return this.outcomes.length;
  }

  nextOutcome(): ChargeOutcome {
    return this.outcomes.shift() ?? { kind: 'accept' };
  }

  book(token: string, sum: string): Charge {
    const charge = { token, sum, reference: this.nextReference++ };
    this.charges.push(charge);
    return charge;
  }

  /** How many approved charges each token has had. */
  countByToken(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const c of this.charges) out[c.token] = (out[c.token] ?? 0) + 1;
    return out;
  }

  delayNextValidation(delayMs: number): number {
    this.validateDelays.push(delayMs);
    return this.validateDelays.length;
  }

  nextValidationDelay(): number {
    return this.validateDelays.shift() ?? 0;
  }

  reset(): void {
    this.validateDelays.length = 0;
    this.outcomes.length = 0;
    this.charges.length = 0;
  }
}

const KEY = 'zcredit';

export function zcreditBook(ctx: ServerContext): ZCreditBook {
  let book = ctx.state.get(KEY) as ZCreditBook | undefined;
  if (!book) {
    book = new ZCreditBook();
    ctx.state.set(KEY, book);
  }
  return book;
}
