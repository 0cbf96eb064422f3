/*
 * Checks the two signals that end the challenge: a posted message, judged by exact origin and
 * shape, and a loaded frame address, judged by its prefix.
 */
import { describe, expect, it } from 'vitest';
import { challengeDoneType, isChallengeDone, reachedBackEnd } from './challenge_close';

/**
 * The trailing slash is dropped when the base is reduced to its origin, which is what an event's
 * origin is compared with.
 */
const api = 'https://api.quillet.test/';

describe('the challenge closes', () => {
  it.each<[string, { origin: string; data: unknown }, boolean]>([
    ['on our message from the back-end origin', { origin: 'https://api.quillet.test', data: { type: challengeDoneType } }, true],
    ['not from another origin', { origin: 'https://acs.bank.test', data: { type: challengeDoneType } }, false],
    ['not from a look-alike origin', { origin: 'https://api.quillet.test.evil.test', data: { type: challengeDoneType } }, false],
    ['not from an opaque origin', { origin: 'null', data: { type: challengeDoneType } }, false],
    ['not on another shape', { origin: 'https://api.quillet.test', data: 'quillet-3ds-done' }, false],
    ['not on an empty message', { origin: 'https://api.quillet.test', data: null }, false],
  ])('%s', (_name, event, done) => expect(isChallengeDone(event, api)).toBe(done));

  // The slash after the host rejects the look-alike, and matching only from the start rejects an
  // address that merely carries ours in its query.
  it.each([
    ['https://api.quillet.test/site/success?requestId=1', true],
    ['https://api.quillet.test/', true],
    ['https://api.quillet.test.evil.test/site/success', false],
    ['https://acs.bank.test/?back=https://api.quillet.test/', false],
    ['', false],
  ])('a frame page at %s lies under the back-end: %s', (href, under) => expect(reachedBackEnd(href, api)).toBe(under));
});
