// Card-token requests of this run: each gets a page address; it turns into a token once a card is entered.
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerContext } from '../../../context';

export interface TokenRequest {
  uuid: string;
  shopId: number;
  userId: number;
  /** Set once the card page was submitted. */
  card?: { creditCardToken: string; creditCardNo: string };
  /** Polls still to answer "UUID_NOT_FOUND" although the card was entered (a slow gateway). */
  held: number;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function isUuid(text: string): boolean {
  return uuidPattern.test(text);
}

/** The card number as the gateway hands it back: first six and last four digits, the rest hidden. */
export function maskedCardNumber(digits: string): string {
  return `${digits.slice(0, 6)}${'*'.repeat(Math.max(0, digits.length - 10))}${digits.slice(-4)}`;
}

export class TokenBook {
  private readonly requests = new Map<string, TokenRequest>();
  /** Set by the tests: how many polls after an entry still find nothing. */
  notFoundPolls = 0;
  /** Token polls answered in this run. */
  polls = 0;

  open(shopId: number, userId: number): TokenRequest {
    const request: TokenRequest = { uuid: randomUUID(), shopId, userId, held: 0 };
    this.requests.set(request.uuid, request);
    return request;
  }

  /** The token of a poll, once the card was entered and no held poll is left. */
  poll(uuid: string): TokenRequest['card'] {
    this.polls += 1;
    const request = this.requests.get(uuid);
    if (!request?.card) return undefined;
    if (request.held > 0) {
      request.held -= 1;
      return undefined;
    }
    return request.card;
  }

  get(uuid: string): TokenRequest | undefined {
    return this.requests.get(uuid);
  }

  /** Only the token and the masked number are kept; the full number and the code are dropped here. */
  enter(uuid: string, digits: string): boolean {
    const request = this.requests.get(uuid);
    if (!request) return false;
    request.held = this.notFoundPolls;
    request.card = { creditCardToken: randomBytes(16).toString('hex'), creditCardNo: maskedCardNumber(digits) };
    return true;
  }
}

export function tokenBook(ctx: ServerContext): TokenBook {
  let book = ctx.state.get('cardTokens') as TokenBook | undefined;
  if (!book) {
    book = new TokenBook();
    ctx.state.set('cardTokens', book);
  }
  return book;
}
