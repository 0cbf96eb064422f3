import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: 'NOT_FOUND', data: null });
    await app.close();
  });
});

describe('serving the built app', () => {
  // The built app sits in dist/ with a file beside it that must stay out of reach.
  const root = mkdtempSync(join(tmpdir(), 'quillet-'));
  const dir = join(root, 'dist');
  let app: FastifyInstance;

  beforeAll(async () => {
    mkdirSync(dir);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'main-D5RBV2Q4.js'), 'console.log(1)');
    mkdirSync(join(dir, 'assets', 'icons'));
    writeFileSync(join(dir, 'assets', 'icons', 'arrow_back.png'), 'png');
    writeFileSync(join(dir, 'sw.js'), '// worker');
    writeFileSync(join(root, 'secret.txt'), 'outside');
    ({ app } = await buildServer({ testMode: true, quiet: true, staticDir: dir }));
  });

  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['the page at the root', '/', 'text/html', 'no-cache'],
    ['a client-side route', '/splash/some-shop', 'text/html', 'no-cache'],
    ['a client-side route with a query', '/home?x=1', 'text/html', 'no-cache'],
    ['a built script, kept for good', '/assets/main-D5RBV2Q4.js', 'javascript', 'immutable'],
    ['a plain asset without a hash, checked each time', '/assets/icons/arrow_back.png', 'image/png', 'no-cache'],
    ['the service worker, checked each time', '/sw.js', 'javascript', 'no-cache'],
  ])('serves %s', async (_name, url, type, cache) => {
    const res = await app.inject({ method: 'GET', url });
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
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('outside');
    },
  );

  it('does not answer other methods with the page', async () => {
    const res = await app.inject({ method: 'POST', url: '/home' });
    expect(res.statusCode).toBe(404);
  });
});
