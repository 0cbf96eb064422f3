/*
 * Boots a test-mode server for each case and posts to the budget route through injection, where
 * the Bearer header decides the answer: the fixture user's token brings the seeded budget of user
 * 5101, an empty token is denied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

describe('user-budget', () => {
  it('answers the fixture user with their stored token, and denies anyone else', async () => {
    const ask = (token: string) =>
      app.inject({ method: 'POST', url: '/api/user-budget', payload: { shopId: 101, userId: 5101 }, headers: { Bearer: token } });
    expect((await ask('demo-token-dana')).json()).toMatchObject({ errorCode: '0', data: { budget: { day: 100, now: 40, isBlocked: false } } });
    expect((await ask('')).json().errorCode).toBe('ACCESS_DENIED');
  });
});
