// @vitest-environment node
// HTTP client against a real local server: bodies, charsets, time-outs, dropped connections, TLS.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { charsetOf, classifyFetchError, createFetchHttpClient } from './http';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/**
 * Handlers by request path. Each test sets its own before sending; setting a path again replaces
 * the handler, and a path without one gets a 404.
 */
const routes = new Map<string, Handler>();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    // The handler runs only once the whole body has arrived, so it can parse or measure it.
    req.on('end', () => {
      const handler = routes.get(req.url ?? '');
      if (handler) handler(req, body, res);
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun;
  // base is therefore built on the next line and not earlier.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Close waits for open connections to end, and the stalled answers below are never finished by
  // their handlers, so the connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The 30 seconds apply to requests that give no limit of their own; the stall tests pass 150 ms so
 * that they end well within a test's time.
 */
const client = createFetchHttpClient({ timeoutMs: () => 30_000 });

// "שלום" in the two Hebrew single-byte charsets.
const shalomBytes = Buffer.from([0xf9, 0xec, 0xe5, 0xed]);

describe('fetch HTTP client against a real server', () => {
  it('posts JSON with the caller headers and returns status, headers and text', async () => {
    routes.set('/echo', (req, body, res) => {
      // Status 500 is deliberate: ok says that an answer arrived, not that the status was a
      // success. Node lower-cases incoming header names, so X-Token is read as x-token.
      res.writeHead(500, { 'content-type': 'application/json', 'x-seen': String(req.headers['x-token']) });
      res.end(JSON.stringify({ method: req.method, type: req.headers['content-type'], body: JSON.parse(body) }));
    });
    const result = await client.post(`${base}/echo`, { json: { a: [1, 'b'] }, headers: { 'X-Token': 't1' } });
    expect(result).toMatchObject({ ok: true, status: 500, headers: { 'x-seen': 't1' } });
    // Narrows the type for the next line; a failed result has already been caught by the
    // expectation above.
    if (!result.ok) return;
    expect(JSON.parse(result.text)).toEqual({ method: 'POST', type: 'application/json', body: { a: [1, 'b'] } });
  });

  it('posts a form body url-encoded', async () => {
    routes.set('/form', (req, body, res) => {
      res.end(JSON.stringify({ type: req.headers['content-type'], body }));
    });
    // The value holds a space and an ampersand: they must arrive as + and %26, or the ampersand
    // would start a third field.
    const result = await client.post(`${base}/form`, { form: { userId: '7', name: 'a b&c' } });
    expect(result.ok && JSON.parse(result.text)).toEqual({
      type: 'application/x-www-form-urlencoded',
      body: 'userId=7&name=a+b%26c',
    });
  });

  it('keeps a content-type the caller gave, whatever its case', async () => {
    routes.set('/type', (req, _body, res) => res.end(String(req.headers['content-type'])));
    // Header names ignore case, so a default type added beside this one would be joined to it in a
    // single value instead of giving way.
    const result = await client.post(`${base}/type`, { json: {}, headers: { 'Content-Type': 'text/plain' } });
    expect(result.ok && result.text).toBe('text/plain');
  });

  it('sends a GET with only the given headers', async () => {
    routes.set('/get', (req, body, res) => res.end(`${req.method} ${body.length} ${String(req.headers['content-type'])}`));
    const result = await client.get(`${base}/get`, { headers: { 'content-type': 'application/json' } });
    expect(result.ok && result.text).toBe('GET 0 application/json');
  });

  it.each([
    ['text/plain; charset=windows-1255', shalomBytes],
    ['text/html; charset="ISO-8859-8"', shalomBytes],
    ['application/json; charset=utf-8', Buffer.from('שלום')],
    ['application/json', Buffer.from('שלום')],
  ])('decodes the text by the answer charset (%s)', async (type, bytes) => {
    // Sets the same path for each row, replacing the last row's type and bytes. The rows cover a
    // plain name, a quoted upper-case name, explicit UTF-8, and JSON that names no charset.
    routes.set('/charset', (_req, _body, res) => {
      res.writeHead(200, { 'content-type': type }).end(bytes);
    });
    const result = await client.get(`${base}/charset`);
    expect(result.ok && result.text).toBe('שלום');
  });

  it('ends a request whose answer never comes as a time-out value', async () => {
    routes.set('/stall', () => {
      // never answers
    });
    const result = await client.get(`${base}/stall`, { timeoutMs: 150 });
    // The time-out comes back as a resolved value with a kind, so callers test ok and need no
    // catch.
    expect(result).toEqual({ ok: false, failure: { kind: 'timeout', message: expect.any(String) } });
  });

  it('times out a server that stalls in the middle of the body', async () => {
    routes.set('/half', (_req, _body, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The headers and the first bytes do arrive, so fetch itself has already resolved; the limit
      // has to cover reading the body as well.
      res.write('{"data":');
    });
    const result = await client.post(`${base}/half`, { json: {}, timeoutMs: 150 });
    expect(result.ok ? 'ok' : result.failure.kind).toBe('timeout');
  });

  it('reports a dropped connection as a network failure', async () => {
    routes.set('/drop', (req) => req.socket.destroy());
    const result = await client.post(`${base}/drop`, { json: {} });
    expect(result.ok ? 'ok' : result.failure.kind).toBe('network');
  });

  it('reports a refused connection as a network failure', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await client.get(`http://127.0.0.1:${port}/`);
    expect(result.ok ? 'ok' : result.failure.kind).toBe('network');
  });
});

// A throw-away self-signed certificate, made only for this run.
function selfSignedCert(): { key: Buffer; cert: Buffer } | null {
  const dir = mkdtempSync(join(tmpdir(), 'tls-'));
  try {
    // The nodes option leaves the key without a passphrase, so the server can use it as it is.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=localhost',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' });
    // Both files are read into memory before the finally block removes their directory.
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    // Without a working openssl there is no pair, and the TLS suite is skipped rather than failed.
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Made while the module loads, because skipIf needs its answer when the tests are collected,
 * before any beforeAll runs.
 */
const tlsPair = selfSignedCert();

describe.skipIf(tlsPair === null)('fetch HTTP client over TLS', () => {
  it('reports an untrusted certificate as a TLS failure', async () => {
    const tls = createTlsServer(tlsPair!, (_req, res) => res.end('{}'));
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    try {
      const result = await client.get(`https://127.0.0.1:${(tls.address() as AddressInfo).port}/`);
      // The certificate is signed by itself and not by an authority Node knows, so the handshake
      // fails before any request is answered.
      expect(result.ok ? 'ok' : result.failure.kind).toBe('tls');
    } finally {
      tls.closeAllConnections();
      await new Promise((resolve) => tls.close(resolve));
    }
  });
});

describe('fetch HTTP client without a network', () => {
  it('answers offline without sending when the device is offline', async () => {
    let sent = false;
    const offline = createFetchHttpClient({
      online: () => false,
      fetch: () => {
        sent = true;
        return Promise.reject(new Error('unreachable'));
      },
    });
    expect(await offline.get('http://127.0.0.1:1/')).toEqual({
      ok: false,
      failure: { kind: 'offline', message: expect.any(String) },
    });
    // The result alone would not show that nothing went out; the flag proves fetch was not called.
    expect(sent).toBe(false);
  });

  it('never throws, even when fetch itself throws at once', async () => {
    const broken = createFetchHttpClient({
      fetch: () => {
        // Throws in the call itself instead of returning a rejected promise; both must end as a
        // failure value.
        throw new TypeError('Invalid URL');
      },
    });
    const result = await broken.post('::not a url', { json: {} });
    expect(result.ok ? 'ok' : result.failure.kind).toBe('network');
  });

  it('asks only for reachability when told, so a page without CORS headers still counts as answering', async () => {
    const modes: (RequestMode | undefined)[] = [];
    const recording = createFetchHttpClient({
      online: () => true,
      fetch: async (_url, init) => {
        modes.push(init?.mode);
        // A browser's answer to a no-cors request has status 0, which the Response constructor
        // refuses, so 200 stands for it here.
        return new Response(null, { status: init?.mode === 'no-cors' ? 200 : 500 });
      },
    });
    expect((await recording.get('https://probe.example/', { reachOnly: true })).ok).toBe(true);
    await recording.get('https://probe.example/');
    expect(modes).toEqual(['no-cors', undefined]);
  });
});

/**
 * Builds the error as Node's fetch gives it: a general TypeError, with the telling code on its
 * cause.
 */
function fetchFailed(code: string): Error {
  const cause = Object.assign(new Error('handshake'), { code });
  return new TypeError('fetch failed', { cause });
}

describe('classifyFetchError', () => {
  it.each([
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'tls'],
    ['SELF_SIGNED_CERT_IN_CHAIN', 'tls'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'tls'],
    ['CERT_HAS_EXPIRED', 'tls'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'tls'],
    ['ERR_SSL_WRONG_VERSION_NUMBER', 'tls'],
    ['UND_ERR_CONNECT_TIMEOUT', 'timeout'],
    ['ECONNREFUSED', 'network'],
    ['ECONNRESET', 'network'],
    ['ENOTFOUND', 'network'],
  ])('reads %s as %s', (code, kind) => {
    expect(classifyFetchError(fetchFailed(code))).toBe(kind);
  });

  it('reads an error without codes (the browser form) as network', () => {
    // Browsers give no code or cause, so a certificate problem there cannot be told from a lost
    // connection.
    expect(classifyFetchError(new TypeError('Failed to fetch'))).toBe('network');
  });
});

describe('charsetOf', () => {
  // A known charset named in the header wins, even for JSON. With none named, JSON types, +json
  // included, are read as utf-8 and everything else, a missing header too, as windows-1252. An
  // unknown name falls back to utf-8, and the alias utf8 comes back in its standard spelling.
  it.each([
    ['application/json', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['text/html', 'windows-1252'],
    [null, 'windows-1252'],
    ['text/plain; charset=utf8', 'utf-8'],
    ['text/plain; charset=no-such-set', 'utf-8'],
    ['application/json; charset=iso-8859-8', 'iso-8859-8'],
  ])('%s -> %s', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });
});
