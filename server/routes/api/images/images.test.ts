/*
 * Checks that the image route sends a listed file with its headers and counts it, and refuses
 * other names. All tests share one server and its count, so the expected count of 1 holds only
 * while sample.png is requested once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import type { ServerContext } from '../../../context';
import { timesServed } from './images';

let app: FastifyInstance;
let ctx: ServerContext;

beforeAll(async () => {
  ({ app, ctx } = await buildServer({ testMode: true, quiet: true }));
});

afterAll(() => app.close());

describe('GET /api/images/:name', () => {
  it('sends a known image uncached and counts it', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/images/sample.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toBe('no-store');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(timesServed(ctx, 'sample.png')).toBe(1);
  });

  // images.ts exists in the folder but is not listed; constructor and toString are names plain
  // objects inherit, which the own-key check turns down.
  it.each([['missing.png'], ['images.ts'], ['..%2Fimages%2Fimages.ts'], ['constructor'], ['toString']])(
    'answers 404 for %s',
    async (name) => {
      const res = await app.inject({ method: 'GET', url: `/api/images/${name}` });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ errorCode: 'NOT_FOUND' });
    },
  );
});
