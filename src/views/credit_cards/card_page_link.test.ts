/*
 * Runs the address check on a table of links. The allowed origins and the back-end's address are
 * passed in, so the result does not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { cardPageAllowed } from './card_page_link';

const api = 'http://127.0.0.1:8080/';
/**
 * The back-end's origin is listed too: being its own origin excuses plain http, but not absence
 * from this list.
 */
const allowed = ['http://127.0.0.1:8080', 'https://secure.nmi.example'];

describe('the card page address', () => {
  it.each([
    ['the back-end\'s own page', 'http://127.0.0.1:8080/api/card-token-page/abc', true],
    ['an allowed https page', 'https://secure.nmi.example/token?x=1', true],
    ['plain http elsewhere', 'http://secure.nmi.example/token', false],
    ['https on an origin not allowed', 'https://evil.example/', false],
    ['a script link', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('%s: %s', (_name, link, ok) => {
    expect(cardPageAllowed(link, allowed, api)).toBe(ok);
  });
});
