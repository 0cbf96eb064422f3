// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpClient } from '@/platform/http';
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { createStore, memoryBackend } from '@/platform/store';
import { asInt, asMap } from '@/models/json';
import { endpoints, type EndpointName } from './endpoints';
import { HClient } from './http_client/h_client';
import { recordingClient, startTestServer, type TestServer } from './http_client/test_server';
import { KoException } from './ko_exception';
import { KoService } from './ko_service';
import { Persistor } from './persistor/persistor';

let server: TestServer;

/**
 * Opens the protected call() and read() of KoService to the tests; the fixed body is enough
 * because the queued answer decides the outcome.
 */
class Probe extends KoService {
  send(name: EndpointName) {
    return this.call(endpoints[name], { shopId: 1 });
  }
  /**
   * The lookups run inside the reader callback, so a part that cannot be read becomes a failure
   * value instead of an exception in the test.
   */
  shopIdOf(answer: unknown) {
    return this.read(() => asInt(asMap(asMap(answer).data).shopId, 'data.shopId'));
  }
}

beforeAll(async () => {
  server = await startTestServer();
  log.setSink(null);
  Persistor.open(createStore(memoryBackend()));
});
afterAll(() => server.close());

function probe(): Probe {
  // Endpoints resolve under the built-in base address; the transport carries them to the demo back-end.
  const real = recordingClient();
  // Swaps only the leading base address and keeps the rest of the path; an address outside that
  // base passes through unchanged.
  const toServer = (url: string) => (url.startsWith(settings.apiBase) ? server.base + url.slice(settings.apiBase.length) : url);
  const carried: HttpClient = { get: (url, opts) => real.get(toServer(url), opts), post: (url, opts) => real.post(toServer(url), opts) };
  return new Probe(new HClient(carried, { apiBase: settings.apiBase, probeUrl: `${server.base}api/health` }));
}

describe('a service call through the client and the demo back-end', () => {
  // The same dropped connection gives 1003 for getShops but 1000 for getShop, so the code depends
  // on the endpoint as well as the fault. The userBudget row fails with 2005 although its
  // errorCode is "0", because the blocked flag sits inside the data.
  it.each([
    ['getShop', { kind: 'word', word: 'OLD_VERSION' }, 2001],
    ['login', { kind: 'word', word: 'BLOCKED_USER' }, 2005],
    ['checkCoupon', { kind: 'word', word: 'COUPON_EXPIRED' }, 5004],
    ['userBudget', { kind: 'json', body: { errorCode: '0', data: { budget: { isBlocked: true } } } }, 2005],
    ['makeOrder', { kind: 'word', word: 'DATE_ERROR' }, 7004],
    ['getShops', { kind: 'drop' }, 1003],
    ['getShop', { kind: 'drop' }, 1000],
    ['getShop', { kind: 'raw', body: '<html>' }, 100],
  ] as const)('%s answered %j fails with %s', async (name, answer, code) => {
    // The answer has to be queued before the call, under the path of the same endpoint, or the
    // request would not meet it.
    server.queue(endpoints[name].path, answer);
    const res = await probe().send(name);
    // An unexpected success makes the left side false, which never equals a numeric code, so the
    // test fails then too.
    expect(!res.ok && res.error.code).toBe(code);
  });

  it('passes an accepted answer on whole', async () => {
    // An unfamiliar errorCode does not make getShop fail, and the caller receives the full answer
    // with its errorCode, not just the data part.
    server.queue('set-shop', { kind: 'json', body: { errorCode: 'SOMETHING', data: { shopId: 4 } } });
    const res = await probe().send('getShop');
    expect(res.ok && res.value).toEqual({ errorCode: 'SOMETHING', data: { shopId: 4 } });
  });

  it('reports an accepted answer that lacks what is read as code 100', () => {
    const p = probe();
    expect(p.shopIdOf({ data: { shopId: 4 } })).toEqual({ ok: true, value: 4 });
    // With data null there is no shopId to read; read() answers through KoException.unknown, which
    // fixes the code at 100 and the message, and puts the reader's error text in the description.
    const missing = p.shopIdOf({ data: null });
    expect(!missing.ok && [missing.error.code, missing.error.message]).toEqual([100, 'unknown error']);
    expect(!missing.ok && missing.error).toBeInstanceOf(KoException);
  });
});
