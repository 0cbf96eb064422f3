// Random bodies for every write endpoint: each answer is the platform's envelope (or the endpoint's own
// documented form), never a crash, a server fault, a stack or the framework's own error shape.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { orderRequest } from '../fixtures/orders';
import { signIn } from '../test/sign_in';
import { routeTable } from './failures';

// Built while the tests are collected: the endpoints to try are the routes the server registered.
const { app, ctx }: { app: FastifyInstance; ctx: ServerContext } = await buildServer({ testMode: true, quiet: true });
let auth: { id: number; token: string };
beforeAll(async () => {
  auth = await signIn(app);
});
afterAll(() => app.close());

/** Endpoints that answer outside the envelope by design: the token check's "true"/"false", the card page. */
const ownForm = (url: string) => url === '/api/check-token' || url.startsWith('/api/card-token-page/');

function writeEndpoints(): string[] {
  return routeTable(ctx)!
    .list()
    .filter((r) => r.methods.includes('POST') && r.url.startsWith('/api/') && !r.url.startsWith('/api/control/'))
    .map((r) => r.url.replace(':uuid', '00000000-0000-4000-8000-000000000000'));
}

/** A valid order with one key replaced, removed or added: the bodies a careless client sends. */
const bentOrder = fc
  .tuple(fc.constantFrom(...Object.keys(orderRequest()), 'extra', 'products'), fc.option(fc.jsonValue(), { nil: undefined }))
  .map(([key, value]) => {
    const body = orderRequest();
    if (value === undefined) delete body[key];
    else body[key] = value;
    return body;
  });

const bentLine = fc.tuple(fc.constantFrom('shopProductId', 'unitType', 'amount', 'price', 'relatedToPack', 'shopToppingIds'), fc.jsonValue()).map(([key, value]) => {
  const body = orderRequest();
  body.products = [{ ...(body.products as Record<string, unknown>[])[0], [key]: value }];
  return body;
});

const body = fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()), bentOrder, bentLine);

function expectWellFormed(url: string, status: number, text: string): void {
  expect(status).toBeLessThan(500);
  expect(text).not.toMatch(/fastify|FST_ERR|"statusCode"|\n\s+at /i);
  if (ownForm(url)) return;
  const answer = JSON.parse(text) as Record<string, unknown>;
  // The tax service's own complaint about an order without lines.
  if (url === '/api/get-taxes' && answer.message === 'Missing required param: line_items.') return;
  expect(typeof answer.errorCode).toBe('string');
  expect(typeof answer.errorMessage).toBe('string');
  expect('data' in answer).toBe(true);
}

describe('random bodies', () => {
  it('reach a set of write endpoints that the server really has', () => {
    expect(writeEndpoints()).toEqual(expect.arrayContaining(['/api/make-order', '/api/get-taxes', '/api/upsert-user', '/api/check-coupon']));
  });

  it.each(writeEndpoints())('get the envelope from %s', async (url) => {
    await fc.assert(
      fc.asyncProperty(body, async (payload) => {
        const res = await app.inject({
          method: 'POST',
          url,
          payload: JSON.stringify(payload),
          headers: { 'content-type': 'application/json', Bearer: auth.token },
        });
        expectWellFormed(url, res.statusCode, res.body);
      }),
      { numRuns: 60 },
    );
  });

  it.each(writeEndpoints())('get the envelope from %s for bytes that are not JSON', async (url) => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.constantFrom('application/json', 'text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data'), async (text, type) => {
        const res = await app.inject({ method: 'POST', url, payload: text, headers: { 'content-type': type } });
        expectWellFormed(url, res.statusCode, res.body);
      }),
      { numRuns: 30 },
    );
  });

  it('leave the server answering', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/health' })).json()).toEqual({ status: 'ok' });
  });
});
