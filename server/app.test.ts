/*
 * Drives the server from buildServer through Fastify's inject, so no port is opened. The first
 * group builds a server without a static folder in each test and closes it there. The second
 * writes a small built app to a temporary folder once, shares one server between its tests, and
 * removes the folder after the server has closed. Its tests only send requests, so they do not
 * depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

describe('demo back-end', () => {
  it('answers the health probe', async () => {
    const { app } = await buildServer({ testMode: true, quiet: true });
    const res = await app.inject({ method: 'GET', url: '/api/health' });
    expect(res.json()).toEqual({ status: 'ok' });
    await app.close();
  });

  it('answers an unknown endpoint with the failure envelope, with or without the app', async () => {
    const { app } = await buildServer({ testMode: true, quiet: true });
    const res = await app.inject({ method: 'POST', url: '/api/no-such-thing' });
    // The not-found handler settles paths under /api/ before it considers the page, so the JSON
    // envelope comes back here even though no app is served.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: 'NOT_FOUND', data: null });
    await app.close();
  });
});

describe('serving the built app', () => {
  // The built app sits in dist/ with a file beside it that must stay out of reach.
  const root = mkdtempSync(join(tmpdir(), 'quillet-'));
  // The served folder sits one level below the temporary root, which leaves room for a file
  // outside it that is still removed with the root.
  const dir = join(root, 'dist');
  let app: FastifyInstance;

  beforeAll(async () => {
    mkdirSync(dir);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'main-D5RBV2Q4.js'), 'console.log(1)');
    // The packed copy holds the same text as the script, so unpacking it must give back exactly
    // what the plain file serves.
    writeFileSync(join(dir, 'assets', 'main-D5RBV2Q4.js.br'), brotliCompressSync('console.log(1)'));
    // Looks hashed, but the build did not hash it: checked each time.
    writeFileSync(join(dir, 'assets', 'logo-abcdefgh.png'), 'png');
    // Names the files whose hash the build made. The logo is left out on purpose: its name has the
    // same shape as the script's, yet it must not be cached for good.
    writeFileSync(join(dir, '.hashed.json'), JSON.stringify(['assets/main-D5RBV2Q4.js']));
    mkdirSync(join(dir, 'assets', 'icons'));
    writeFileSync(join(dir, 'assets', 'icons', 'arrow_back.png'), 'png');
    writeFileSync(join(dir, 'sw.js'), '// worker');
    mkdirSync(join(dir, 'icons'));
    writeFileSync(join(dir, 'icons', 'icon-192.png'), 'png');
    // The word "outside" is the marker that the path tests look for in an answer's body.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    // Comes after the files are written, because buildServer already takes the page's HTML during
    // setup to hash its inline scripts.
    ({ app } = await buildServer({ testMode: true, quiet: true, staticDir: dir }));
  });

  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The launch link ends like a file name with an extension, yet it must get the page. The folder
  // has no favicon.ico, so that row expects a PNG under the .ico address.
  it.each([
    ['the page at the root', '/', 'text/html', 'no-cache'],
    ['a client-side route', '/splash/some-shop', 'text/html', 'no-cache'],
    ['a client-side route with a query', '/home?x=1', 'text/html', 'no-cache'],
    ['a launch link that names a host', '/splash/shop.quillet.example', 'text/html', 'no-cache'],
    ['a built script, kept for good', '/assets/main-D5RBV2Q4.js', 'javascript', 'immutable'],
    ['a plain asset without a hash, checked each time', '/assets/icons/arrow_back.png', 'image/png', 'no-cache'],
    ['the service worker, checked each time', '/sw.js', 'javascript', 'no-cache'],
    ['an unhashed name that ends like a hash, checked each time', '/assets/logo-abcdefgh.png', 'image/png', 'no-cache'],
    ['the app\'s icon to a browser that asks for the site\'s', '/favicon.ico', 'image/png', 'no-cache'],
  ])('serves %s', async (_name, url, type, cache) => {
    // Every row is sent as a browser's page load, so the script and image rows also show that an
    // existing file wins over the page.
    const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*', 'sec-fetch-mode': 'navigate' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toContain(cache);
  });

  it('keeps the back-end under /api/ and does not hand out the page there', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/missing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: 'NOT_FOUND' });
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'serves nothing outside the built app (%s)',
    async (url) => {
      // Only the body is checked, not the status: an address may be refused or resolved to
      // something harmless, as long as the text of secret.txt stays out.
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('outside');
    },
  );

  it('does not answer other methods with the page', async () => {
    const res = await app.inject({ method: 'POST', url: '/home' });
    expect(res.statusCode).toBe(404);
    // The page starts with "<", so its absence shows that no HTML was sent along with the 404.
    expect(res.body).not.toContain('<');
  });

  // The accept header varies by row. A missing script stays a 404 even when HTML is asked for, and
  // a client-side route is one too when the request wants JSON.
  it.each([
    ['a missing hashed script', '/assets/main-XXXXXXXX.js', '*/*'],
    ['a missing script even on a page load', '/assets/gone-12345678.js', 'text/html'],
    ['a missing image', '/demo/images/products/nothing.jpg', 'image/*'],
    ['a missing icon', '/icons/none.png', 'image/*'],
    ['an address that no browser load asks for as a page', '/home', 'application/json'],
  ])('answers %s with a 404 without HTML', async (_name, url, accept) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept } });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).not.toContain('html');
    expect(res.body).not.toContain('<');
  });

  it('sends the build\'s brotli copy of a file to a browser that takes it, and the file to one that does not', async () => {
    const packed = await app.inject({ method: 'GET', url: '/assets/main-D5RBV2Q4.js', headers: { 'accept-encoding': 'gzip, br' } });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers['content-type']).toContain('javascript');
    expect(packed.headers['cache-control']).toContain('immutable');
    // Reads rawPayload because the packed bytes would not survive being turned into a string, as
    // body does.
    expect(brotliDecompressSync(packed.rawPayload).toString()).toBe('console.log(1)');
    // Sends no accept-encoding, so the server has to fall back to the unpacked script.
    const plain = await app.inject({ method: 'GET', url: '/assets/main-D5RBV2Q4.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log(1)');
  });

  it('answers a wrong method on a file with 405 and the methods it takes', async () => {
    // The file exists for GET, so the answer is 405 rather than 404. The not-found handler tries
    // answeredWrongMethod before anything else.
    const res = await app.inject({ method: 'DELETE', url: '/sw.js' });
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
    expect(res.json()).toMatchObject({ errorCode: 'METHOD_NOT_ALLOWED' });
  });
});
