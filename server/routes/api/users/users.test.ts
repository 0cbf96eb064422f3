/*
 * Drives the user endpoints with injected requests against a server built before each test and
 * closed after it. The usual path has two steps: user-phone asks for a code, then verify-phone
 * trades that code for the user and a token, which later calls send back in the Bearer header. In
 * test mode the code is TEST_CODE or is read from the control route. Two cases build their own
 * server outside test mode and read the codes from captured log lines instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { BLOCKED_PHONE, MAX_WRONG_TRIES, TEST_CODE } from './user_book';

let app: FastifyInstance;
let logged: string[];
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
  logged = [];
});
afterEach(async () => {
  await app.close();
});

/**
 * The token travels in a header named Bearer, not Authorization; an empty token sends no header at
 * all, which is how a signed-out caller is played. The HTTP status is not looked at, so callers
 * must assert on errorCode or data.
 */
async function post(url: string, body: object, token = ''): Promise<Record<string, unknown>> {
  const res = await app.inject({ method: 'POST', url, payload: body, headers: token ? { Bearer: token } : {} });
  return res.json();
}

/**
 * The order matters: verify-phone accepts a code only while one is waiting for that phone. A
 * refused sign-in has null data, so destructuring the result then throws.
 */
async function signIn(phone: string): Promise<{ id: number; token: string }> {
  await post('/api/user-phone', { phone, smsSignature: 'sig', shopId: 12 });
  return (await post('/api/verify-phone', { phone, code: TEST_CODE })).data as { id: number; token: string };
}

/**
 * User id 0 and no token make upsert-user take its signed-out path; tests spread this object and
 * override what they need.
 */
const newUser = { userId: 0, name: 'Gal', email: 'gal@example.com', phone: '+972509998877', city: '', token: '', shopId: '12', smsSignature: 'sig' };

describe('phone sign-in', () => {
  // Each row is a label, the phone and the expected errorCode, where '0' is success. In the last
  // row 052-5550111 must find the same user as +972525550111: the leading 0 gives way to +972 and
  // the dash is dropped.
  it.each([
    ['a known phone', '+972525550111', '0'],
    ['an unknown phone', '+972500000001', 'USER_NOT_FOUND'],
    ['a blocked phone', BLOCKED_PHONE, 'BLOCKED_USER'],
    ['a known phone written with its national prefix', '052-5550111', '0'],
  ])('answers %s', async (_label, phone, word) => {
    expect((await post('/api/user-phone', { phone, smsSignature: 'sig', shopId: 12 })).errorCode).toBe(word);
  });

  it('gives the user with a fresh token for the right code, and no data for a wrong one', async () => {
    await post('/api/user-phone', { phone: '+972525550111', smsSignature: 'sig', shopId: 12 });
    // One wrong try must leave the code waiting, or the correct try on the next line would fail.
    expect((await post('/api/verify-phone', { phone: '+972525550111', code: '0000' })).data).toBeNull();
    const user = (await post('/api/verify-phone', { phone: '+972525550111', code: TEST_CODE })).data as Record<string, unknown>;
    expect(user).toMatchObject({ id: 5101, email: 'dana@example.com', city: 'Tel Aviv' });
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('takes a code once only', async () => {
    await signIn('+972525550111');
    expect((await post('/api/verify-phone', { phone: '+972525550111', code: TEST_CODE })).data).toBeNull();
  });

  it('spends a code after five wrong tries, and a new code opens the account', async () => {
    const phone = '+972525550111';
    await post('/api/user-phone', { phone, smsSignature: 'sig', shopId: 12 });
    // Goes one try past the limit, so that even the right code is refused afterwards.
    for (let i = 0; i < MAX_WRONG_TRIES + 1; i++) expect((await post('/api/verify-phone', { phone, code: '0000' })).data).toBeNull();
    expect((await post('/api/verify-phone', { phone, code: TEST_CODE })).data).toBeNull();

    await post('/api/user-phone', { phone, smsSignature: 'sig', shopId: 12 });
    // The phone has to be encoded, because a bare + in a query string decodes to a space and the
    // lookup would miss.
    const pending = (await app.inject({ method: 'GET', url: `/api/control/sign-in-code?phone=${encodeURIComponent(phone)}` })).json().data;
    expect(pending).toMatchObject({ code: expect.stringMatching(/^\d{4}$/), triesLeft: MAX_WRONG_TRIES });
    // The replacement code is not the fixed test code, so the test has to read it from the control
    // route.
    expect(pending.code).not.toBe(TEST_CODE);
    expect((await post('/api/verify-phone', { phone, code: pending.code })).data).toMatchObject({ id: 5101 });
  });

  it('makes a new code for each request: the earlier one no longer opens the account', async () => {
    const live = await buildServer({ testMode: false, quiet: true });
    // Swapped in before the first request, since outside test mode the log is the only place this
    // test can learn the code.
    live.ctx.log = (line) => logged.push(line);
    const phone = '+972525550111';
    const ask = () => live.app.inject({ method: 'POST', url: '/api/user-phone', payload: { phone, smsSignature: '', shopId: 1 } });
    const verify = async (code: string) =>
      (await live.app.inject({ method: 'POST', url: '/api/verify-phone', payload: { phone, code } })).json().data;
    await ask();
    await ask();
    // The logged line ends with the four digits, so its last four characters are the code.
    const [first, second] = logged.map((line) => line.slice(-4));
    expect(first).not.toBe(second);
    // Counts as a wrong try against the second code, which still has tries left for the next line.
    expect(await verify(first!)).toBeNull();
    expect(await verify(second!)).toMatchObject({ id: 5101 });
    // The shared afterEach closes only `app`, so a test that builds its own server closes it too.
    await live.app.close();
  });

  it('prints a random four-digit code outside test mode', async () => {
    const live = await buildServer({ testMode: false, quiet: true });
    live.ctx.log = (line) => logged.push(line);
    await live.app.inject({ method: 'POST', url: '/api/user-phone', payload: { phone: '+972525550111', smsSignature: '', shopId: 1 } });
    expect(logged.join('\n')).toMatch(/one-time code for \+972525550111: \d{4}$/);
    await live.app.close();
  });
});

describe('registration and profile', () => {
  it('sends a code to a new phone, then registers it at verification with the typed profile', async () => {
    const first = await post('/api/upsert-user', newUser);
    // Null data shows that no user is handed out yet: the profile waits with the code until the
    // phone is verified.
    expect(first).toMatchObject({ errorCode: '0', data: null });
    const user = (await post('/api/verify-phone', { phone: newUser.phone, code: TEST_CODE })).data;
    expect(user).toMatchObject({ name: 'Gal', email: 'gal@example.com', phone: newUser.phone });
  });

  it('changes the profile of a signed-in user and answers with the user', async () => {
    const { id, token } = await signIn('+972525550111');
    // The route authenticates by the header, the last argument here. The answer must carry the
    // same token, so editing a profile does not end the session.
    const res = await post('/api/upsert-user', { ...newUser, userId: id, name: 'Dana L.', phone: '+972525550111', token }, token);
    expect(res.data).toMatchObject({ id: 5101, name: 'Dana L.', token });
  });
});

describe('token check, push subscription and deletion', () => {
  // Sends userId as form text, which the route turns into a number. Callers compare the raw body,
  // as this answer has no JSON envelope.
  const form = (userId: number, token: string) =>
    app.inject({
      method: 'POST',
      url: '/api/check-token',
      payload: `userId=${userId}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', Bearer: token },
    });

  it('answers plain "true" only for the user\'s own token', async () => {
    const { id, token } = await signIn('+972525550111');
    expect((await form(id, token)).body).toBe('true');
    expect((await form(id, 'nope')).body).toBe('false');
    // The token is valid but belongs to user 5101, so pairing it with another id must fail.
    expect((await form(5102, token)).body).toBe('false');
  });

  it('denies a push subscription for a user whose token is not theirs, and takes a signed-out one', async () => {
    expect((await post('/api/set-onesignal', { onesignalId: 'abc', shopId: 12, userId: 5101 }, 'stale')).errorCode).toBe('ACCESS_DENIED');
    // With no userId there is no account to protect, so the route skips the token check.
    expect((await post('/api/set-onesignal', { onesignalId: 'abc', shopId: 12 })).errorCode).toBe('0');
  });

  it('deletes only the signed-in user\'s own account', async () => {
    const { id, token } = await signIn('+972525550111');
    expect((await post('/api/delete-user', { userId: String(id) }, 'stale')).errorCode).toBe('ACCESS_DENIED');
    expect((await post('/api/delete-user', { userId: String(id) }, token)).errorCode).toBe('0');
    // Asking for a code again shows the account is really gone: the phone is now unknown.
    expect((await post('/api/user-phone', { phone: '+972525550111', smsSignature: '', shopId: 12 })).errorCode).toBe('USER_NOT_FOUND');
  });
});
