// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log';
import { createStore, memoryBackend } from '@/platform/store';
import { KoException } from '../ko_exception';
import { Persistor } from '../persistor/persistor';
import { HClient, type HClientOptions } from './h_client';
import { MASK } from './mask';
import { recordingClient, startTestServer, type TestServer } from './test_server';

/**
 * Drives HClient against a local test server and checks what it sends, returns and logs. The
 * helper `client` builds it over a recording transport whose `sent` list shows addresses and
 * headers, while the server echoes a request or plays an answer queued for a path. The token and
 * host override are module variables read through callbacks, so a test may change them after
 * building its client. They are set again before each test, together with an empty store and a new
 * list of log lines.
 */
let server: TestServer;
let lines: string[];
let token: string;
let webUrl: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  Persistor.open(createStore(memoryBackend()));
  lines = [];
  token = 'user-token';
  webUrl = '';
  // The sink receives the text after masking, so `lines` holds what a log reader would see.
  log.setSink((_level, text) => lines.push(text));
});
afterEach(() => {
  server.control.reset();
  log.setSink(null);
});

/**
 * Entries of `more` come last and replace the test defaults. Options named in neither place, such
 * as otherBases, fall back to HClient's own defaults.
 */
function client(more: Partial<HClientOptions> = {}, online = { online: true }) {
  const http = recordingClient(online);
  const hc = new HClient(http, {
    apiBase: server.base,
    apiDomain: 'quillet.test',
    probeUrl: `${server.base}api/health`,
    timeoutMs: () => 30_000,
    webUrl: () => webUrl,
    token: () => token,
    ...more,
  });
  return { hc, http };
}

/**
 * This address lies under api/, so the token goes with a POST to it, and the answer lists the
 * received headers in lower case.
 */
const echo = (base: string) => `${base}api/control/echo`;
/**
 * The same server under another host name: requests still arrive, but the address no longer starts
 * with the back-end base.
 */
const otherHost = () => server.base.replace('127.0.0.1', 'localhost');

describe('the "Bearer" header', () => {
  it('goes with the user\'s token to back-end addresses', async () => {
    const res = await client().hc.post({ a: 1 }, echo(server.base));
    expect(res.ok && (res.value.data as { headers: Record<string, string> }).headers.bearer).toBe('user-token');
  });

  it('goes empty to back-end addresses when nobody is signed in', async () => {
    token = '';
    const { hc, http } = client();
    await hc.post({}, echo(server.base));
    // The header is present with an empty value, not left out: post adds it for an API address
    // whatever the token is.
    expect(http.sent[0]!.headers).toEqual({ Bearer: '', 'content-type': 'application/json' });
  });

  it('never goes to another host, such as a card gateway', async () => {
    const res = await client().hc.post({ CardNumber: '4580' }, echo(otherHost()));
    // Success is asserted first because a failure would turn the next expression into false, which
    // has no bearer property either.
    expect(res.ok).toBe(true);
    expect(res.ok && (res.value.data as { headers: Record<string, string> }).headers).not.toHaveProperty('bearer');
  });

  // The row with ".." is resolved before the prefix test, so api/../gateways/ counts as gateways/.
  // The last row is under none of the other bases and goes without the token only because it is
  // outside api/.
  it.each([
    ['a card gateway', 'gateways/pelecard/PaymentGW/init'],
    ['the place service', 'maps/api/place/autocomplete/json'],
    ['the tile base', 'tiles/3/4/5.png'],
    ['a gateway reached through the API path', 'api/../gateways/pelecard/PaymentGW/init'],
    ['the back-end origin outside its API', 'demo/images/1.png'],
  ])('never goes to %s on the back-end\'s own origin', async (_label, path) => {
    const { hc, http } = client({
      otherBases: [`${server.base}gateways/pelecard/`, `${server.base}maps/`, `${server.base}tiles/`],
    });
    await hc.post({ CardNumber: '4580' }, `${server.base}${path}`);
    // Names are lower-cased so that no spelling of the header slips past the check.
    expect(Object.keys(http.sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('bearer');
  });

  it('never goes to a peer whose base lies under the API path', async () => {
    // The address matches both the API prefix and a peer's base, and the peer's base wins. The
    // second request shows that the rest of api/ still gets the token.
    const { hc, http } = client({ otherBases: [`${server.base}api/gateways/nmi/`] });
    await hc.post({}, `${server.base}api/gateways/nmi/token`);
    await hc.post({}, `${server.base}api/set-shop`);
    expect(http.sent.map((s) => 'Bearer' in s.headers)).toEqual([false, true]);
  });

  it('is not sent with a GET', async () => {
    const { hc, http } = client();
    await hc.get(echo(server.base));
    expect(http.sent[0]!.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('gives way to a caller\'s headers of the same name', async () => {
    const { hc, http } = client();
    // Headers merge by lower-cased name, and the later entry brings its own spelling. So bearer
    // replaces Bearer, and the caller's map stands in for the default JSON header.
    await hc.post({}, echo(server.base), { 'Content-Type': 'text/plain', bearer: 'other' });
    expect(http.sent[0]!.headers).toEqual({ bearer: 'other', 'Content-Type': 'text/plain' });
  });
});

describe('the host override', () => {
  // Null means the built-in base stays. A match needs the domain itself or a dot before it, so
  // xquillet.test fails, and the empty label in shop1..quillet.test is no plain host name. Case is
  // ignored when comparing but kept in the new address.
  it.each([
    ['', null],
    ['shop1.quillet.test', 'https://shop1.quillet.test/'],
    ['quillet.test', 'https://quillet.test/'],
    ['a.b-c.quillet.test', 'https://a.b-c.quillet.test/'],
    ['Shop1.Quillet.TEST', 'https://Shop1.Quillet.TEST/'],
    ['evil.example', null],
    ['xquillet.test', null],
    ['quillet.test.evil.example', null],
    ['shop1.quillet.test:8443', null],
    ['user@shop1.quillet.test', null],
    ['shop1.quillet.test/path', null],
    ['https://shop1.quillet.test', null],
    ['shop1..quillet.test', null],
    ['evil.example#.quillet.test', null],
  ])('%j', async (override, replacedBase) => {
    webUrl = override;
    const { hc, http } = client();
    // The result is ignored, since the overridden host need not be reachable: the recorded request
    // is what counts.
    await hc.post({}, `${server.base}api/set-shop`);
    const sent = http.sent[0]!;
    expect(sent.url).toBe(`${replacedBase ?? server.base}api/set-shop`);
    // The override's base counts as the back-end too, so the token follows the request there.
    expect(sent.headers.Bearer).toBe('user-token');
    // the log shows the address as the caller gave it
    expect(lines).toContain(`URL: ${server.base}api/set-shop`);
    // The override is logged before it is judged, so refused values show up as well.
    expect(lines).toContain(`webUrl: ${override}`);
  });

  it('leaves other hosts alone, also when their address holds the back-end\'s', async () => {
    webUrl = 'shop1.quillet.test';
    const { hc, http } = client();
    // Only an address that begins with the back-end base is rewritten; one carried in the query
    // must stay as it is.
    const gateway = `${otherHost()}api/control/echo?return=${encodeURIComponent(server.base)}`;
    await hc.post({}, gateway);
    expect(http.sent[0]!.url).toBe(gateway);
    expect(http.sent[0]!.headers).not.toHaveProperty('Bearer');
  });

  it('is read afresh for every request', async () => {
    const { hc, http } = client();
    await hc.get(`${server.base}api/health`);
    webUrl = 'shop1.quillet.test';
    await hc.get(`${server.base}api/health`);
    // If the second GET fails at network level, a probe request follows it in `sent`, so only the
    // first two entries are compared.
    expect(http.sent.slice(0, 2).map((s) => s.url)).toEqual([`${server.base}api/health`, 'https://shop1.quillet.test/api/health']);
  });
});

describe('answers', () => {
  it('gives the JSON object whatever the HTTP status', async () => {
    // The client passes the object on without looking at the status; reading errorCode is left to
    // its caller.
    server.queue('set-shop', { kind: 'json', status: 500, body: { errorCode: 'X', data: null } });
    expect(await client().hc.post({}, `${server.base}api/set-shop`)).toEqual({ ok: true, value: { errorCode: 'X', data: null } });
  });

  // HTML, the empty body and the cut text fail in JSON.parse. The list, null and the text parse
  // well but are no JSON object, which is refused in a second step.
  it.each([
    ['HTML', { kind: 'raw', body: '<html><body>502</body></html>', contentType: 'text/html' }],
    ['an empty body', { kind: 'raw', body: '' }],
    ['a JSON list', { kind: 'json', body: [{ errorCode: '0' }] }],
    ['JSON null', { kind: 'json', body: null }],
    ['a JSON text', { kind: 'json', body: 'ok' }],
    ['JSON cut short', { kind: 'raw', body: '{"errorCode":"0","data":{"shop"' }],
  ] as const)('fails with 100 "unknown error" on %s', async (_case, answer) => {
    for (const method of ['post', 'get'] as const) {
      server.queue('set-shop', answer);
      const { hc } = client();
      const res = method === 'post' ? await hc.post({}, `${server.base}api/set-shop`) : await hc.get(`${server.base}api/set-shop`);
      expect(res.ok).toBe(false);
      // The description holds the varying cause, so it is only required not to be empty.
      if (!res.ok) expect([res.error.code, res.error.message, res.error.description !== '']).toEqual([100, 'unknown error', true]);
    }
  });

  it('reads the body in the charset the answer names', async () => {
    // In Latin-1 "é" is the single byte E9, which is not valid UTF-8 before the "\"" or space that
    // follows, so a client that ignored the charset would return a damaged name.
    const text = JSON.stringify({ errorCode: '0', data: { name: 'Café Noël' } });
    server.queue('get-shops', { kind: 'raw', bodyBase64: Buffer.from(text, 'latin1').toString('base64'), contentType: 'application/json; charset=iso-8859-1' });
    const res = await client().hc.get(`${server.base}api/get-shops`);
    expect(res.ok && res.value.data).toEqual({ name: 'Café Noël' });
  });
});

describe('transport failures', () => {
  it('maps a dropped connection to 1000 for a POST', async () => {
    server.queue('set-shop', { kind: 'drop' });
    // A POST is never followed by a probe, so code 1003 cannot come from it.
    expect(await client().hc.post({}, `${server.base}api/set-shop`)).toEqual({ ok: false, error: KoException.socket });
  });

  it('maps a dropped GET to 1003 while the probe page answers', async () => {
    // Only the list address is dropped; the probe page keeps its normal answer, which shows that
    // the network works.
    server.queue('get-shops', { kind: 'drop' });
    expect(await client().hc.get(`${server.base}api/get-shops`)).toEqual({ ok: false, error: KoException.cantReachServer });
  });

  it('maps a dropped GET to 1000 when the probe fails too', async () => {
    server.queue('get-shops', { kind: 'drop' });
    server.queue('health', { kind: 'drop' });
    expect(await client().hc.get(`${server.base}api/get-shops`)).toEqual({ ok: false, error: KoException.socket });
  });

  it('maps an answer cut off mid-body to a connection failure', async () => {
    // The transport reports the broken body as a network failure, so the fragment never reaches
    // JSON.parse, which would have given 100.
    server.queue('set-shop', { kind: 'drop', partial: '{"errorCode":"0","da' });
    expect(await client().hc.post({}, `${server.base}api/set-shop`)).toEqual({ ok: false, error: KoException.socket });
  });

  it('maps a stalled answer to 1002', async () => {
    // Held until the server closes: the short time-out always comes first.
    server.queue('set-shop', { kind: 'delay', delayMs: 600_000 });
    const { hc } = client({ timeoutMs: () => 50 });
    expect(await hc.post({}, `${server.base}api/set-shop`)).toEqual({ ok: false, error: KoException.timeout });
  });

  it('maps an offline device to 1000 without sending', async () => {
    const { hc, http } = client({}, { online: false });
    expect(await hc.get(`${server.base}api/get-shops`)).toEqual({ ok: false, error: KoException.socket });
    expect(await hc.post({}, `${server.base}api/set-shop`)).toEqual({ ok: false, error: KoException.socket });
    // An offline failure is final: get probes only after a failure of kind "network".
    expect(http.sent.filter((s) => s.url.endsWith('health'))).toEqual([]);
  });

  it('maps a failed TLS handshake to 1001', async () => {
    // The server speaks plain HTTP on this port, so a TLS client fails in the handshake. The base
    // changes along with the address to keep it a back-end address.
    const tlsBase = server.base.replace('http://', 'https://');
    expect(await client({ apiBase: tlsBase }).hc.post({}, `${tlsBase}api/set-shop`)).toEqual({ ok: false, error: KoException.handshake });
  });

  it('fails with 100 for a body that cannot be written as JSON', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on the cycle before anything is sent, and post turns the exception
    // into a failure value.
    cyclic.self = cyclic;
    const res = await client().hc.post(cyclic, `${server.base}api/set-shop`);
    expect(!res.ok && res.error.code).toBe(100);
  });
});

describe('the developer log', () => {
  // Each secret starts with "S-" and a small letter, so one pattern finds a leak at any depth. The
  // entry under cardParams has a harmless name of its own and must be hidden because of its
  // parent.
  const secrets = {
    CardNumber: 'S-card-4580',
    ExpDate_MMYY: 'S-exp-1227',
    CVV: 'S-cvv-987',
    Password: 'S-pass',
    token: 'S-token',
    nested: { list: [{ creditCardToken: 'S-cct' }, { HolderID: 'S-holder' }], cardParams: { any: 'S-params' } },
    multipassCardsStack: 'S-stack',
    code: 'S-otp',
    clientSecret: 'S-client-secret',
  };

  it('writes the address, body and answer of a POST with every secret masked', async () => {
    await client().hc.post({ shopId: 12, ...secrets }, echo(server.base));
    const text = lines.join('\n');
    // The shop number must stay readable: masking the whole body would hide the secrets but make
    // the log useless.
    expect(lines.some((l) => l.startsWith('BODY: ') && l.includes('"shopId":12'))).toBe(true);
    expect(lines.some((l) => l.startsWith('RESPONSE: ') && l.includes(MASK))).toBe(true);
    expect(text).not.toMatch(/S-[a-z]/);
  });

  it('masks the place-search key and session token of a GET address', async () => {
    await client().hc.get(`${server.base}api/health?input=Herzl&key=AIza-secret&sessiontoken=sess-secret`);
    // The search text stays visible; only the values of the two secret parameters are replaced.
    expect(lines).toContain(`URL: ${server.base}api/health?input=Herzl&key=${MASK}&sessiontoken=${MASK}`);
  });

  it('masks secrets in any other log line once a client exists', () => {
    // Building the client is enough, as its constructor installs the masker for the whole log.
    client();
    log.info('answer', { password: 'S-pw', fine: 1 });
    expect(lines.at(-1)).toBe(`answer {"password":"${MASK}","fine":1}`);
  });
});

describe('a quiet request', () => {
  it('logs its path and status, never its body, answer or query', async () => {
    const { hc } = client();
    // Undefined keeps the default JSON headers while the fourth argument sets the quiet option.
    const res = await hc.post({ Note: 'body-word' }, `${echo(server.base)}?x=query-word`, undefined, { quiet: true });
    expect(res.ok).toBe(true);
    const text = lines.join('\n');
    expect(text).toContain('api/control/echo');
    // The status takes the place of the answer's text, and the address is cut at its "?" before
    // logging.
    expect(text).toContain('RESPONSE: 200');
    expect(text).not.toContain('body-word');
    expect(text).not.toContain('query-word');
  });
});
