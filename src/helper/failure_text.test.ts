/*
 * Checks which message a failure turns into: `key` names a catalogue text, `text` carries ready
 * words. Connection failures share one key; unreadable answers and thrown errors share the general
 * one, so engine messages stay out of the result.
 */
import { describe, expect, it } from 'vitest';
import { KoException } from '@/services/ko_exception';
import { failureText, thrownText } from './message_snack';

describe('failureText', () => {
  it.each([
    ['no connection', KoException.socket, { key: 'noConnectionRetry' }],
    ['a handshake failure', KoException.handshake, { key: 'noConnectionRetry' }],
    ['a time-out', KoException.timeout, { key: 'noConnectionRetry' }],
    ['a server out of reach', KoException.cantReachServer, { key: 'noConnectionRetry' }],
    ['an unreadable answer', KoException.unknown(new SyntaxError('Unexpected token < in JSON')), { key: 'somethingWentWrong' }],
    ['a thrown type error', KoException.unknown(new TypeError("Cannot read properties of undefined (reading 'id')")), { key: 'somethingWentWrong' }],
    ["the back-end's refusal", new KoException('The card was declined', 7000, ''), { text: 'The card was declined' }],
    ['a refusal without words', new KoException('  ', 7000, ''), { key: 'somethingWentWrong' }],
  ])('%s', (_, error, shown) => {
    // The wordless refusal holds two spaces, so testing for an empty string alone would show a
    // blank message.
    expect(failureText(error)).toEqual(shown);
  });
});

it('an error thrown on our side reads in the catalogue\'s words', () => {
  // `thrownText` takes the bare error, with no `KoException` around it.
  expect(thrownText(new RangeError('Invalid time value'))).toEqual({ key: 'somethingWentWrong' });
});
