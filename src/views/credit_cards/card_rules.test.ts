/*
 * Exercises the card rules as plain functions, with a fixed date and literal cards, so no gateway
 * or store is involved. The form tests start from a complete valid card and spoil chosen fields,
 * which shows both the message and the order of the checks. The remaining groups cover which cards
 * count as the same, what is kept of a number, and which card a removal takes out.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { checkForm, expiryIsValid, isDuplicate, isStoredNmiNumber, storedNumber, withoutCard, type FormInput } from './card_rules';

// The server clock: 15 June 2026.
const now = new Date(2026, 5, 15);

/**
 * A credit card unless the overrides say otherwise, since they are spread after the default type.
 */
const card = (o: Partial<ConstructorParameters<typeof CreditCardModel>[0]> = {}) => CreditCardModel.empty.copyWith({ paymentType: 'credit', ...o });

describe('the expiry', () => {
  // With the clock in June 2026, 06/26 still passes because the current month counts, and 05/26
  // fails. 01/27 passes although January comes before June, as a later year settles it without
  // comparing months. The last entries fail on the format or on a month outside 1 to 12.
  it.each([
    ['06/26', true],
    ['07/26', true],
    ['05/26', false],
    ['01/27', true],
    ['12/25', false],
    ['13/30', false],
    ['00/30', false],
    ['1/30', false],
    ['12/3', false],
    ['', false],
  ])('%s valid: %s', (expiry, valid) => {
    expect(expiryIsValid(expiry, now)).toBe(valid);
  });
});

describe('the form checks, in their order', () => {
  const good = { number: '4580 1111 1111 1121', ownerId: '123456789', cvv: '123', expiry: '12/30', ownerName: 'Dana Levi' };
  // `c` changes fields of the card, `o` the surroundings such as the stored cards or the payment
  // type.
  const input = (c: Partial<typeof good>, o: Partial<FormInput> = {}): FormInput => ({ card: { ...good, ...c }, paymentType: 'credit', stored: [], now, ...o });
  // Several cases break a later rule as well, so they fail if the checks are reordered. The saved
  // card, for instance, is reported as a duplicate although the identity number is empty too.
  it.each<[string, FormInput, string]>([
    ['an empty number first, whatever else is wrong', input({ number: '', ownerId: '' }), 'vCard1'],
    ['a card saved before with that owner', input({ ownerId: '' }, { stored: [card({ number: '458011******1121', ownerName: 'Dana Levi' })] }), 'duplicatedCard'],
    ['an identity number of 8 digits', input({ ownerId: '12345678' }), 'vCard2'],
    ['a security code of 2 digits', input({ cvv: '12', expiry: '13/30' }), 'vCard3'],
    ['a month past', input({ expiry: '05/26' }), 'vCard4'],
    ['no owner', input({ ownerName: ' ' }), 'vCard5'],
  ])('%s', (_name, form, key) => {
    expect(checkForm(form)).toEqual({ kind: 'message', key });
  });

  it('asks the gateway only for a complete credit card, and nobody for a voucher card', () => {
    expect(checkForm(input({}))).toEqual({ kind: 'gateway' });
    expect(checkForm(input({ cvv: '1234' }))).toEqual({ kind: 'gateway' });
    // A voucher card leaves the checks right after the duplicate test, so its empty identity
    // number and security code are not looked at.
    expect(checkForm(input({ ownerId: '', cvv: '' }, { paymentType: 'cibus' }))).toEqual({ kind: 'local' });
  });

  it('lets the same last four through for another owner', () => {
    // The last four digits agree, 1121 on both sides, but a credit card is a duplicate only when
    // the owner's name matches as well.
    expect(checkForm(input({}, { stored: [card({ number: '1121', ownerName: 'Omar' })] }))).toEqual({ kind: 'gateway' });
  });
});

describe('duplicates, like with like', () => {
  // One stored credit card, already cut to four digits, and one voucher with its full number, so
  // that a match across the two kinds would show up.
  const stored = [card({ number: '1121', ownerName: 'Dana' }), card({ number: '6000 1234 1234 1234', paymentType: 'cibus' })];
  it.each<[string, { number: string; ownerName: string; paymentType: 'credit' | 'cibus' | 'tenbis' }, boolean]>([
    ['credit by last four and owner', { number: '4580 0000 0000 1121', ownerName: 'Dana', paymentType: 'credit' }, true],
    ['credit with another owner', { number: '4580 0000 0000 1121', ownerName: 'Omar', paymentType: 'credit' }, false],
    ['a voucher by its digits', { number: '6000123412341234', ownerName: '', paymentType: 'cibus' }, true],
    ['the same digits of another voucher type', { number: '6000 1234 1234 1234', ownerName: '', paymentType: 'tenbis' }, false],
    ['a voucher ending like a credit card', { number: '9999 9999 9999 1121', ownerName: 'Dana', paymentType: 'cibus' }, false],
    ['a credit card ending like a voucher', { number: '4580 0000 0000 1234', ownerName: '', paymentType: 'credit' }, false],
  ])('%s', (_name, typed, duplicate) => {
    expect(isDuplicate(typed, stored)).toBe(duplicate);
  });

  it('compares an NMI number after the cut it is stored with', () => {
    // A masked number is not all digits, so it is compared whole. The plain 16-digit number in the
    // next line is first cut to 1111 and then matches a card stored in that short form.
    expect(isStoredNmiNumber('411111******1111', [card({ number: '411111******1111' })])).toBe(true);
    expect(isStoredNmiNumber('4111 1111 1111 1111', [card({ number: '1111' })])).toBe(true);
    expect(isStoredNmiNumber('411111******1112', [card({ number: '411111******1111' })])).toBe(false);
  });
});

describe('the stored number', () => {
  // The cut starts at 12 digits: the 16-digit answers shrink to 1121, with or without dashes,
  // while the 11-digit one stays whole. The asterisks of a masked number keep it from being cut.
  it.each([
    ['4580111111111121', '1121'],
    ['4580-1111-1111-1121', '1121'],
    ['458011******1121', '458011******1121'],
    ['1121', '1121'],
    ['12345678901', '12345678901'],
  ])('%s is kept as %s', (answer, kept) => {
    expect(storedNumber(answer)).toBe(kept);
  });
});

describe('removal', () => {
  // All three cards share the number 1121, so a removal by number alone would empty the list.
  it('drops only the card equal in number, type and token', () => {
    const a = card({ number: '1121', token: 't1' });
    const sameNumberOtherToken = card({ number: '1121', token: 't2' });
    const voucher = card({ number: '1121', paymentType: 'tenbis' });
    expect(withoutCard([a, sameNumberOtherToken, voucher], a)).toEqual([sameNumberOtherToken, voucher]);
  });
});
