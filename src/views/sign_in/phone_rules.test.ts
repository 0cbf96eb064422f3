/*
 * Checks the sign-in rules as pure functions: tables of inputs and expected results, with no shop,
 * timers or rendering to prepare. The number tests cover what is accepted and what is sent or
 * shown, and the form and button tests build on plain input objects. Rows that differ in a single
 * value mark the boundary of a rule.
 */
import { describe, expect, it } from 'vitest';
import { fullNumber, isButtonEnabled, shownNumber, isFormValid, isLoginPhoneValid, isValidEmail, maskedPhone, type ButtonInputs } from './phone_rules';
import { SignInState } from './sign_in_state';

describe('the number rule and login validity', () => {
  // The last column describes fullNumber even where login refuses the number. That function looks
  // at the length only: with 972, the ten digits "5255501110" lose their first digit although it
  // is no "0", while the nine of "052555011" keep theirs.
  it.each([
    // dial, typed, valid for login, sent as
    ['972', '0525550111', true, '+972525550111'],
    ['972', '525550111', true, '+972525550111'],
    ['972', '052555011', false, '+972052555011'],
    ['972', '5255501110', false, '+972255501110'],
    ['972', '05255501', false, '+97205255501'],
    ['1', '7185550199', true, '+17185550199'],
    ['1', '718555019', false, '+1718555019'],
    ['1', '0718555019', true, '+10718555019'],
    ['44', '7911123456', true, '+447911123456'],
  ])('with +%s, %s is valid: %s, sent as %s', (dial, typed, valid, sent) => {
    // The same text goes in as phone and as field text, so neither can make up for the other here.
    expect(isLoginPhoneValid(dial, typed, typed)).toBe(valid);
    expect(fullNumber(dial, typed)).toBe(sent);
  });

  // Separators have to go before the length is measured. "052-5550111" has eleven characters;
  // without the hyphen it has ten, so the "0" is dropped and "525550111" follows the code. A
  // leading "+" skips the prefix, so the US number keeps its own code under 972.
  it.each([
    ['typed at login', '972', '0525550111', '+972525550111'],
    ['a stored national form with its hyphen', '972', '052-5550111', '+972525550111'],
    ['a stored national form with spaces', '972', '052 555 0111', '+972525550111'],
    ['a number already international', '972', '+1 718-555-0199', '+17185550199'],
    ['another country', '1', '718-555-0199', '+17185550199'],
  ])('shows %s once, in international form', (_, dial, phone, shown) => {
    expect(shownNumber(dial, phone)).toBe(shown);
  });

  it('takes either the observable phone or the field text while one lags the other', () => {
    // "052555011" fails alone, having nine digits and a leading "0"; the valid text in the other
    // argument is enough, in either order.
    expect(isLoginPhoneValid('972', '052555011', '0525550111')).toBe(true);
    expect(isLoginPhoneValid('972', '0525550111', '052555011')).toBe(true);
    expect(isLoginPhoneValid('1', '', '7185550199')).toBe(true);
  });
});

describe('the e-mail rule', () => {
  // The pattern is anchored at both ends, so text around a good address fails. A space passes only
  // inside quotes, the last label needs two letters, and "_" is not accepted in the domain.
  it.each([
    ['dana@example.com', true],
    ['first.last@mail.example.co.il', true],
    ['"odd name"@example.com', true],
    ['dana@[192.168.1.10]', true],
    ['dana@localhost', false],
    ['dana@example.c', false],
    ['dana..levi@example.com', false],
    ['.dana@example.com', false],
    ['dana levi@example.com', false],
    ['dana@example.com and more', false],
    ['text dana@example.com', false],
    ['dana@exa_mple.com', false],
    ['', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  // Each refused row breaks one condition: a malformed e-mail, eight digits instead of nine, no
  // name, or no change. An empty e-mail is accepted.
  it.each([
    [{ name: 'Dana', email: '', phone: '525550111', isEdited: true }, true],
    [{ name: 'Dana', email: 'dana@localhost', phone: '525550111', isEdited: true }, false],
    [{ name: 'Dana', email: '', phone: '52555011', isEdited: true }, false],
    [{ name: '', email: '', phone: '525550111', isEdited: true }, false],
    [{ name: 'Dana', email: 'dana@example.com', phone: '525550111', isEdited: false }, false],
  ])('the form %j is valid: %s', (inputs, valid) => {
    expect(isFormValid(inputs)).toBe(valid);
  });
});

describe('the button state', () => {
  // An enabled login. Each row overrides only what it names, so a false result comes from that
  // override.
  const base: ButtonInputs = {
    state: SignInState.login,
    isFormValid: true,
    isLoginFormValid: true,
    isPrivacyAccepted: true,
    isRegistrationNeeded: false,
    otpCode: '1234',
  };
  it.each<[string, Partial<ButtonInputs>, boolean]>([
    ['login, all set', {}, true],
    ['login without consent', { isPrivacyAccepted: false }, false],
    ['login with an invalid number', { isLoginFormValid: false }, false],
    ['login with the registration notice', { isRegistrationNeeded: true }, false],
    ['register with a valid form', { state: SignInState.register }, true],
    ['edit with an invalid form', { state: SignInState.edit, isFormValid: false }, false],
    ['otp with four digits', { state: SignInState.otp }, true],
    ['otp with three digits', { state: SignInState.otp, otpCode: '123' }, false],
    ['otp with six digits', { state: SignInState.otp, otpCode: '123456' }, false],
    ['no connection', { state: SignInState.noConnection }, false],
  ])('%s: %s', (_case, change, enabled) => {
    expect(isButtonEnabled({ ...base, ...change })).toBe(enabled);
  });
});

it('logs a phone by its last two digits only', () => {
  // Ten characters give eight stars and "11", so the length survives. Two or fewer give a fixed
  // "**", which shows neither the digits nor how many there were.
  expect(maskedPhone('0525550111')).toBe('********11');
  expect(maskedPhone('7')).toBe('**');
});
