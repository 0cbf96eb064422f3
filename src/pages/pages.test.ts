/*
 * Checks that each key of the loaders table names exactly one route, collecting the keys that are
 * missing or repeated.
 */
import { describe, expect, it } from 'vitest';
import { pages } from './pages';
import { screenLoaders } from './screen_loaders';

describe('the route table', () => {
  it('routes every screen of the loaders table exactly once', () => {
    const names = pages.map((route) => route.name);
    const unrouted = Object.keys(screenLoaders).filter((name) => names.filter((n) => n === name).length !== 1);
    expect(unrouted).toEqual([]);
  });
});
