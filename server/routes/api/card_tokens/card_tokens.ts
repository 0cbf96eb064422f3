// The card-token endpoints: the address of the card page, then whether the card entered there became a token.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { userBook } from '../users/user_book';
import { cardPage } from './card_page';
import { checkCardTokenBody, makeCardTokenBody } from './schema';
import { isUuid, tokenBook } from './token_book';

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

const cardTokens: RouteModule = (app, ctx) => {
  const users = userBook(ctx);
  const book = tokenBook(ctx);
  // Node lower-cases header names, so a client's "Bearer" is read as "bearer". Anything but a
  // single string counts as no token.
  const signedIn = (req: FastifyRequest, userId: number): boolean => {
    const token = req.headers['bearer'];
    return users.authenticated(userId, typeof token === 'string' ? token : undefined) !== undefined;
  };

  app.post('/api/make-card-token', { schema: { body: makeCardTokenBody }, attachValidation: true }, async (req) => {
    // With attachValidation a body that breaks the schema still reaches the handler, so the
    // failure goes out in the usual envelope instead of Fastify's own error answer.
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { shopId, userId } = req.body as { shopId: number; userId: number };
    if (!signedIn(req, userId)) return fail('ACCESS_DENIED');
    const request = book.open(shopId, userId);
    return ok({ link: `${origin(req)}/api/card-token-page/${request.uuid}`, uuid: request.uuid });
  });

  app.post('/api/check-card-token', { schema: { body: checkCardTokenBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { shopId, userId, uuid } = req.body as { shopId: number; userId: number; uuid: string };
    if (!signedIn(req, userId)) return fail('ACCESS_DENIED');
    const request = book.get(uuid);
    // Ownership is checked before polling, so a request from another user or shop neither raises
    // the poll count nor uses up a held poll. The answer is the same as for an unknown uuid.
    if (!request || request.userId !== userId || request.shopId !== shopId) return fail('UUID_NOT_FOUND');
    const card = book.poll(uuid);
    return card ? ok(card) : fail('UUID_NOT_FOUND');
  });

  app.get('/api/card-token-page/:uuid', async (req, reply) => {
    const { uuid } = req.params as { uuid: string };
    // The pattern test must pass before cardPage runs, since the uuid is written into the HTML
    // unescaped.
    if (!isUuid(uuid) || !book.get(uuid)) return reply.code(404).type('text/plain').send('Unknown card request');
    return reply.type('text/html; charset=utf-8').send(cardPage(uuid));
  });

  app.post('/api/card-token-page/:uuid', async (req, reply) => {
    const { uuid } = req.params as { uuid: string };
    if (!isUuid(uuid) || !book.get(uuid)) return reply.code(404).type('text/plain').send('Unknown card request');
    const form = (req.body ?? {}) as Record<string, unknown>;
    // Spaces and dashes are dropped first, so 4111-1111-1111-1111 is tested as 16 digits.
    const digits = typeof form.number === 'string' ? form.number.replace(/[\s-]/g, '') : '';
    const expiry = typeof form.expiry === 'string' ? form.expiry.trim() : '';
    const cvv = typeof form.cvv === 'string' ? form.cvv.trim() : '';
    // The slash is optional: 12/30 and 1230 both pass, 13/30 does not.
    const valid = /^\d{12,19}$/.test(digits) && /^(0[1-9]|1[0-2])\/?\d{2}$/.test(expiry) && /^\d{3,4}$/.test(cvv);
    // The form is shown again and the request stays open, so the user can correct the details at
    // the same address.
    if (!valid) return reply.type('text/html; charset=utf-8').send(cardPage(uuid, 'Please check the card details.'));
    // Only the number is handed on; the expiry and security code go no further than the check
    // above.
    book.enter(uuid, digits);
    return reply.type('text/html; charset=utf-8').send(cardPage(uuid, 'The card was saved.'));
  });

  // Outside test mode registration ends here, so the control routes below do not exist and cannot
  // alter the polling.
  if (!ctx.options.testMode) return;

  app.post('/api/control/card-tokens', async (req) => {
    const n = ((req.body ?? {}) as Record<string, unknown>).notFoundPolls;
    if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > 1000) return fail('QUERY_ERROR', 'expected {notFoundPolls: 0..1000}');
    // Applies to cards entered from now on; requests that already have a card keep their own held
    // count.
    book.notFoundPolls = n as number;
    return ok(true);
  });

  app.get('/api/control/card-tokens', async () => ok({ polls: book.polls }));
};

export default cardTokens;
