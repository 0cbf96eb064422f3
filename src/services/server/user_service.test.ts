// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/platform/navigator';
import { settings } from '@/platform/settings';
import { UserModel } from '@/models/user_model/user_model';
import type { QueuedAnswer } from '../../../server/control';
import { Persistor } from '../persistor/persistor';
import { OneSignalService } from './one_signal_service';
import { UserService } from './user_service';
import { postTransportFailures, startHarness, type Harness } from './test_kit';

/**
 * Assigned in beforeAll, so it can be read only inside hooks, tests and the functions they call; a
 * describe body or an it.each table is built earlier and would find it undefined. One harness,
 * with one server, serves every test here.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The harness and Persistor outlive a test, so what a test changes is put back here. Without it,
// the "no network" row would leave later requests offline, a host override would carry over, and a
// signed-in user would spoil the checks that nothing was stored. Restoring the mocks also takes
// the spies off navigator and the shared client.
afterEach(() => {
  h.server.control.reset();
  h.network.online = true;
  Persistor.user = UserModel.empty;
  Persistor.webUrl = '';
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because `h` does not exist while the module loads. The second
 * argument matters to checkToken alone, which posts through it and not through the client.
 */
const users = () => new UserService(h.client, h.http);
const DANA = '+972525550111';

describe('UserService.login', () => {
  it('sends the phone, the SMS signature and the shop as a number', async () => {
    await users().login(DANA, 'sig', 101);
    // Compared as text, so the order of the keys counts too, and 101 without quotes proves the
    // shop went out as a number; upsertUser sends it as "101".
    expect(h.lastBody('user-phone')).toBe('{"phone":"+972525550111","smsSignature":"sig","shopId":101}');
  });

  // A null answer leaves the reply to the harness server. login compares the word with
  // USER_NOT_FOUND alone, so an unfamiliar word such as SOMETHING_ELSE still counts as a code
  // sent.
  it.each<[string, string, QueuedAnswer | null, boolean]>([
    ['a known phone', DANA, null, true],
    ['an unknown phone', '+972500000001', null, false],
    ['any word but the two it knows', DANA, { kind: 'word', word: 'SOMETHING_ELSE' }, true],
  ])('answers %s with a code sent or not', async (_label, phone, queued, sentCode) => {
    if (queued) h.server.queue('user-phone', queued);
    expect(await users().login(phone, 'sig', 101)).toEqual({ ok: true, value: sentCode });
  });

  // These fail inside the shared call, before login looks at the word, and login hands the failure
  // on unchanged: BLOCKED_USER gives 2005, neither true nor false.
  it.each<[string, QueuedAnswer, number]>([
    ['a blocked user', { kind: 'word', word: 'BLOCKED_USER' }, 2005],
    ...postTransportFailures,
  ])('fails for %s', async (_label, queued, code) => {
    h.server.queue('user-phone', queued);
    const res = await users().login(DANA, 'sig', 101);
    // An unexpected success makes the left side `false`, which matches no code, so the row fails
    // instead of passing unnoticed.
    expect(!res.ok && res.error.code).toBe(code);
  });
});

describe('UserService.verifyPhone', () => {
  it('sends phone then code, and gives the user with the token the back-end issued', async () => {
    await users().login(DANA, 'sig', 101);
    const res = await users().verifyPhone('1234', DANA);
    expect(h.lastBody('verify-phone')).toBe('{"phone":"+972525550111","code":"1234"}');
    // The token is issued by the server and differs from run to run, so only its presence is
    // checked.
    expect(res.ok && [res.value.id, res.value.email, res.value.token.length > 0]).toEqual([5101, 'dana@example.com', true]);
    // verifyPhone returns the user without storing it; Persistor still holds the empty user until
    // the caller saves the new one.
    expect(Persistor.user.isLoggedIn).toBe(false);
  });

  // Two malformed successes are told apart: "0" with null data counts as a wrong code (6000),
  // while data that has an id but no token gives 100.
  it.each<[string, QueuedAnswer | null, number]>([
    ['a wrong code', null, 6000],
    ['"0" without data', { kind: 'json', body: { errorCode: '0', errorMessage: '', data: null } }, 6000],
    ['a user without a token', { kind: 'json', body: { errorCode: '0', data: { id: 5 } } }, 100],
    ...postTransportFailures,
  ])('fails for %s', async (_label, queued, code) => {
    if (queued) h.server.queue('verify-phone', queued);
    const res = await users().verifyPhone('9999', DANA);
    expect(!res.ok && res.error.code).toBe(code);
    // Only the wrong-code rows have a fixed text to check: "invalid code" in Hebrew, with an empty
    // description.
    if (code === 6000 && !res.ok) expect([res.error.message, res.error.description]).toEqual(['קוד לא תקין', '']);
  });
});

describe('UserService.upsertUser', () => {
  // Id 0 and an empty token mark someone who is not registered yet.
  const newcomer = new UserModel(0, 'Gal', 'gal@example.com', '+972509998877', UserModel.empty.address, '');

  it('sends the stored form of the user, then the shop as text and the signature', async () => {
    await users().upsertUser(newcomer, '101', 'sig');
    const body = JSON.parse(h.lastBody('upsert-user')) as Record<string, unknown>;
    // Checks order as well as presence: the keys of toMap() come first, then the two extras. It
    // would also fail if toMap() ever gained a shopId or smsSignature of its own, since the spread
    // would then merge the two.
    expect(Object.keys(body)).toEqual([...Object.keys(newcomer.toMap()), 'shopId', 'smsSignature']);
    expect(body).toMatchObject({ userId: 0, name: 'Gal', shopId: '101', smsSignature: 'sig' });
  });

  // An answer without `data` makes upsertUser return false before it touches Persistor, so the id
  // stays at the 0 of the empty user.
  it('answers false for a new customer, who gets a code first, and stores nothing', async () => {
    expect(await users().upsertUser(newcomer, '101', 'sig')).toEqual({ ok: true, value: false });
    expect(Persistor.user.id).toBe(0);
  });

  it('stores the user the back-end answers with before it answers true', async () => {
    // Signing in first gives a user with a real id and token; copyWith changes only the name and
    // email, and the last check shows that the token survives the save.
    const me = await h.signIn();
    const res = await users().upsertUser(me.copyWith({ email: 'new@example.com', name: 'Dana L.' }), '101', 'sig');
    expect(res).toEqual({ ok: true, value: true });
    expect([Persistor.user.name, Persistor.user.email, Persistor.user.token]).toEqual(['Dana L.', 'new@example.com', me.token]);
  });

  it.each(postTransportFailures)('fails for %s', async (_label, queued, code) => {
    h.server.queue('upsert-user', queued);
    const res = await users().upsertUser(newcomer, '101', 'sig');
    expect(!res.ok && res.error.code).toBe(code);
  });
});

describe('UserService.checkToken', () => {
  it('posts the user id as a form field with the token header, to the built-in address even with a host override', async () => {
    const me = await h.signIn();
    // Set after signing in, so the override is in place only for the token check, which must
    // ignore it.
    Persistor.webUrl = 'shop1.localhost';
    expect(await users().checkToken()).toBe(true);
    // The latest request is the token check just awaited, so the entry is sure to exist.
    const sent = h.sent.at(-1)!;
    expect([sent.url, sent.form, sent.headers]).toEqual([`${settings.apiBase}api/check-token`, { userId: String(me.id) }, { Bearer: me.token }]);
  });

  // Three outcomes: only the exact text `true` gives true, any other text that arrives gives false
  // (hence "TRUE" and the JSON object), and a request that fails gives undefined. toBe keeps false
  // and undefined apart, so a lost connection can't pass for a refusal.
  it.each<[string, QueuedAnswer | 'offline', boolean | undefined]>([
    ['"false"', { kind: 'raw', body: 'false', contentType: 'text/plain' }, false],
    ['"TRUE"', { kind: 'raw', body: 'TRUE', contentType: 'text/plain' }, false],
    ['a JSON object', { kind: 'json', body: { errorCode: '0', data: true } }, false],
    ['a dropped connection', { kind: 'drop' }, undefined],
    ['no network', 'offline', undefined],
  ])('for %s: a refusal only when the back-end said no', async (_label, answer, expected) => {
    await h.signIn();
    if (answer === 'offline') h.network.online = false;
    else h.server.queue('check-token', answer);
    expect(await users().checkToken()).toBe(expected);
  });

  it('is false for a token the back-end no longer knows', async () => {
    const me = await h.signIn();
    await h.signIn(); // a new sign-in replaces the token
    // Puts back the user with the first token, which the second sign-in has made stale, so the
    // server itself refuses it with no queued answer.
    Persistor.user = me;
    expect(await users().checkToken()).toBe(false);
  });
});

describe('UserService.deleteAccount', () => {
  it('sends the id as text and reports whether the account went', async () => {
    // Olga, not Dana: the other tests of this server sign Dana in again.
    const me = await h.signIn('+972535550133');
    expect(await users().deleteAccount(me.id)).toEqual({ ok: true, value: undefined });
    // The quotes matter: deleteAccount turns the numeric id 5103 into text before sending it.
    expect(h.lastBody('delete-user')).toBe('{"userId":"5103"}');
  });

  // The screen tells these apart by code, so a stale token must stay 600 and not fall in with the
  // 10000 of other failure words.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const, 1000],
    ['a stale token', { kind: 'word', word: 'ACCESS_DENIED' } as const, 600],
    ['another failure word', { kind: 'word', word: 'QUERY_ERROR' } as const, 10000],
  ])('reports %s as a failure', async (_case, answer, code) => {
    const me = await h.signIn();
    h.server.queue('delete-user', answer);
    const res = await users().deleteAccount(me.id);
    // 0 stands for an unexpected success and equals none of the expected codes.
    expect(res.ok ? 0 : res.error.code).toBe(code);
  });
});

describe('OneSignalService', () => {
  const push = () => new OneSignalService(h.client);

  // User id 0 means signed out, and the key is then left out of the body altogether; remindOrder
  // below sends its 0 as it is.
  it.each([
    ['a signed-in user', 5101, '{"onesignalId":"sub-1","shopId":101,"userId":5101}'],
    ['a signed-out device, without "userId"', 0, '{"onesignalId":"sub-1","shopId":101}'],
  ])('registers the subscription of %s', async (_label, userId, body) => {
    const toSignIn = vi.spyOn(navigator, 'offNamed').mockResolvedValue(undefined);
    if (userId !== 0) await h.signIn();
    // Spied on after the sign-in so that only the registration counts. The spy still calls the
    // real post; setOneSignal is not awaited, so its resolved promise is the sign that the answer
    // has come.
    const answered = vi.spyOn(h.client, 'post');
    push().setOneSignal('sub-1', 101, userId);
    await vi.waitFor(() => expect(answered).toHaveResolved());
    expect(h.lastBody('set-onesignal')).toBe(body);
    expect(toSignIn).not.toHaveBeenCalled();
  });

  it('signs the user out and opens the sign-in screen when the back-end denies access', async () => {
    // Stubbed so that no real navigation runs and the target route can be checked.
    const toSignIn = vi.spyOn(navigator, 'offNamed').mockResolvedValue(undefined);
    await h.signIn();
    h.server.queue('set-onesignal', { kind: 'word', word: 'ACCESS_DENIED' });
    push().setOneSignal('sub-1', 101, 5101);
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalledWith('/sign_in'));
    expect(Persistor.user.isLoggedIn).toBe(false);
  });

  // Only ACCESS_DENIED ends the session. The dropped connection also shows that post resolves with
  // a failure and does not reject, or the wait below would time out.
  it.each<[string, QueuedAnswer]>([
    ['another word', { kind: 'word', word: 'BLOCKED_USER' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('keeps the user signed in after %s', async (_label, answer) => {
    const toSignIn = vi.spyOn(navigator, 'offNamed').mockResolvedValue(undefined);
    await h.signIn();
    h.server.queue('set-onesignal', answer);
    const answered = vi.spyOn(h.client, 'post');
    push().setOneSignal('sub-1', 101, 5101);
    await vi.waitFor(() => expect(answered).toHaveResolved());
    expect(toSignIn).not.toHaveBeenCalled();
    expect(Persistor.user.isLoggedIn).toBe(true);
  });

  // Nobody is signed in here: the reminder goes out for user id 0 too.
  it('sends the cart reminder with the three ids', async () => {
    const answered = vi.spyOn(h.client, 'post');
    push().remindOrder('sub-1', 101, 0);
    await vi.waitFor(() => expect(answered).toHaveResolved());
    expect(h.lastBody('remind-order')).toBe('{"onesignalId":"sub-1","shopId":101,"userId":0}');
  });
});
