/*
 * Checks that the identifier derived from a push endpoint follows from the endpoint alone: the
 * same address repeats it, and one changed letter gives another.
 */
import { describe, expect, it } from 'vitest';
import { idFromEndpoint } from './push';

describe('idFromEndpoint', () => {
  it('gives the same UUID-shaped id for the same endpoint and another for another', async () => {
    const a = await idFromEndpoint('https://push.example/send/abc');
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(await idFromEndpoint('https://push.example/send/abc')).toBe(a);
    expect(await idFromEndpoint('https://push.example/send/abd')).not.toBe(a);
  });
});
