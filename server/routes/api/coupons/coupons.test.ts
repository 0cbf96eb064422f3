/*
 * Posts codes to the coupon check of a server built afresh for each test and reads the envelope it
 * answers. A single code is judged by the outer errorCode, while a wallet is judged by the
 * envelopes inside data.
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

async function check(coupon: string | string[], orderType = 'pickup') {
  return (await app.inject({ method: 'POST', url: '/api/check-coupon', payload: { coupon, shopId: '101', orderType } })).json();
}

describe('check-coupon', () => {
  it.each([
    ['save10', 'pickup', '0'],
    ['DELIVERY15', 'delivery', '0'],
    ['DELIVERY15', 'sit', 'COUPON_WRONG_ORDER_TYPE'],
    ['nothing-like-it', 'pickup', 'COUPON_NOT_FOUND'],
  ])('answers %s for %s with %s', async (code, orderType, word) => {
    expect((await check(code, orderType)).errorCode).toBe(word);
  });

  it('answers a wallet with one envelope per code, in order', async () => {
    const res = await check(['MINUS20', 'USED5']);
    // A refused code leaves the outer envelope ok; the refusal shows only in that code's own
    // envelope.
    expect(res.data.map((e: { errorCode: string }) => e.errorCode)).toEqual(['0', 'COUPON_IS_USED']);
    expect(res.data[1].data).toBeNull();
  });

  it('refuses an order type it does not know', async () => {
    // The schema's enum rejects the value, and attachValidation lets the handler turn that into
    // QUERY_ERROR instead of Fastify's own error reply.
    expect((await check('SAVE10', 'teleport')).errorCode).toBe('QUERY_ERROR');
  });
});
