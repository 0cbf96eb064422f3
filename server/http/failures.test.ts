/*
 * Drives the server into failures at different depths and checks that the client gets the
 * envelope. Body and schema faults also leave an entry in ctx.refusals, which the cases read back
 * from the context of the same server. Most requests are injected in-process, while the header
 * overflow needs a real socket.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { ServerContext } from '../context';

let app: FastifyInstance;
let ctx: ServerContext;
// The refusal log belongs to the run and the cases expect exactly one entry, so a shared server
// would carry entries from one case to the next.
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

/** No answer may name the framework or show a stack. */
function expectPlatformEnvelope(body: string): void {
  // toEqual fails on extra keys too, so a framework field beside these three is caught here.
  expect(JSON.parse(body)).toEqual({ errorCode: expect.any(String), errorMessage: expect.any(String), data: null });
  expect(body).not.toMatch(/fastify|FST_|statusCode|\bat .+:\d+/i);
}

describe('failures in the envelope', () => {
  // The last body is 10,485,760 digits plus 12 characters of JSON, so the case holds only while
  // the body limit is below that.
  it.each([
    ['bad JSON', '{"phone": ', 'application/json', 400],
    ['an empty JSON body', '', 'application/json', 400],
    ['a wrong content type', 'phone=1', 'text/csv', 415],
    ['a body over the limit', `{"phone":"${'1'.repeat(10 * 1024 * 1024)}"}`, 'application/json', 413],
  ])('answers %s', async (_label, payload, type, status) => {
    const res = await app.inject({ method: 'POST', url: '/api/user-phone', payload, headers: { 'content-type': type } });
    expect(res.statusCode).toBe(status);
    expectPlatformEnvelope(res.body);
    expect(ctx.refusals).toHaveLength(1);
  });

  // Schema refusals answer 200 and carry the failure in errorCode. The last two rows also show
  // that types are not coerced: 5 does not pass as "5", nor null as 0.
  it.each([
    ['a missing key', { smsSignature: '', shopId: 1 }, 'Missing required param: phone'],
    ['a number where a text goes', { phone: 5, smsSignature: '', shopId: 1 }, 'phone'],
    ['null where a number goes', { phone: '+972525550111', smsSignature: '', shopId: null }, 'shopId'],
  ])('refuses %s with a message naming the field, and notes it', async (_label, payload, named) => {
    const res = await app.inject({ method: 'POST', url: '/api/user-phone', payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ errorCode: 'QUERY_ERROR', data: null });
    expect(res.json().errorMessage).toContain(named);
    expect(ctx.refusals).toEqual([expect.objectContaining({ path: '/api/user-phone', message: res.json().errorMessage })]);
  });

  it('answers a wrong method on a known endpoint with 405 and the methods it takes', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/make-order' });
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe('POST');
    expectPlatformEnvelope(res.body);
    // The uuid only has to fill one path segment for the route pattern to match. Allow comes out
    // sorted, whatever the order of registration.
    const page = await app.inject({ method: 'DELETE', url: '/api/card-token-page/00000000-0000-4000-8000-000000000000' });
    expect(page.headers.allow).toBe('GET, HEAD, POST');
  });

  it('answers an over-long address and over-long headers in the envelope', async () => {
    const long = await app.inject({ method: 'GET', url: `/api/card-token-page/${'a'.repeat(2000)}` });
    expect(long.statusCode).toBe(414);
    expectPlatformEnvelope(long.body);

    // Injected requests bypass Node's HTTP parser, which is what raises the header overflow, so
    // this part listens on a free port. The 20,000-character header passes Node's default limit of
    // 16 KiB, and clientErrorHandler writes the answer straight to the socket.
    const base = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request({ host: base.hostname, port: base.port, path: '/api/health', headers: { 'x-big': 'x'.repeat(20_000) } }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(answer.status).toBe(431);
    expectPlatformEnvelope(answer.body);
  });
});
