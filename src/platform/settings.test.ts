// Settings: defaults, env values and the values that are ignored.
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the page origin and the documented defaults', () => {
    const s = readSettings({}, 'https://shop.example.com');
    expect(s.apiBase).toBe('https://shop.example.com/');
    expect(s.apiDomain).toBe('shop.example.com');
    expect(s.requestTimeoutMs).toBe(30_000);
    expect(s.googleApiKey).toBe('');
    expect(s.stripePublishableKey).toBe('');
  });

  it('reads VITE_ values and adds the trailing slash to base addresses', () => {
    const s = readSettings(
      {
        VITE_API_BASE: 'https://api.example.com',
        VITE_API_DOMAIN: 'example.com',
        VITE_GOOGLE_API_BASE: 'https://g.example.com',
        VITE_REQUEST_TIMEOUT_MS: '5000',
        VITE_PELECARD_BASE: 'https://pay.example.com/pc',
      },
      'http://localhost:8080',
    );
    expect(s.apiBase).toBe('https://api.example.com/');
    // The explicit domain wins; without it the host of the base address, api.example.com, would be
    // used.
    expect(s.apiDomain).toBe('example.com');
    expect(s.googleApiBase).toBe('https://g.example.com/');
    expect(s.requestTimeoutMs).toBe(5000);
    expect(s.pelecardBase).toBe('https://pay.example.com/pc/');
  });

  it('puts the outside peers on the next port of the page origin unless told otherwise', () => {
    // One origin moves all five: port 8080 becomes 8081 for the peer base, and the other addresses
    // are built on that base unless set themselves.
    const s = readSettings({}, 'http://127.0.0.1:8080');
    expect([s.peerBase, s.googleApiBase, s.geocoderBase, s.ipPositionBase, s.tileUrl]).toEqual([
      'http://127.0.0.1:8081/',
      'http://127.0.0.1:8081/',
      'http://127.0.0.1:8081/geocoder/',
      'http://127.0.0.1:8081/ip/',
      'http://127.0.0.1:8081/tiles/{z}/{x}/{y}.png',
    ]);
    // An https origin without a port counts as 443, so the peers land on 444.
    expect(readSettings({}, 'https://shop.example.com').peerBase).toBe('https://shop.example.com:444/');
    expect(readSettings({ VITE_PEER_BASE: 'https://peers.example.com' }, 'http://x').ipPositionBase).toBe('https://peers.example.com/ip/');
  });

  // Blank text turns into the number 0 and 'abc' into NaN; only a finite number above zero is
  // accepted, so all of these give the default.
  it.each(['', '  ', 'abc', '-1', '0'])('ignores an unusable time-out %j', (value) => {
    expect(readSettings({ VITE_REQUEST_TIMEOUT_MS: value }, 'http://x').requestTimeoutMs).toBe(30_000);
  });

  it('keeps the default domain when the base address is malformed', () => {
    // The domain comes from the API base, not the page origin: when parsing fails the result is
    // 'localhost', not 'x'.
    expect(readSettings({ VITE_API_BASE: 'not a url' }, 'http://x').apiDomain).toBe('localhost');
  });

  // Without a readable flag the answer depends on whether VITE_API_BASE is set: blank means on,
  // any address means off. 'on' and 'off' override that in either direction, while 'maybe' matches
  // no known word and so leaves the default, here off.
  it.each<[string, Record<string, string>, boolean]>([
    ['the demo back-end at the page origin', {}, true],
    ['a back-end elsewhere', { VITE_API_BASE: 'https://api.example.com' }, false],
    ['a back-end elsewhere that takes the header', { VITE_API_BASE: 'https://api.example.com', VITE_IDEMPOTENCY_KEYS: 'on' }, true],
    ['the page origin told not to', { VITE_IDEMPOTENCY_KEYS: 'off' }, false],
    ['an unreadable value', { VITE_API_BASE: 'https://api.example.com', VITE_IDEMPOTENCY_KEYS: 'maybe' }, false],
  ])('sends the idempotency key to %s: %s', (_, env, on) => {
    expect(readSettings(env, 'http://x').idempotencyKeys).toBe(on);
  });
});
