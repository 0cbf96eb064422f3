// Route table matching: static and :param routes, queries and filled patterns.
import { describe, expect, it } from 'vitest';
import { matchRoute, pathFor, type RouteTable } from './routes';

const View = () => null;
/**
 * `/item/:id` stands before `/item/new`, so matching `/item/new` to its own entry shows that
 * static names outrank patterns whatever the table order.
 */
const table: RouteTable = [
  { name: '/splash', view: View },
  { name: '/splash/:name', view: View },
  { name: '/history', view: View },
  { name: '/history/details', view: View },
  { name: '/item/:id', view: View },
  { name: '/item/new', view: View },
];

describe('matchRoute', () => {
  // `%E0%A4%A` ends in a cut-off escape: decodeURIComponent throws on it and the raw segment is
  // kept.
  it.each([
    ['/splash', '/splash', {}],
    ['/splash/', '/splash', {}],
    ['/splash/abc', '/splash/:name', { name: 'abc' }],
    ['/splash/shop%20one', '/splash/:name', { name: 'shop one' }],
    ['/splash/%E0%A4%A', '/splash/:name', { name: '%E0%A4%A' }],
    ['/history/details', '/history/details', {}],
    ['/item/new', '/item/new', {}],
    ['/item/7', '/item/:id', { id: '7' }],
    ['/history?page=2', '/history', { page: '2' }],
  ])('%s matches %s with %j', (name, pattern, params) => {
    const m = matchRoute(table, name);
    expect(m?.entry.name).toBe(pattern);
    expect(m?.params).toEqual(params);
  });

  // Segment counts must be equal; the empty name has zero segments, which no entry here has.
  it.each(['/splash/a/b', '/nowhere', '/history/details/x', ''])('%j matches nothing', (name) => {
    expect(matchRoute(table, name)).toBeNull();
  });

  it('fills a pattern from the given params, and keeps other params', () => {
    // The slash is encoded before the path is split, so `a/b c` stays one segment and is decoded
    // again for the params.
    const m = matchRoute(table, '/splash/:name', { name: 'a/b c', from: 'link' });
    expect(m?.path).toBe('/splash/a%2Fb%20c');
    expect(m?.params).toEqual({ name: 'a/b c', from: 'link' });
  });

  it('a path parameter wins over a param of the same name', () => {
    // Path params are spread last in the merge, so 7 overwrites 8.
    expect(matchRoute(table, '/item/7', { id: '8' })?.params).toEqual({ id: '7' });
  });
});

describe('pathFor', () => {
  it('leaves a pattern whose param is missing unfilled', () => {
    // Without the key, the replace callback returns the placeholder itself rather than encoding
    // undefined.
    expect(pathFor('/splash/:name')).toBe('/splash/:name');
  });
});
