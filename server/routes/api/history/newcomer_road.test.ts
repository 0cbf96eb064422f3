// A newcomer's road on the demo back-end alone, at three moments of the demo clock: a new phone registers,
// orders take-away and delivery at a main shop in the first window offered, and follows both in the history.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { orderRequest } from '../../../fixtures/orders';
import { TEST_CODE } from '../users/user_book';

let app: FastifyInstance;
beforeEach(async () => {
  // The spy still calls through while its own return value is worked out, so Date.now freezes at
  // the real moment the test starts. Time spent running then adds nothing to it.
  vi.spyOn(Date, 'now').mockReturnValue(Date.now());
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
  vi.restoreAllMocks();
});

type Answer = { errorCode: string; data: Record<string, unknown> & { orders?: { id: number; orderStatus: { codename: string } }[] } };
/**
 * An empty token sends no Bearer header at all, which is how the calls before sign-in are made.
 * Node lowercases header names, so the history route finds it under 'bearer'.
 */
async function post(url: string, body: object, token = ''): Promise<Answer> {
  return (await app.inject({ method: 'POST', url, payload: body, headers: token ? { Bearer: token } : {} })).json();
}

const PHONE = '+972509998877';
const client = { source: 'app', version: '3.0.2', platform: 'Android' };

describe.each([
  ['a weekday morning', '2026-12-28T08:15:00+02:00'],
  ['a Saturday night', '2027-01-02T23:30:00+02:00'],
  ['New Year\'s Eve', '2026-12-31T22:45:00+02:00'],
])('a newcomer on %s', (_label, at) => {
  it('registers, orders take-away and delivery at the main shop, and sees both move through the history', async () => {
    // Offsets count from the case's starting moment, not from the last call: clock(40) after
    // clock(20) is 40 seconds in, not 60.
    const clock = (secondsLater: number) => post('/api/control/clock', { at: new Date(Date.parse(at) + secondsLater * 1000).toISOString() });
    await clock(0);
    const shop = (await post('/api/set-shop', { shopId: 101, ...client })).data.shop as { hasBudget: number; isOpen: number };
    expect([shop.hasBudget, shop.isOpen]).toEqual([0, 1]);
    // Shows that the phone is unknown before the registration below, so the history checked later
    // cannot belong to an existing customer.
    expect((await post('/api/user-phone', { phone: PHONE, smsSignature: '', shopId: 101 })).errorCode).toBe('USER_NOT_FOUND');
    const profile = { userId: 0, name: 'Noa', email: 'noa@example.com', phone: PHONE, token: '', shopId: '101', smsSignature: '' };
    expect((await post('/api/upsert-user', profile)).errorCode).toBe('0');
    const user = (await post('/api/verify-phone', { phone: PHONE, code: TEST_CODE })).data as { id: number; token: string };

    const times = (await post('/api/get-times', { shopId: 101 })).data as Record<string, { from: string; to: string; date: number }[]>;
    const placed: number[] = [];
    // Pickup is ordered first and delivery second. The placed ids keep that order, and so do the
    // columns of the status table at the end.
    for (const [orderType, windows] of [['pickup', times.pickupTimes!], ['delivery', times.deliveryTimes!]] as const) {
      const w = windows[0]!;
      const body = orderRequest({ userId: user.id, orderType, deliveryDate: String(w.date), deliveryFrom: w.from, deliveryTo: w.to, ...(orderType === 'delivery' ? { deliveryCost: '15.00' } : {}) });
      // The same body is checked and then ordered, so the window that passed the check is the one
      // booked.
      expect((await post('/api/check-time', body, user.token)).errorCode).toBe('0');
      const made = await post('/api/make-order', body, user.token);
      expect(made.errorCode).toBe('0');
      placed.push(made.data.orderId as number);
    }

    // A new phone's history holds only what it placed, newest first (the fixture customers keep their past orders).
    const own = await post('/api/get-order-history', { userId: user.id, pageSize: 20, page: 1, shopId: 101 }, user.token);
    // A customer who is not seeded gets only booked orders, so two orders at 20 a page make one
    // page. With the 25 fixture orders added there would be 27, on two pages.
    expect([own.data.pagesCount, own.data.orders!.map((o) => o.id)]).toEqual([1, [...placed].reverse()]);

    const statuses = async () => {
      // The schema sets no upper limit on pageSize, so one large page holds the whole history.
      const page = await post('/api/get-order-history', { userId: user.id, pageSize: 10000, page: 1, shopId: 101 }, user.token);
      // Looking up by id puts the statuses in placing order, though the history is newest first.
      // An order missing from the answer gives undefined and fails the comparison.
      return placed.map((id) => page.data.orders!.find((o) => o.id === id)?.orderStatus.codename);
    };
    // The first reading must come before the loop moves the clock, as it stands for second 0.
    const seen = [await statuses()];
    for (const s of [20, 40, 70]) {
      await clock(s);
      seen.push(await statuses());
    }
    // Rows are the readings at 0, 20, 40 and 70 seconds; columns are the pickup and the delivery
    // order.
    expect(seen).toEqual([
      ['NEW', 'NEW'],
      ['IN_PROCESS', 'IN_PROCESS'],
      ['COLLECTED', 'COLLECTED'],
      ['DONE', 'DONE'],
    ]);
  });
});
