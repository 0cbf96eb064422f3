/*
 * Posts voucher-card checks to a test-mode server rebuilt for each test, varying one valid body a
 * field at a time. It pins the amount a card covers and the two kinds of refusal.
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

const body = {
  deliveryCost: 0,
  paymentCard: '4580 1234 1234 1234',
  lefttopay: 100,
  totalPayCounted: 100,
  products: [],
  source: 'app',
  userId: 5101,
  shopId: 101,
  orderType: 'pickup',
  paymentType: 'multipass',
};

async function check(over: object) {
  return (await app.inject({ method: 'POST', url: '/api/check-multipass', payload: { ...body, ...over } })).json();
}

describe('check-multipass', () => {
  it('covers the rest of the order after the discounts, up to the wallet', async () => {
    // The card takes 20 off 100 and the wallet pays the other 80; for 500 it would need 480, so
    // the balance of 150.5 caps it.
    expect(await check({})).toMatchObject({ errorCode: '0', discounts: 20, benefits: 80, cardid: '4580123412341234' });
    expect(await check({ lefttopay: 500 })).toMatchObject({ benefits: 150.5 });
  });

  // The first row fails the schema; the second passes it but matches no card.
  it.each([
    ['another payment type', { paymentType: 'credit' }, 'QUERY_ERROR'],
    ['an unknown card', { paymentCard: '1234' }, 'MULTIPASS_ERROR'],
  ])('refuses %s', async (_label, over, word) => {
    expect((await check(over)).errorCode).toBe(word);
  });
});
