/*
 * Feeds query strings to parseOpenRequest and compares the whole request, so a field that should
 * be absent fails the test if it turns up with a value.
 */
import { describe, expect, it } from 'vitest';
import { parseOpenRequest } from './open_route_request';

describe('parseOpenRequest', () => {
  // Bad parts are dropped without failing the request: 'abc' is no number, so shopId is absent,
  // and 'x' lacks its leading slash, so `under` keeps two routes. The encoded spaces are decoded,
  // then trimmed.
  it.each([
    ['?route=/budget&shop=101', { route: '/budget', shopId: 101, hasShops: false, under: [] }],
    ['?route=/sign_in&arg=edit', { route: '/sign_in', argument: 'edit', hasShops: false, under: [] }],
    ['?route=/shops&arg=true&under=/home,%20/profile,x', { route: '/shops', argument: true, hasShops: false, under: ['/home', '/profile'] }],
    ['?route=/x&shop=abc', { route: '/x', hasShops: false, under: [] }],
    ['?route=/x&arg=%7B%22a%22%3A1%7D', { route: '/x', argument: { a: 1 }, hasShops: false, under: [] }],
    ['?route=/home&shop=101&type=pickup&code=%20X1%20&shops=1', { route: '/home', shopId: 101, orderType: 'pickup', code: 'X1', hasShops: true, under: [] }],
    // A type the app does not know, or "none", asks for none: the shop's first is taken.
    ['?route=/home&type=drive&code=&shops=0', { route: '/home', hasShops: false, under: [] }],
    ['?route=/home&type=none', { route: '/home', hasShops: false, under: [] }],
  ])('reads %s', (search, request) => {
    expect(parseOpenRequest(search)).toEqual(request);
  });

  // No query, an empty route and one without a leading slash.
  it.each(['', '?route=', '?route=budget'])('names no route in %j', (search) => {
    expect(parseOpenRequest(search)).toBeNull();
  });
});
