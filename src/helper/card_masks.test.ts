/*
 * Checks how the two card-entry masks answer each edit of a field, given the old and the new
 * value. Typing is replayed one character at a time, since the masks insert a separator only for a
 * character added at the end; pastes, deletions and insertions elsewhere go to the formatter as
 * one edit. A refused edit shows as the old text coming back. The last case of each group turns
 * the masked text back into bare digits.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardMask, MonthYearMask } from './card_masks';
import { valueAtEnd, type TextEditingValue, type TextInputFormatter } from './input_formatters';

/** Types the characters one by one, as a field would, and returns the shown value. */
function typeInto(formatter: TextInputFormatter, chars: string, start = ''): TextEditingValue {
  let value = valueAtEnd(start);
  // Each result is the old value of the next step, so inserted separators count: "4580" then "1"
  // gives "4580 1", and the next digit is added to that.
  for (const c of chars) value = formatter.formatEditUpdate(value, valueAtEnd(value.text + c));
  return value;
}

describe('CreditCardMask', () => {
  it('groups sixteen typed digits by four with the cursor at the end', () => {
    // Compares the whole value, so the cursor is checked along with the text.
    expect(typeInto(CreditCardMask, '4580123412341234')).toEqual(valueAtEnd('4580 1234 1234 1234'));
  });

  it('rejects a seventeenth digit', () => {
    // The masked number already fills all 19 characters; a twentieth is refused.
    expect(typeInto(CreditCardMask, '1', '4580 1234 1234 1234').text).toBe('4580 1234 1234 1234');
  });

  it('accepts a pasted number as pasted', () => {
    // Sixteen characters arriving at once do not extend the old text by one, so no blanks are put
    // in.
    expect(CreditCardMask.formatEditUpdate(valueAtEnd(''), valueAtEnd('4580123412341234')).text).toBe('4580123412341234');
  });

  // The letter and the dash fail the digit test; the blank passes it, as blanks are stripped
  // first, and is refused as a trailing blank.
  it.each(['a', ' ', '-'])('rejects %j typed at the end', (c) => {
    expect(typeInto(CreditCardMask, c, '4580 12').text).toBe('4580 12');
  });

  it('accepts a deletion in the middle unchanged', () => {
    // A text that does not grow is returned as it is, so the second group stays at three digits.
    const out = CreditCardMask.formatEditUpdate(valueAtEnd('4580 1234'), { text: '4580 134', selection: { base: 6, extent: 6 } });
    expect(out.text).toBe('4580 134');
  });

  it('keeps a digit inserted in the middle at a group boundary length', () => {
    // old "4580" + a digit inserted at the front makes five characters: the digit must not be lost.
    const out = CreditCardMask.formatEditUpdate(valueAtEnd('4580'), { text: '94580', selection: { base: 1, extent: 1 } });
    expect(out.text).toBe('94580');
  });

  it('gives back the digits of a masked number', () => {
    expect(CreditCardMask.unmasked('4580 1234 1234 1234')).toBe('4580123412341234');
  });
});

describe('MonthYearMask', () => {
  // In "1227" the third character falls on the slash's place, so "12" and "2" become "12/2". A
  // typed slash is accepted only in that place, and digits after the fifth character are dropped.
  it.each([
    ['1227', '12/27'],
    ['12/27', '12/27'],
    ['12/', '12/'],
    ['12a', '12'],
    ['122799', '12/27'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typeInto(MonthYearMask, typed).text).toBe(shown);
  });

  it('accepts deletions', () => {
    expect(MonthYearMask.formatEditUpdate(valueAtEnd('12/27'), valueAtEnd('12/2')).text).toBe('12/2');
  });

  it('gives back MMYY', () => {
    expect(MonthYearMask.unmasked('12/27')).toBe('1227');
  });
});
