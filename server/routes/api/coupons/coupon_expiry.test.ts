// The coupons the demo hands out expire thirty days after the demo clock's present, and their expiry text
// names that day as Israel's calendar has it, whatever the real date or the machine's zone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { orderRequest } from '../../../fixtures/orders';
import { signIn } from '../../../test/sign_in';
import { IN_PROGRESS_POLLS } from '../orders/order_book';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
  ({ token } = await signIn(app));
});
afterEach(async () => {
  await app.close();
});

type Coupon = { code: string; dateTo: number; dateToFormat: string };

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  return (await app.inject({ method: 'POST', url, payload: body as object, headers: { Bearer: token } })).json();
}

/** The next-purchase coupon of an order placed now, once its status check accepts it. */
async function nextPurchaseCoupon(nowS: number): Promise<Coupon> {
  const made = await post('/api/make-order', orderRequest({ deliveryDate: String(nowS), deliveryFrom: '00:00', deliveryTo: '00:00' }));
  const { shopId, orderId } = made.data as { shopId: number; orderId: number };
  let answer: Record<string, unknown> = {};
  for (let i = 0; i <= IN_PROGRESS_POLLS; i++) answer = await post('/api/check-order-number', { shopId, userId: 5101, orderId });
  return answer.promotionCoupon as Coupon;
}

const roads: [string, (nowS: number) => Promise<Coupon>][] = [
  ['the next purchase\'s coupon of a placed order', nextPurchaseCoupon],
  ['a coupon typed on the summary', async () => ((await post('/api/check-coupon', { coupon: 'SAVE10', shopId: '101', orderType: 'pickup' })).data as Coupon)],
  [
    'the next purchase\'s coupon of a scripted following',
    async () => {
      await post('/api/control/check-order', { inProgress: 0, coupon: true });
      return (await post('/api/check-order-number', { shopId: 101, userId: 0, orderId: 5 })).promotionCoupon as Coupon;
    },
  ],
];

describe.each([
  // Just past New Year's midnight in Israel, still the 31st in UTC: the expiry day is Israel's.
  ['New Year\'s night', '2027-01-01T00:30:00+02:00', '31/01/2027'],
  ['a summer morning, years ahead', '2031-07-01T08:00:00+03:00', '31/07/2031'],
])('on %s', (_label, at, day) => {
  it.each(roads)('%s expires thirty days after the demo clock', async (_road, coupon) => {
    const atS = Date.parse(at) / 1000;
    expect((await post('/api/control/clock', { at })).errorCode).toBe('0');
    const c = await coupon(atS);
    expect(c.dateTo - atS).toBeGreaterThanOrEqual(30 * 24 * 3600);
    expect(c.dateTo - atS).toBeLessThan(30 * 24 * 3600 + 60);
    expect(c.dateToFormat).toBe(day);
  });
});
