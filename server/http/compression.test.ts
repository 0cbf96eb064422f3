/*
 * Asks an in-process server for the same long answer with and without Accept-Encoding, and
 * compares the header and the unpacked bytes with the plain answer. One server serves the whole
 * suite, since the cases only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

describe('API answers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer({ testMode: true, quiet: true }));
  });
  afterAll(() => app.close());

  // Without an argument no Accept-Encoding is sent, which gives the plain baseline.
  const menu = (acceptEncoding?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/get-products',
      payload: { pageSize: 100000, shopId: 101, orderType: 'pickup' },
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('come %s-compressed to a client that takes it', async (encoding, unpack) => {
    const plain = await menu();
    const packed = await menu(encoding);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(String(packed.headers.vary).toLowerCase()).toContain('accept-encoding');
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(JSON.parse(unpack(packed.rawPayload).toString())).toEqual(plain.json());
  });

  // Equal weights fall back to the server's own order, br before gzip. In the second row gzip has
  // the implied weight 1 and beats br at 0.5.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
  ])('for "%s" come as %s', async (header, encoding) => {
    expect((await menu(header)).headers['content-encoding']).toBe(encoding);
  });

  it('come as they are without Accept-Encoding, and when small', async () => {
    expect((await menu()).headers['content-encoding']).toBeUndefined();
    // This client takes br, so only the size threshold (1024 bytes) keeps the answer plain.
    const small = await app.inject({ method: 'GET', url: '/api/get-time', headers: { 'accept-encoding': 'br' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json().errorCode).toBe('0');
  });
});
