/*
 * Exercises getStateByZip with a fetch and base address passed in, so no request leaves the test.
 * A state is expected only from a 200 answer carrying a text abbreviation; the other rows expect
 * undefined, even when fetch rejects.
 */
import { describe, expect, it } from 'vitest';
import { getStateByZip } from './zip_lookup';

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe('zip lookup', () => {
  it.each([
    ['a known zip', answer(200, '{"places":[{"state abbreviation":"NY"}]}'), 'NY'],
    ['an unknown zip', answer(404, '{}'), undefined],
    ['an HTML page', answer(200, '<html>busy</html>'), undefined],
    ['no places', answer(200, '{"places":[]}'), undefined],
    ['an abbreviation that is not a text', answer(200, '{"places":[{"state abbreviation":12}]}'), undefined],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('%s', async (_case, fetch, state) => {
    expect(await getStateByZip('10001', { fetch: fetch as typeof globalThis.fetch, base: 'https://zip.test/' })).toBe(state);
  });

  it('asks for the zip as one encoded path segment', async () => {
    let asked = '';
    const fetch = (async (url: string) => {
      asked = url;
      return new Response('{}', { status: 404 });
    }) as unknown as typeof globalThis.fetch;
    // Unencoded, the slash would split the path and the question mark would begin a query.
    await getStateByZip('1/0?1', { fetch, base: 'https://zip.test/' });
    expect(asked).toBe('https://zip.test/us/1%2F0%3F1');
  });
});
