// The user endpoints: phone sign-in with a one-time code, registration and profile, token check,
// account deletion and the push subscription.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import {
  checkTokenBody,
  deleteUserBody,
  setOneSignalBody,
  upsertUserBody,
  userPhoneBody,
  verifyPhoneBody,
  type UpsertBody,
} from './schema';
import { OWN_REFUSAL } from '../../../http/failures';
import { userBook, userData } from './user_book';

/** The token header the app sends to the back-end. */
function bearer(req: FastifyRequest): string | undefined {
  const token = req.headers['bearer'];
  return typeof token === 'string' ? token : undefined;
}

const users: RouteModule = (app, ctx) => {
  const book = userBook(ctx);

  app.post('/api/user-phone', { schema: { body: userPhoneBody }, attachValidation: true }, async (req) => {
    const { phone } = req.body as { phone: string };
    const user = book.byPhone(phone);
    if (!user) return fail('USER_NOT_FOUND');
    if (user.blocked) return fail('BLOCKED_USER');
    book.sendCode(phone);
    return ok(null);
  });

  app.post('/api/verify-phone', { schema: { body: verifyPhoneBody }, attachValidation: true }, async (req) => {
    const { phone, code } = req.body as { phone: string; code: string };
    const user = book.verify(phone, code);
    if (!user) return fail('VALIDATION_FAILED', 'Wrong code');
    return ok(userData(user));
  });

  app.post('/api/upsert-user', { schema: { body: upsertUserBody }, attachValidation: true }, async (req) => {
    const body = req.body as UpsertBody;
    const profile = {
      name: body.name,
      email: body.email,
      phone: body.phone,
      streetName: body.streetName ?? '',
      streetNumber: body.streetNumber ?? '',
      floorNumber: body.floorNumber ?? '',
      entranceCode: body.entranceCode ?? '',
      apartmentNumber: body.apartmentNumber ?? '',
      city: body.city ?? '',
    };
    const signedIn = book.authenticated(body.userId, bearer(req));
    if (signedIn) return ok(userData(book.update(signedIn, profile)));
    // A new customer (or a known phone without a session) confirms the phone with a code first.
    const known = book.byPhone(body.phone);
    if (known?.blocked) return fail('BLOCKED_USER');
    book.sendCode(body.phone, known ? undefined : profile);
    return ok(null);
  });

  // Answered in plain text, outside the envelope: "true" or "false".
  app.post('/api/check-token', { schema: { body: checkTokenBody }, attachValidation: true, config: OWN_REFUSAL }, async (req, reply) => {
    void reply.type('text/plain; charset=utf-8');
    if (req.validationError) return 'false';
    const userId = Number((req.body as { userId: string }).userId);
    return book.authenticated(userId, bearer(req)) ? 'true' : 'false';
  });

  app.post('/api/delete-user', { schema: { body: deleteUserBody }, attachValidation: true }, async (req) => {
    const userId = Number((req.body as { userId: string }).userId);
    if (!book.authenticated(userId, bearer(req))) return fail('ACCESS_DENIED');
    book.remove(userId);
    ctx.log(`user ${userId} deleted`);
    return ok(null);
  });

  // Under the tests: the code waiting for a phone, as the SMS would carry it (the console shows it too).
  if (ctx.options.testMode) {
    app.get('/api/control/sign-in-code', async (req) => {
      const phone = (req.query as { phone?: unknown }).phone;
      const pending = typeof phone === 'string' ? book.pendingCode(phone) : undefined;
      return pending ? ok(pending) : fail('NOT_FOUND', 'No code is waiting for this phone');
    });
  }

  // Under the tests: {on: true|false} turns the sign-in limits on or off, and clears their counts.
  if (ctx.options.testMode) {
    app.post('/api/control/sign-in-limits', async (req) => {
      const on = (req.body as { on?: unknown } | undefined)?.on;
      if (typeof on !== 'boolean') return fail('QUERY_ERROR', 'expected {on: true|false}');
      book.limitsOn = on;
      book.limits.reset();
      return ok({ on });
    });
  }

  app.post('/api/set-onesignal', { schema: { body: setOneSignalBody }, attachValidation: true }, async (req) => {
    const { userId } = req.body as { userId?: number };
    if (userId !== undefined && !book.authenticated(userId, bearer(req))) return fail('ACCESS_DENIED');
    return ok(null);
  });
};

export default users;
