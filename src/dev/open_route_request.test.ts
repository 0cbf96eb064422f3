import { describe, expect, it } from 'vitest';
import { parseOpenRequest } from './open_route_request';

describe('parseOpenRequest', () => {
  it.each([
    ['?route=/budget&shop=101', { route: '/budget', shopId: 101, under: [] }],
    ['?route=/sign_in&arg=edit', { route: '/sign_in', argument: 'edit', under: [] }],
    ['?route=/shops&arg=true&under=/home,%20/profile,x', { route: '/shops', argument: true, under: ['/home', '/profile'] }],
    ['?route=/x&shop=abc', { route: '/x', under: [] }],
    ['?route=/x&arg=%7B%22a%22%3A1%7D', { route: '/x', argument: { a: 1 }, under: [] }],
  ])('reads %s', (search, request) => {
    expect(parseOpenRequest(search)).toEqual(request);
  });

  it.each(['', '?route=', '?route=budget'])('names no route in %j', (search) => {
    expect(parseOpenRequest(search)).toBeNull();
  });
});
