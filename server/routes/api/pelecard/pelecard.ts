// A stand-in for the Pelecard gateway under "gateways/pelecard/" (the app's default Pelecard base): card to
// token, 3-D Secure start and result, and the charge. It answers as the gateway does (HTTP 200 with
// StatusCode, ErrorMessage and ResultData), wants the shop's terminal, user and password and takes no
// "Bearer". The issuer's challenge page lives on the outside peers' origin; its verdict comes back through
// the back-end's "/site/success", which tells the app's frame by a message and marks the request done.
// In test mode, /api/control/pelecard sets the challenge, the result script and the next charge statuses.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { pelecardBook, type ChargeStatus, type ResultScript } from './pelecard_book';

/**
 * Ends in a slash because the routes below append their service path to it directly.
 */
export const PELECARD_PATH = '/gateways/pelecard/';

/**
 * No status code is set along with it, so even a refusal goes out as HTTP 200 and the caller has
 * to read StatusCode.
 */
const answer = (status: string, message: string, data: unknown = null) => ({ StatusCode: status, ErrorMessage: message, ResultData: data });

/**
 * A missing, non-object or array body becomes an empty object, so the handlers answer '001' for it
 * and don't throw on a field access.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * The handlers' later `as string` casts rest on this check. An empty string passes; a number or a
 * missing key does not.
 */
const texts = (b: Record<string, unknown>, keys: readonly string[]): boolean => keys.every((k) => typeof b[k] === 'string');

/** The peers' origin: the configured simulated peer, else the back-end's port + 1. */
function peerOrigin(req: FastifyRequest, configured: readonly string[] | undefined): string {
  if (configured?.[0]) return configured[0];
  const [host = '127.0.0.1', port = '80'] = (req.headers.host ?? '').split(':');
  return `http://${host}:${Number(port) + 1}`;
}

const successScript = `// Tells the frame's parent that the challenge is over; the parent checks where the message comes from.
parent.postMessage({ type: 'quillet-3ds-done' }, '*');
`;

/**
 * Reads the same for either verdict; the script it loads, served by its own route below, does the
 * telling.
 */
function successPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verification done</title><style>body{font-family:sans-serif;margin:24px;text-align:center}</style>
</head><body><p>Verification done. Returning to the app…</p><script src="/site/success.js"></script></body></html>`;
}

/**
 * Accepts a list of 1 to 20 codes. The book answers them poll by poll and then repeats the last:
 * ['1', '0'] gives '1', '0', '0' and so on.
 */
function isScript(value: unknown): value is ResultScript {
  if (value === 'challenge' || value === 'never') return true;
  return Array.isArray(value) && value.length > 0 && value.length <= 20 && value.every((c) => c === '1' || c === '0' || c === '650');
}

const pelecard: RouteModule = (app, ctx) => {
  // The book lives in the server context's state, so other code using the same context sees the
  // same requests and charges.
  const book = pelecardBook(ctx);
  // On a wrong content type it has already sent the 415 itself, so a handler that gets false must
  // return `reply` and send nothing more. The prefix test lets "application/json; charset=utf-8"
  // through.
  const wantsJson = (req: FastifyRequest, reply: FastifyReply): boolean => {
    if ((req.headers['content-type'] ?? '').startsWith('application/json')) return true;
    void reply.code(415).send(answer('415', 'Content-Type must be application/json'));
    return false;
  };
  const terminalOk = (b: Record<string, unknown>) => book.signedIn(b.terminalNumber, b.user, b.password);

  // The checks run in a fixed order (parameters, terminal, card number, expiry) and the first that
  // fails decides the status, so a wrong password shows as '003' even with a bad card.
  app.post(`${PELECARD_PATH}services/ConvertToToken`, async (req, reply) => {
    if (!wantsJson(req, reply)) return reply;
    const b = body(req);
    if (!texts(b, ['terminalNumber', 'user', 'password', 'addFourDigits', 'creditCard', 'creditCardDateMmYy'])) return answer('001', 'Missing parameters');
    if (!terminalOk(b)) return answer('003', 'Invalid terminal, user or password');
    const digits = b.creditCard as string;
    if (!/^\d{8,19}$/.test(digits)) return answer('006', 'Invalid card number');
    // Checks the form only: '1228' passes as month 12, while '1328' gets '036'.
    if (!/^(0[1-9]|1[0-2])\d{2}$/.test(b.creditCardDateMmYy as string)) return answer('036', 'Card expired');
    // A 16-digit card comes back as 12 asterisks and its last four digits. The 8-digit minimum
    // above keeps the repeat count from going negative.
    return answer('000', '', { CreditCardNumber: `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`, Token: book.issue() });
  });

  app.post(`${PELECARD_PATH}Services/Initiate3DSAuthenticationProcess`, async (req, reply) => {
    if (!wantsJson(req, reply)) return reply;
    const b = body(req);
    const keys = ['terminalNumber', 'user', 'password', 'Token', 'BillingAmount', 'RedirectUrl', 'BillingCurrencyCode', 'CardHolderName', 'EndUserIPAddress', 'UserAgent'];
    if (!texts(b, keys)) return answer('001', 'Missing parameters');
    if (!terminalOk(b)) return answer('003', 'Invalid terminal, user or password');
    // The URL constructor throws on relative or malformed text, which becomes status '002' here
    // and not a server error.
    let back: URL;
    try {
      back = new URL(b.RedirectUrl as string);
    } catch {
      return answer('002', 'Invalid RedirectUrl');
    }
    // "/site/success" is the route that records the verdict; with another path a request waiting
    // for its challenge would answer '1' on each poll.
    if (back.pathname !== '/site/success' || !/^https?:$/.test(back.protocol)) return answer('002', 'Invalid RedirectUrl');
    if (!/^\d+$/.test(b.BillingAmount as string)) return answer('004', 'Invalid amount');
    // Starts the request only after the checks, so a refused call leaves nothing in the book. The
    // result script is fixed at this moment; a later control call doesn't change it.
    const started = book.start();
    ctx.log(`pelecard 3ds ${started.id}: challenge ${book.challengeRequired}`);
    // The request is in the book even without a challenge, so Get3dsData can find its id.
    if (!book.challengeRequired) return answer('000', '', { ChallengeRequired: false, RequestId: started.id });
    const page = new URL('/gateways/pelecard/challenge', peerOrigin(req, ctx.options.extraOrigins));
    page.searchParams.set('rid', started.id);
    // Setting it as a parameter escapes the return address, so its own query survives the trip and
    // the page can read it back whole.
    page.searchParams.set('back', back.href);
    return answer('000', '', { ChallengeRequired: true, ChallengeUrl: page.href, RequestId: started.id });
  });

  app.post(`${PELECARD_PATH}Services/Get3dsData`, async (req, reply) => {
    if (!wantsJson(req, reply)) return reply;
    const b = body(req);
    if (!texts(b, ['terminalNumber', 'user', 'password', 'requestId'])) return answer('001', 'Missing parameters');
    if (!terminalOk(b)) return answer('003', 'Invalid terminal, user or password');
    const request = book.requests.get(b.requestId as string);
    if (!request) return answer('010', 'Unknown request');
    // Each poll moves the request's script one step on, so it has to run once per call and only
    // after the checks; a refused call uses up no step.
    const code = book.poll(request);
    // The values a charge carries on come only with code '0'; '1' and '650' return the code alone.
    const done = code === '0' ? { Eci: '05', XID: `x${request.id}`, Cavv: `AAAB${request.id}` } : {};
    return answer('000', '', { ProcessResultCode: code, ...done });
  });

  // Makes the handler for both charge services, which differ in the recorded service name and in
  // whether paymentsNumber is required.
  const charge = (service: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!wantsJson(req, reply)) return reply;
    const b = body(req);
    if (!texts(b, ['terminalNumber', 'user', 'password', 'name', 'token', 'total', 'currency', 'cvv2', 'id'])) return answer('001', 'Missing parameters');
    if (!terminalOk(b)) return answer('003', 'Invalid terminal, user or password');
    if (!/^\d+$/.test(b.total as string)) return answer('004', 'Invalid total');
    // String() turns a missing value into 'undefined', which fails the pattern and gives '005';
    // digits pass as a number or as text.
    if (service === 'AuthorizePaymentsType' && !/^\d+$/.test(String(b.paymentsNumber))) return answer('005', 'Missing paymentsNumber');
    // Takes one status off the queue, '000' when it is empty. It comes after the checks so that a
    // malformed call can't use up the status a test queued for the next real charge.
    const status: ChargeStatus = book.nextStatus();
    // Both refusals return before an approval number is drawn or anything is recorded, so
    // `charges` and `approved` hold approved charges only.
    if (status === '033') return answer('033', 'Card declined');
    if (status === '506') return answer('506', 'Token expired');
    // Leaves the key out when the field isn't text, so a charge made without 3-D Secure is
    // recorded with no eci, xid or cavv at all.
    const pick = (k: string) => (typeof b[k] === 'string' ? { [k]: b[k] as string } : {});
    // Numbers count up from 100200, so the first charge gets '100201' and the transaction id
    // 'pc-100201'. A reset doesn't restart them.
    const approval = book.nextApproval();
    const transactionId = `pc-${approval}`;
    book.charges.push({ service, total: b.total as string, ...pick('paymentsNumber'), ...pick('eci'), ...pick('xid'), ...pick('cavv') });
    book.approved.push({ token: b.token as string, approval, transactionId, total: b.total as string });
    return answer('000', '', { DebitApproveNumber: approval, Token: b.token, PelecardTransactionId: transactionId });
  };
  app.post(`${PELECARD_PATH}services/AuthorizeCreditCard`, charge('AuthorizeCreditCard'));
  app.post(`${PELECARD_PATH}services/AuthorizePaymentsType`, charge('AuthorizePaymentsType'));

  // The gateway's return address: the challenge page ends here with its verdict.
  app.get('/site/success', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // A requestId given twice in the query arrives as an array and counts as no request; the page
    // is still served.
    const request = typeof q.requestId === 'string' ? book.requests.get(q.requestId) : undefined;
    // The first verdict stands, so reloading the page can't change it. Anything but 'approve', a
    // missing result included, counts as 'fail'.
    if (request && request.verdict === undefined) request.verdict = q.result === 'approve' ? 'approve' : 'fail';
    return reply.type('text/html; charset=utf-8').send(successPage());
  });
  app.get('/site/success.js', async (_req, reply) => reply.type('text/javascript; charset=utf-8').send(successScript));

  // The control routes below exist only in test mode; the routes above are registered either way.
  if (!ctx.options.testMode) return;

  // Each field is optional and is applied as soon as it passes its check, so a refused `script`
  // leaves a `challengeRequired` from the same call in force.
  app.post('/api/control/pelecard', async (req) => {
    const b = body(req);
    if (b.challengeRequired !== undefined) {
      if (typeof b.challengeRequired !== 'boolean') return fail('QUERY_ERROR', 'challengeRequired must be a boolean');
      book.challengeRequired = b.challengeRequired;
    }
    if (b.script !== undefined) {
      if (!isScript(b.script)) return fail('QUERY_ERROR', 'script: "challenge", "never" or a list of "1", "0", "650"');
      book.nextScript = b.script;
    }
    if (b.status !== undefined) {
      if (b.status !== '000' && b.status !== '033' && b.status !== '506') return fail('QUERY_ERROR', 'status: "000", "033" or "506"');
      // Queued, not set: each status serves one charge, in the order given, and then charges are
      // approved again.
      book.queueStatus(b.status);
    }
    return ok(true);
  });
  // The requests are spread into an array because a Map would turn into an empty object in JSON.
  app.get('/api/control/pelecard', async () => ok({ charges: book.charges, requests: [...book.requests.values()] }));
  app.post('/api/control/pelecard/reset', async () => {
    book.reset();
    return ok(true);
  });
};

export default pelecard;
