// The simulated Pelecard gateway's state for the run: the fixture shops' terminals, tokens it issued,
// 3-D Secure requests with their result scripts, charges, and what the tests asked for next.
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerContext } from '../../../context';
import setShopAnswers from '../../../fixtures/set_shop.json';

/** What Get3dsData answers, poll by poll: "challenge" waits for the challenge page's verdict. */
export type ResultScript = readonly ('1' | '0' | '650')[] | 'challenge' | 'never';

/** The next charge's status: "000" approved, "033" declined, "506" token expired. */
export type ChargeStatus = '000' | '033' | '506';

export interface ThreeDsRequest {
  id: string;
  /** The challenge page's verdict, once given. */
  verdict?: 'approve' | 'fail';
  script: ResultScript;
  polls: number;
}

export interface PelecardCharge {
  service: string;
  /** In hundredths of the currency, as sent. */
  total: string;
  paymentsNumber?: string;
  eci?: string;
  xid?: string;
  cavv?: string;
}

interface Terminal {
  user: string;
  password: string;
}

function fixtureTerminals(): Map<string, Terminal> {
  const out = new Map<string, Terminal>();
  for (const answer of Object.values(setShopAnswers)) {
    const shop = answer.shop as unknown as Record<string, unknown>;
    const { paymentEndpointId: id, paymentEndpointUser: user, paymentEndpointPassword: password } = shop;
    if (typeof id === 'string' && id !== '' && typeof user === 'string' && typeof password === 'string') out.set(id, { user, password });
  }
  return out;
}

/** What an order names a charge by, and its total in hundredths. */
export interface ApprovedCharge {
  token: string;
  approval: string;
  transactionId: string;
  total: string;
}

export class PelecardBook {
  readonly terminals = fixtureTerminals();
  private readonly tokens = new Set<string>();
  readonly requests = new Map<string, ThreeDsRequest>();
  readonly charges: PelecardCharge[] = [];
  /** The approved charges as orders name them, apart from the charges' record that the tests read. */
  readonly approved: ApprovedCharge[] = [];
  /** Whether the next 3-D Secure starts ask for a challenge. */
  challengeRequired = true;
  nextScript: ResultScript = 'challenge';
  private readonly statuses: ChargeStatus[] = [];
  private approval = 100200;

  signedIn(terminal: unknown, user: unknown, password: unknown): boolean {
    const t = typeof terminal === 'string' ? this.terminals.get(terminal) : undefined;
    return t !== undefined && t.user === user && t.password === password;
  }

  issue(): string {
    const token = randomUUID();
    this.tokens.add(token);
    return token;
  }

  start(): ThreeDsRequest {
    const req: ThreeDsRequest = { id: randomBytes(8).toString('hex'), script: this.nextScript, polls: 0 };
    this.requests.set(req.id, req);
    return req;
  }

  /** The next Get3dsData code of a request. */
  poll(req: ThreeDsRequest): string {
    req.polls += 1;
    const script = req.script;
    if (script === 'never') return '1';
    if (script === 'challenge') return req.verdict === undefined ? '1' : req.verdict === 'approve' ? '0' : '650';
    return script[Math.min(req.polls, script.length) - 1] ?? '1';
  }

  queueStatus(status: ChargeStatus): number {
    this.statuses.push(status);
    return this.statuses.length;
  }

  nextStatus(): ChargeStatus {
    return this.statuses.shift() ?? '000';
  }

  nextApproval(): string {
    this.approval += 1;
    return String(this.approval);
  }

  reset(): void {
    this.requests.clear();
    this.charges.length = 0;
    this.approved.length = 0;
    this.statuses.length = 0;
    this.challengeRequired = true;
    this.nextScript = 'challenge';
  }
}

const KEY = 'pelecard.book';

export function pelecardBook(ctx: ServerContext): PelecardBook {
  let book = ctx.state.get(KEY) as PelecardBook | undefined;
  if (!book) {
    book = new PelecardBook();
    ctx.state.set(KEY, book);
  }
  return book;
}
