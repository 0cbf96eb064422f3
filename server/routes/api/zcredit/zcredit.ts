// A stand-in for the Z-Credit gateway: card validation and the charge of a saved card by its token, under
// "gateways/zcredit/" (the app's default Z-Credit base). It answers as the gateway does: HTTP 200 with
// HasError, ReturnCode and ReturnMessage; it takes no "Bearer" and wants the shop's terminal and password.
// In test mode, /api/control/zcredit queues the next charge's outcome and lists the charges per token.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { controlOf } from '../../../control';
import { fail, ok } from '../../../envelope';
import { maskedCardNumber } from '../card_tokens/token_book';
import { zcreditBook, type ChargeOutcome } from './zcredit_book';

export const ZCREDIT_PATH = '/gateways/zcredit/ZCreditWS/api/Transaction/';
/** The test card the gateway declines at validation. */
export const DECLINED_TEST_CARD = '4000000000000002';

/**
 * Takes the all-zero UUID or one with a version digit 0 to 8 and a variant digit 8, 9, a or b, in
 * either letter case.
 */
const UUID = /^(00000000-0000-0000-0000-000000000000|[0-9a-f]{8}-[0-9a-f]{4}-[0-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})$/i;

/**
 * Only builds the body; unless the caller sets a status, the refusal goes out as HTTP 200.
 */
const refusal = (code: number, message: string) => ({ HasError: true, ReturnCode: code, ReturnMessage: message });

/**
 * A missing, array or non-object body becomes an empty object, so handlers can read fields without
 * a guard and end in their own refusal.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Checks types only: an empty string passes, while a number such as 1228 sent unquoted does not.
 */
const texts = (b: Record<string, unknown>, keys: readonly string[]): boolean => keys.every((k) => typeof b[k] === 'string');

/**
 * Vets what a test queues, since a charge later uses it unchecked: a decline needs an integer code
 * and a text message, a timeout a delay from 0 to 600000 ms.
 */
function isOutcome(value: unknown): value is ChargeOutcome {
  if (typeof value !== 'object' || value === null) return false;
  const o = value as Record<string, unknown>;
  switch (o.kind) {
    case 'accept':
    case 'expired':
    case 'drop':
      return true;
    case 'decline':
      return Number.isInteger(o.code) && typeof o.message === 'string';
    case 'timeout':
      return typeof o.delayMs === 'number' && o.delayMs >= 0 && o.delayMs <= 600_000;
    default:
      return false;
  }
}

const zcredit: RouteModule = (app, ctx) => {
  const book = zcreditBook(ctx);
  // On false the 415 has already been sent, so the caller must return the reply and send nothing
  // more. The prefix match lets "application/json; charset=utf-8" through.
  const wantsJson = (req: FastifyRequest, reply: FastifyReply): boolean => {
    if ((req.headers['content-type'] ?? '').startsWith('application/json')) return true;
    void reply.code(415).send(refusal(415, 'Content-Type must be application/json'));
    return false;
  };

  app.post(`${ZCREDIT_PATH}ValidateCard`, async (req, reply) => {
    if (!wantsJson(req, reply)) return reply;
    const b = body(req);
    if (!texts(b, ['TerminalNumber', 'Password', 'CardNumber', 'ExpDate_MMYY'])) return refusal(1, 'Missing parameters');
    if (!book.signedIn(b.TerminalNumber, b.Password)) return refusal(2, 'Invalid terminal or password');
    const digits = b.CardNumber as string;
    if (!/^\d{8,19}$/.test(digits)) return refusal(3, 'Invalid card number');
    // A user token has no business at a gateway.
    if (req.headers['bearer'] !== undefined) return refusal(401, 'Unexpected credentials');
    // Taken only after the checks above, so a request refused by them does not use up the queued
    // delay.
    const delayMs = book.nextValidationDelay();
    // Without a control object there is nothing to wait on, and the answer goes out at once.
    if (delayMs > 0) await (controlOf(ctx)?.sleep(delayMs) ?? Promise.resolve());
    if (digits === DECLINED_TEST_CARD) return refusal(6, 'Card declined');
    // Month 01 to 12, then two digits: 1228 passes and 1328 does not. The year is not compared
    // with today.
    if (!/^(0[1-9]|1[0-2])\d{2}$/.test(b.ExpDate_MMYY as string)) return refusal(36, 'Card expired or invalid expiry');
    // The token is issued against the masked number, so the book is not given the full one.
    const number = maskedCardNumber(digits);
    return { HasError: false, ReturnCode: 0, ReturnMessage: 'Approved', CardNumber: number, Token: book.issue(number) };
  });

  app.post(`${ZCREDIT_PATH}CommitFullTransaction`, async (req, reply) => {
    if (!wantsJson(req, reply)) return reply;
    const b = body(req);
    const keys = ['TerminalNumber', 'Password', 'CardNumber', 'CVV', 'ExpDate_MMYY', 'TransactionSum', 'J', 'NumberOfPayments', 'CreditType', 'HolderID'];
    if (!texts(b, keys)) return refusal(1, 'Missing parameters');
    if (!book.signedIn(b.TerminalNumber, b.Password)) return refusal(2, 'Invalid terminal or password');
    // In a charge CardNumber carries the token from validation, so plain card digits are refused
    // here.
    if (!UUID.test(b.CardNumber as string)) return refusal(125, 'Token is not valid');
    if (!/^\d{3,4}$/.test(b.CVV as string)) return refusal(33, 'Invalid CVV');
    // Needs a point and exactly two decimals: "87.50" passes, "87.5" and "87" do not.
    if (!/^\d+\.\d{2}$/.test(b.TransactionSum as string)) return refusal(4, 'Invalid transaction sum');
    // Taken after the field checks, so a malformed charge leaves the queued outcome for the next
    // good one. Only the accept branch books a charge.
    const outcome = book.nextOutcome();
    switch (outcome.kind) {
      case 'decline':
        return refusal(outcome.code, outcome.message);
      case 'expired':
        return refusal(125, 'Token expired');
      case 'timeout':
        await (controlOf(ctx)?.sleep(outcome.delayMs) ?? Promise.resolve());
        return refusal(1002, 'Late answer');
      case 'drop':
        // Hijacking first tells Fastify that it no longer owns the response; destroying the socket
        // then leaves the client with a broken connection instead of an answer.
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      case 'accept': {
        const charge = book.book(b.CardNumber as string, b.TransactionSum as string);
        return { HasError: false, ReturnCode: 0, ReturnMessage: 'Approved', ReferenceNumber: charge.reference, Token: charge.token };
      }
    }
  });

  // The control routes below exist only in test mode; the gateway routes above are registered
  // either way.
  if (!ctx.options.testMode) return;

  app.post('/api/control/zcredit', async (req) => {
    const outcome = body(req).outcome;
    if (!isOutcome(outcome)) return fail('QUERY_ERROR', 'expected {outcome: {kind: accept|decline|expired|timeout|drop}}');
    return ok({ queued: book.queue(outcome) });
  });

  app.post('/api/control/zcredit/validate', async (req) => {
    const delayMs = body(req).delayMs;
    // Zero is refused here, though a timeout outcome accepts it: a queued validation delay has to
    // be a real wait.
    if (typeof delayMs !== 'number' || delayMs <= 0 || delayMs > 600_000) return fail('QUERY_ERROR', 'expected {delayMs: 1..600000}');
    return ok({ queued: book.delayNextValidation(delayMs) });
  });

  app.get('/api/control/zcredit', async () => ok({ charges: book.charges, byToken: book.countByToken() }));

  // Lets suites that share one server start each test from a cleared book.
  app.post('/api/control/zcredit/reset', async () => {
    book.reset();
    return ok(true);
  });
};

export default zcredit;
