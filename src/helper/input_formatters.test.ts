/*
 * Checks that the emoji filter removes whole sequences, leaves ordinary text alone and moves the
 * selection along. Both patterns run through the same samples, since either may be the one in use,
 * depending on the engine.
 */
import { describe, expect, it } from 'vitest';
import { emojiFallbackPattern, emojiSetPattern } from './emoji_pattern';
import { DenyFilter, iFCharsAndNumbersOnly, valueAtEnd } from './input_formatters';

/**
 * Digits, `#` and `*` carry Unicode's Emoji property, so a plain `\p{Emoji}` match would delete
 * them.
 */
const keep = [
  'Hello, world! 123 #5 *7',
  'שלום עולם',
  'مرحبا',
  'Привет',
  'café € $ ₪ ★ → () [] - _ / @ % & ?',
];
const remove: [string, string][] = [
  ['face', '😀'],
  ['thumb with skin tone', '👍🏽'],
  ['flag', '🇮🇱'],
  ['family (joined)', '👨‍👩‍👧‍👦'],
  ['subdivision flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ['heart on fire', '❤️‍🔥'],
  ['black bird', '🐦‍⬛'],
  ['keycap', '1️⃣'],
  ['trade mark typed as text', '™'],
  ['copyright typed as text', '©'],
  ['red heart', '❤️'],
];

// `emojiSetPattern` is called directly, so these cases need an engine with the `v` flag.
describe.each([
  ['set notation', emojiSetPattern],
  ['fallback', emojiFallbackPattern],
])('emoji filter (%s)', (_name, pattern) => {
  const filter = new DenyFilter(pattern());

  it.each(keep)('leaves %j alone', (text) => {
    expect(filter.formatEditUpdate(valueAtEnd(''), valueAtEnd(text)).text).toBe(text);
  });

  it.each(remove)('removes a %s whole', (_kind, emoji) => {
    // The letters on both sides expose any joiner or variation selector left behind.
    const out = filter.formatEditUpdate(valueAtEnd(''), valueAtEnd(`a${emoji}b`));
    expect(out.text).toBe('ab');
  });
});

describe('iFCharsAndNumbersOnly', () => {
  it('is one shared formatter', () => {
    expect(iFCharsAndNumbersOnly()).toBe(iFCharsAndNumbersOnly());
  });

  it('moves the cursor with the text that remains', () => {
    // "ab😀|cd": cursor after the emoji (offset 4), two code units removed before it.
    const out = iFCharsAndNumbersOnly().formatEditUpdate(valueAtEnd('abcd'), {
      text: 'ab😀cd',
      selection: { base: 4, extent: 4 },
    });
    expect(out).toEqual({ text: 'abcd', selection: { base: 2, extent: 2 } });
  });

  it('puts a cursor inside a removed sequence at its start', () => {
    const out = iFCharsAndNumbersOnly().formatEditUpdate(valueAtEnd(''), {
      text: 'x👍🏽y',
      selection: { base: 1, extent: 3 },
    });
    // The thumb and its skin tone fill offsets 1 to 5; extent 3 lies two units inside, so it moves
    // back to 1.
    expect(out).toEqual({ text: 'xy', selection: { base: 1, extent: 1 } });
  });
});
