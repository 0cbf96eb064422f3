// @vitest-environment node
import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import time from './time';

describe('get-time', () => {
  it('answers the present time as ISO 8601 with its zone', async () => {
    const app = Fastify();
    // With testMode false the module registers get-time alone, and the empty state holds no clock
    // setting.
    await time(app, { options: { testMode: false }, state: new Map(), log: () => {} });
    const before = Date.now();
    const res = (await app.inject({ method: 'GET', url: '/api/get-time' })).json();
    await app.close();
    expect(res.errorCode).toBe('0');
    expect(res.data.datetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
    // Allows a second of slack below the time read before the request; no upper bound is checked.
    expect(Date.parse(res.data.datetime)).toBeGreaterThanOrEqual(before - 1000);
  });
});
