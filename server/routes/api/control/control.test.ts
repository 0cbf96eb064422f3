// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import health from '../health/health';
import time from '../time/time';
import control from './control';

/**
 * Stays undefined when a test has closed the server itself or never set it, which lets the cleanup
 * below skip it.
 */
let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The control with two plain routes, one of them registered before it (as folders sort).
async function start(testMode = true): Promise<FastifyInstance> {
  // Health is registered before the control and time after it, so the tests cover routes on both
  // sides of the control's installation.
  const a = Fastify();
  const ctx: ServerContext = { options: { testMode, quiet: true }, state: new Map(), log: () => {} };
  await health(a, ctx);
  await control(a, ctx);
  await time(a, ctx);
  app = a;
  return a;
}

/**
 * Returns the raw response, because some tests read the envelope and others the status code.
 */
const queue = (a: FastifyInstance, path: string, answer: unknown) =>
  a.inject({ method: 'POST', url: '/api/control/queue', payload: { path, answer } });

describe('test control', () => {
  it.each([
    ['a failure word', { kind: 'word', word: 'OLD_VERSION' }, 200, '{"errorCode":"OLD_VERSION","errorMessage":"OLD_VERSION","data":null}'],
    ['a JSON body', { kind: 'json', body: [1, 2], status: 500 }, 500, '[1,2]'],
    ['a malformed body', { kind: 'raw', body: '{"errorCode": "0", "da', contentType: 'text/html' }, 200, '{"errorCode": "0", "da'],
  ])('answers the next request of an endpoint with %s, then the route answers again', async (_case, answer, status, body) => {
    const a = await start();
    // The endpoint is queued by its bare name, yet the request below carries a query string:
    // matching must ignore the query. The count of 1 is the number of answers now waiting for that
    // endpoint.
    expect((await queue(a, 'get-time', answer)).json()).toMatchObject({ errorCode: '0', data: { queued: 1 } });
    const first = await a.inject({ method: 'GET', url: '/api/get-time?x=1' });
    expect(first.statusCode).toBe(status);
    expect(first.body).toBe(body);
    // The queued answer was used up by the first request, so this one reaches the real route.
    const second = await a.inject({ method: 'GET', url: '/api/get-time' });
    expect(second.json()).toMatchObject({ errorCode: '0', data: { datetime: expect.any(String) } });
  });

  it('applies to every route, also those of modules loaded before it', async () => {
    const a = await start();
    // Here the path is given in full with its /api/ prefix, while other tests use the bare name;
    // both forms must find their endpoint.
    await queue(a, '/api/health', { kind: 'word', word: 'ACCESS_DENIED' });
    expect((await a.inject({ method: 'GET', url: '/api/health' })).json()).toMatchObject({ errorCode: 'ACCESS_DENIED' });
  });

  it('queues answers in order and can be cleared', async () => {
    const a = await start();
    await queue(a, 'get-time', { kind: 'word', word: 'A' });
    await queue(a, 'get-time', { kind: 'word', word: 'B' });
    await queue(a, 'set-shop', { kind: 'word', word: 'C' });
    expect((await a.inject({ method: 'GET', url: '/api/control/queue' })).json().data).toEqual({ 'get-time': 2, 'set-shop': 1 });
    // Answer A is taken first, which leaves B waiting. The reset then discards B, so the next
    // request gets the route's own "0" instead.
    expect((await a.inject({ method: 'GET', url: '/api/get-time' })).json().errorCode).toBe('A');
    await a.inject({ method: 'POST', url: '/api/control/reset' });
    expect((await a.inject({ method: 'GET', url: '/api/get-time' })).json().errorCode).toBe('0');
  });

  it('refuses a malformed control request', async () => {
    const a = await start();
    // An unknown kind fails the answer check; the next line has a valid answer but an empty path,
    // which is refused too.
    expect((await queue(a, 'get-time', { kind: 'explode' })).json().errorCode).toBe('QUERY_ERROR');
    expect((await queue(a, '', { kind: 'word', word: 'X' })).json().errorCode).toBe('QUERY_ERROR');
  });

  it('drops the connection, at once or after the first bytes', async () => {
    const a = await start();
    // A real port is needed, because an injected request has no network connection that could be
    // cut. Port 0 lets the system pick a free one.
    const base = await a.listen({ port: 0, host: '127.0.0.1' });
    await queue(a, 'get-time', { kind: 'drop' });
    // Cut before anything is sent, the fetch itself rejects.
    await expect(fetch(`${base}/api/get-time`)).rejects.toThrow();
    await queue(a, 'get-time', { kind: 'drop', partial: '{"errorCode":"0","data":{"date' });
    // With a partial body the headers and first bytes arrive, so the fetch resolves and only
    // reading the rest of the body fails.
    const res = await fetch(`${base}/api/get-time`);
    await expect(res.text()).rejects.toThrow();
  });

  it('delays an answer, then the route answers', async () => {
    const a = await start();
    await queue(a, 'get-time', { kind: 'delay', delayMs: 30 });
    // Unlike the other kinds queued so far, a delay supplies no answer of its own: after 30 ms the
    // request goes on to the route.
    const res = await a.inject({ method: 'GET', url: '/api/get-time' });
    expect(res.json().errorCode).toBe('0');
  });

  it('a pending delay does not hold the server\'s shutdown', async () => {
    const a = await start();
    const base = await a.listen({ port: 0, host: '127.0.0.1' });
    // Ten minutes, the longest delay the control accepts, so the test could not finish in time if
    // closing waited for it.
    await queue(a, 'get-time', { kind: 'delay', delayMs: 600_000 });
    // The catch is attached at once, since closing the server may break this request and an
    // unhandled rejection would fail the run.
    const pending = fetch(`${base}/api/get-time`).catch(() => undefined);
    // Gives the request time to reach the server and start its delay before the shutdown begins.
    await new Promise((r) => setTimeout(r, 20));
    await a.close();
    // Cleared so that the cleanup does not close the same server again.
    app = undefined;
    await pending;
  });

  it('echoes the headers and body it received', async () => {
    const a = await start();
    const res = await a.inject({ method: 'POST', url: '/api/control/echo', headers: { bearer: 'tok' }, payload: { x: 1 } });
    expect(res.json().data).toMatchObject({ method: 'POST', headers: { bearer: 'tok' }, body: { x: 1 } });
  });

  it('does not exist outside test mode', async () => {
    const a = await start(false);
    // The queue route was never registered, hence a plain 404 and not an error envelope; the
    // ordinary route still answers.
    expect((await queue(a, 'get-time', { kind: 'word', word: 'X' })).statusCode).toBe(404);
    expect((await a.inject({ method: 'GET', url: '/api/get-time' })).json().errorCode).toBe('0');
  });
});

describe('a queued answer', () => {
  it('keeps the route\'s handler from running', async () => {
    const a = Fastify();
    const ctx: ServerContext = { options: { testMode: true, quiet: true }, state: new Map(), log: () => {} };
    // The control goes in before the counted route, whose counter shows whether the handler ran
    // and not merely what the client saw.
    await control(a, ctx);
    let handled = 0;
    a.get('/api/counted', async () => {
      handled++;
      return { errorCode: '0' };
    });
    await queue(a, 'counted', { kind: 'word', word: 'X' });
    expect((await a.inject({ method: 'GET', url: '/api/counted' })).json().errorCode).toBe('X');
    expect(handled).toBe(0);
    await a.inject({ method: 'GET', url: '/api/counted' });
    // The counter moves from 0 to 1 only now, once the queue is empty.
    expect(handled).toBe(1);
    await a.close();
  });

  it('of kind "lose" lets the handler act, then drops the connection without its answer', async () => {
    const a = Fastify();
    const ctx: ServerContext = { options: { testMode: true, quiet: true }, state: new Map(), log: () => {} };
    await control(a, ctx);
    let handled = 0;
    a.post('/api/counted', async () => ({ errorCode: '0', data: ++handled }));
    const base = await a.listen({ port: 0, host: '127.0.0.1' });
    await queue(a, 'counted', { kind: 'lose' });
    // The client sees the same failure as with a drop, but the counter below already stands at 1:
    // the work was done and only its answer was lost.
    await expect(fetch(`${base}/api/counted`, { method: 'POST' })).rejects.toThrow();
    expect(handled).toBe(1);
    // Only the one answer is lost.
    expect(await (await fetch(`${base}/api/counted`, { method: 'POST' })).json()).toEqual({ errorCode: '0', data: 2 });
    // This server was not stored in the shared variable, so the test has to close it itself.
    await a.close();
  });
});
