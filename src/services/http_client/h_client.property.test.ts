// @vitest-environment node
// Whatever the back-end sends, every call ends in a JSON object or a failure value, and nothing
// reaches the store.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { log } from '@/platform/log';
import { createStore, memoryBackend } from '@/platform/store';
import { isJsonMap } from '@/models/json';
import type { QueuedAnswer } from '../../../server/control';
import { answerFailure, endpoints, type EndpointName } from '../endpoints';
import { KoException, type Result } from '../ko_exception';
import { Persistor } from '../persistor/persistor';
import { HClient } from './h_client';
import { recordingClient, startTestServer, type TestServer } from './test_server';

/**
 * Plays generated answers from a local test server to one HClient and checks the shape of every
 * result. Each run queues an answer for api/set-shop, fetches it by GET or POST, and hands an
 * accepted object to answerFailure under a randomly drawn endpoint name. The server, client and
 * store are shared by the runs, so the server's control state is reset at the start of each. The
 * store's data is copied before the first run and compared after the last.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  log.setSink(null);
});
afterAll(() => server.close());

/**
 * The empty entry stands for no charset at all: such answers go out as application/octet-stream.
 */
const charsets = ['utf-8', 'utf-16le', 'iso-8859-8', 'windows-1255', 'shift_jis', 'no-such-charset', ''];

const answers: fc.Arbitrary<QueuedAnswer> = fc.oneof(
  fc.string({ maxLength: 200 }).map((body): QueuedAnswer => ({ kind: 'raw', body, contentType: 'text/html' })),
  fc.jsonValue({ maxDepth: 4 }).map((body): QueuedAnswer => ({ kind: 'json', body })),
  fc
    .record({ errorCode: fc.oneof(fc.constantFrom('0', 'ACCESS_DENIED', 'BLOCKED_USER', 'COUPON_EXPIRED'), fc.jsonValue()), data: fc.jsonValue({ maxDepth: 3 }) })
    .map((body): QueuedAnswer => ({ kind: 'json', body, status: 500 })),
  fc
    .tuple(fc.jsonValue({ maxDepth: 3 }), fc.nat())
    .map(([v, cut]): QueuedAnswer => {
      // The remainder lies between 0 and the full length, so an empty body and the whole text both
      // occur. With data null the text has 29 characters: a cut of 30 gives 0, a cut of 29 keeps
      // it all.
      const text = JSON.stringify({ errorCode: '0', data: v });
      return { kind: 'raw', body: text.slice(0, cut % (text.length + 1)) };
    }),
  fc
    .tuple(fc.uint8Array({ maxLength: 300 }), fc.constantFrom(...charsets))
    .map(([bytes, cs]): QueuedAnswer => ({
      kind: 'raw',
      bodyBase64: Buffer.from(bytes).toString('base64'),
      contentType: cs ? `application/json; charset=${cs}` : 'application/octet-stream',
    })),
  fc
    .tuple(fc.integer({ min: 100_000, max: 3_000_000 }), fc.boolean())
    .map(([n, whole]): QueuedAnswer => {
      // Dropping the last three characters removes the closing quote and both braces, so a long
      // body ends inside its string.
      const text = `{"errorCode":"0","data":{"blob":"${'x'.repeat(n)}"}}`;
      return { kind: 'raw', body: whole ? text : text.slice(0, -3) };
    }),
  fc.string({ maxLength: 40 }).map((partial): QueuedAnswer => ({ kind: 'drop', partial })),
  fc.constant<QueuedAnswer>({ kind: 'drop' }),
);

const names = Object.keys(endpoints) as EndpointName[];

function wellFormed(res: Result<unknown>): boolean {
  return res.ok ? isJsonMap(res.value) : res.error instanceof KoException;
}

describe('arbitrary answers through the demo back-end', () => {
  it('end in a value or a failure value, and never touch the store', async () => {
    // The client below gets no token option, so POSTs read the token from this stored user; the
    // store must be open before the first one.
    const backend = memoryBackend([['user', '{"userId":7,"token":"t"}']]);
    Persistor.open(createStore(backend));
    const before = [...backend.data];
    const hc = new HClient(recordingClient(), {
      apiBase: server.base,
      apiDomain: 'quillet.test',
      probeUrl: `${server.base}api/health`,
      timeoutMs: () => 30_000,
      webUrl: () => '',
    });
    await fc.assert(
      fc.asyncProperty(answers, fc.constantFrom(...names), fc.boolean(), async (answer, name, viaGet) => {
        server.control.reset();
        server.queue('set-shop', answer);
        // A dropped GET makes the client ask the probe page, which is this address.
        server.queue('health', { kind: 'json', body: { status: 'ok' } });
        const res = viaGet ? await hc.get(`${server.base}api/set-shop`) : await hc.post({ shopId: 1 }, `${server.base}api/set-shop`);
        expect(wellFormed(res)).toBe(true);
        if (res.ok) {
          // The drawn name need not fit set-shop, so the check must also cope with data of a
          // foreign shape.
          const failed = answerFailure(endpoints[name], res.value);
          expect(failed === undefined || failed instanceof KoException).toBe(true);
        }
      }),
      { numRuns: 120 },
    );
    // Writes still pending would be missed by the comparison, so they are flushed first.
    await Persistor.store.flush();
    expect([...backend.data]).toEqual(before);
  }, 60_000);
});
