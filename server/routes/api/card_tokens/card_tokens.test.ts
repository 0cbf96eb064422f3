/*
 * Walks the card-token flow through injected requests against a test-mode server: ask for a link,
 * submit the card form at that address, then poll for the token. The setup signs a user in by
 * phone first, because making and checking a request both need that user's token, while the page
 * itself is reached by its uuid alone. Server and sign-in are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { TEST_CODE } from '../users/user_book';

let app: FastifyInstance;
let auth: { id: number; token: string };
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
  await app.inject({ method: 'POST', url: '/api/user-phone', payload: { phone: '+972525550111', smsSignature: '', shopId: 103 } });
  const res = await app.inject({ method: 'POST', url: '/api/verify-phone', payload: { phone: '+972525550111', code: TEST_CODE } });
  auth = res.json().data;
});
afterEach(async () => {
  await app.close();
});

async function post(url: string, body: object, token = auth.token) {
  return (await app.inject({ method: 'POST', url, payload: body, headers: { Bearer: token } })).json();
}

/**
 * Posts URL-encoded fields, as a browser submits the page's form, and sends no Bearer header
 * because the page route asks for none.
 */
const enter = (uuid: string, form: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: `/api/card-token-page/${uuid}`,
    payload: new URLSearchParams(form).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

describe('card tokens', () => {
  it('refuses a link to someone without the user\'s token', async () => {
    expect((await post('/api/make-card-token', { shopId: 103, userId: auth.id }, 'stale')).errorCode).toBe('ACCESS_DENIED');
  });

  it('serves the card page of a request and 404 for anything else', async () => {
    const { uuid } = (await post('/api/make-card-token', { shopId: 103, userId: auth.id })).data;
    expect((await app.inject({ method: 'GET', url: `/api/card-token-page/${uuid}` })).body).toContain(`/api/card-token-page/${uuid}`);
    // The path decodes to a script tag, which fails the UUID pattern, so the 404 comes before any
    // page is built around it.
    expect((await app.inject({ method: 'GET', url: '/api/card-token-page/%3Cscript%3E' })).statusCode).toBe(404);
  });

  // Four digits fall short of the minimum of 12, and month 13 fails the expiry pattern. In the
  // good row the dashes are stripped, leaving 16 digits.
  it.each([
    ['a short number', { number: '4111', expiry: '12/30', cvv: '123' }, false],
    ['a month that does not exist', { number: '4111111111111111', expiry: '13/30', cvv: '123' }, false],
    ['good details', { number: '4111-1111-1111-1111', expiry: '12/30', cvv: '123' }, true],
  ])('makes a token from %s only when they are good', async (_label, form, ready) => {
    const { uuid } = (await post('/api/make-card-token', { shopId: 103, userId: auth.id })).data;
    await enter(uuid, form);
    const res = await post('/api/check-card-token', { shopId: 103, userId: auth.id, uuid });
    // A rejected form leaves the request open without a card, and polling that gives the same word
    // as an unknown uuid.
    expect(res.errorCode).toBe(ready ? '0' : 'UUID_NOT_FOUND');
    if (ready) expect(res.data.creditCardNo).toBe('411111******1111');
  });

  it('does not hand one user\'s token to a request of another shop', async () => {
    const { uuid } = (await post('/api/make-card-token', { shopId: 103, userId: auth.id })).data;
    await enter(uuid, { number: '4111111111111111', expiry: '12/30', cvv: '123' });
    expect((await post('/api/check-card-token', { shopId: 101, userId: auth.id, uuid })).errorCode).toBe('UUID_NOT_FOUND');
  });

  it('answers "UUID_NOT_FOUND" to the first polls after the entry when a test asks so', async () => {
    // Set before the card is entered, because the entry copies this number into the request;
    // changing it later would not affect that card.
    expect((await app.inject({ method: 'POST', url: '/api/control/card-tokens', payload: { notFoundPolls: 2 } })).json().errorCode).toBe('0');
    const { uuid } = (await post('/api/make-card-token', { shopId: 103, userId: auth.id })).data;
    await enter(uuid, { number: '4111111111111111', expiry: '12/30', cvv: '123' });
    const poll = async () => (await post('/api/check-card-token', { shopId: 103, userId: auth.id, uuid })).errorCode;
    // The array's awaits run one after another: two held polls are used up, then the third gets
    // the token.
    expect([await poll(), await poll(), await poll()]).toEqual(['UUID_NOT_FOUND', 'UUID_NOT_FOUND', '0']);
    expect((await app.inject({ method: 'GET', url: '/api/control/card-tokens' })).json().data.polls).toBe(3);
  });
});
