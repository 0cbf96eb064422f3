import { describe, expect, it } from 'vitest';
import { buildServer } from './app';

describe('demo back-end', () => {
  it('answers the health probe', async () => {
    const { app } = await buildServer({ testMode: true, quiet: true });
    const res = await app.inject({ method: 'GET', url: '/api/health' });
    expect(res.json()).toEqual({ status: 'ok' });
    await app.close();
  });
});
