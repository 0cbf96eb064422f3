// Test support: the services against the demo back-end through the real client. Requests meant for the
// built-in back-end address are carried to the demo server on loopback; everything else is untouched.
import { endpointKey, type QueuedAnswer } from '../../../server/control';
import { createFetchHttpClient, type HttpClient, type RequestOptions } from '@/platform/http';
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { createStore, memoryBackend } from '@/platform/store';
import type { UserModel } from '@/models/user_model/user_model';
import { HClient } from '../http_client/h_client';
import { startTestServer, type TestServer } from '../http_client/test_server';
import { Persistor } from '../persistor/persistor';
import { UserService } from './user_service';

/** What the app handed to the transport: the address and the body as it went out. */
export interface Sent {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
}

export interface Harness {
  server: TestServer;
  client: HClient;
  /** The transport of the token check and other requests outside the client. */
  http: HttpClient;
  sent: Sent[];
  network: { online: boolean };
  /** The body of the last request to `path` (e.g. "set-shop"), as JSON text: key order shows. */
  lastBody(path: string): string;
  /** Signs a customer in through the sign-in endpoints and stores them, as the sign-in screen does. */
  signIn(phone?: string): Promise<UserModel>;
  close(): Promise<void>;
}

/**
 * An answer that comes only once the server closes. The harness gives the one request it meets a short
 * time-out, so that request always times out; every other request has the app's own, so a busy machine
 * never turns a slow answer into a time-out.
 */
export const neverAnswered: QueuedAnswer = { kind: 'delay', delayMs: 600_000 };
const shortTimeoutMs = 400;

/**
 * The runtime's fetch for a request meant to meet a held answer: the client's time-out is passed on to the
 * connection only once the server has taken that answer. A request cut off before it arrived would reach a
 * slow server later and take the answer the next case queues.
 */
function fetchHeldUntil(arrived: Promise<void>): typeof fetch {
  return (input, init) => {
    const own = new AbortController();
    const theirs = init?.signal;
    theirs?.addEventListener('abort', () => void arrived.then(() => own.abort(theirs.reason)), { once: true });
    return globalThis.fetch(input, { ...init, signal: own.signal });
  };
}

/** The endpoint a request goes to ("set-shop"), or the address itself outside the back-end. */
function endpointOf(url: string): string {
  const at = url.indexOf('api/');
  return at < 0 ? url : url.slice(at + 4).split('?')[0]!;
}

export async function startHarness(): Promise<Harness> {
  const server = await startTestServer();
  // The client's request lines would bury the test report.
  log.setSink(null);
  Persistor.open(createStore(memoryBackend()));
  const network = { online: true };
  const real = createFetchHttpClient({ online: () => network.online });
  // Per endpoint, the never-answered replies queued: each resolves when the server takes it.
  const unanswered = new Map<string, { arrived: Promise<void>; arrive: () => void }[]>();
  // Per endpoint, the arrivals of requests sent to meet a held answer, in the order they were sent.
  const heldFor = new Map<string, (() => void)[]>();
  const queue = server.queue.bind(server);
  server.queue = (path, answer) => {
    if (answer === neverAnswered) {
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const key = endpointKey(path);
      unanswered.set(key, [...(unanswered.get(key) ?? []), { arrived, arrive }]);
    }
    queue(path, answer);
  };
  // A held answer no request met goes with the rest of the queue.
  const reset = server.control.reset.bind(server.control);
  server.control.reset = () => {
    unanswered.clear();
    heldFor.clear();
    reset();
  };
  const take = server.control.take.bind(server.control);
  server.control.take = (path) => {
    const answer = take(path);
    if (answer === neverAnswered) heldFor.get(endpointKey(path))?.shift()?.();
    return answer;
  };
  const clientFor = (url: string): { client: HttpClient; short: boolean } => {
    const key = endpointKey(endpointOf(url));
    const held = unanswered.get(key)?.shift();
    if (!held) return { client: real, short: false };
    heldFor.set(key, [...(heldFor.get(key) ?? []), held.arrive]);
    return { client: createFetchHttpClient({ online: () => network.online, fetch: fetchHeldUntil(held.arrived) }), short: true };
  };
  const timeoutFor = <O extends { timeoutMs?: number }>(short: boolean, opts: O): O => (short ? { ...opts, timeoutMs: shortTimeoutMs } : opts);
  const sent: Sent[] = [];
  const toServer = (url: string) => (url.startsWith(settings.apiBase) ? server.base + url.slice(settings.apiBase.length) : url);
  const http: HttpClient = {
    get(url, opts = {}) {
      sent.push({ method: 'GET', url, headers: { ...opts.headers } });
      const { client, short } = clientFor(url);
      return client.get(toServer(url), timeoutFor(short, opts));
    },
    post(url, opts: RequestOptions) {
      sent.push({ method: 'POST', url, headers: { ...opts.headers }, json: opts.json, ...(opts.form ? { form: opts.form } : {}) });
      const { client, short } = clientFor(url);
      return client.post(toServer(url), timeoutFor(short, opts));
    },
  };
  const client = new HClient(http, { apiBase: settings.apiBase, probeUrl: `${server.base}api/health`, timeoutMs: () => settings.requestTimeoutMs });
  const harness: Harness = {
    server,
    client,
    http,
    sent,
    network,
    lastBody(path) {
      const last = [...sent].reverse().find((s) => s.url.endsWith(`api/${path}`));
      if (!last) throw new Error(`nothing was sent to ${path}`);
      return JSON.stringify(last.json ?? last.form);
    },
    async signIn(phone = '+972525550111') {
      const users = new UserService(client, http);
      await users.login(phone, 'sig', 101);
      const verified = await users.verifyPhone('1234', phone);
      if (!verified.ok) throw new Error(`sign-in failed: ${verified.error}`);
      Persistor.user = verified.value;
      return verified.value;
    },
    async close() {
      // A request the client gave up on may still sit in a queued delay: cut every connection first.
      const closing = server.close();
      server.app.server.closeAllConnections();
      await closing;
    },
  };
  return harness;
}

/** The client's failures every back-end operation passes on, for a POST endpoint. */
export const postTransportFailures: [string, QueuedAnswer, number][] = [
  ['a dropped connection', { kind: 'drop' }, 1000],
  ['an answer slower than the time-out', neverAnswered, 1002],
  ['an answer that is no JSON', { kind: 'raw', body: '<html>502</html>', contentType: 'text/html' }, 100],
  ['a JSON list instead of an object', { kind: 'json', body: [] }, 100],
];
