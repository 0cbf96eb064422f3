// The sign-in form's rules: the local and full phone number, the validity of both forms, the button state
// and the texts of header and button. Pure functions over plain inputs.
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { SignInState } from './sign_in_state';

/** The local number as sent: with Israel's "972", ten digits drop their trunk "0"; otherwise unchanged. */
export function localNumber(dialCode: string, phone: string): string {
  if (dialCode === '972' && phone.length === 10) return phone.slice(1);
  return phone;
}

/** "+", the dialling code and the local number. */
export function fullNumber(dialCode: string, phone: string): string {
  return `+${dialCode}${localNumber(dialCode, phone)}`;
}

/**
 * The number the code step shows: international and once. A stored national form ("052-5550111") loses its
 * separators before the dialling code goes in front; a number already international stays as it is.
 */
export function shownNumber(dialCode: string, phone: string): string {
  const plain = phone.replace(/[\s-]/g, '');
  return plain.startsWith('+') ? plain : fullNumber(dialCode, plain);
}

function israeliShape(text: string): boolean {
  return (text.length === 10 && text.startsWith('0')) || (text.length === 9 && !text.startsWith('0'));
}

/** The login form's number: the observable phone or the field's text (they may lag each other). */
export function isLoginPhoneValid(dialCode: string, phone: string, fieldText: string): boolean {
  if (dialCode === '972') return israeliShape(phone) || israeliShape(fieldText);
  return fieldText.length === 10 || phone.length === 10;
}

// The whole text: a local part (dot-separated runs, or a quoted text), "@", then a bracketed IPv4
// address or dot-ended labels and at least two letters.
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export interface FormInputs {
  name: string;
  email: string;
  phone: string;
  isEdited: boolean;
}

/** The registration and profile form: a name, no e-mail or a valid one, nine digits or more, and a change. */
export function isFormValid({ name, email, phone, isEdited }: FormInputs): boolean {
  return name !== '' && (email === '' || isValidEmail(email)) && phone.length >= 9 && isEdited;
}

export interface ButtonInputs {
  state: SignInState;
  isFormValid: boolean;
  isLoginFormValid: boolean;
  isPrivacyAccepted: boolean;
  isRegistrationNeeded: boolean;
  otpCode: string;
}

export function isButtonEnabled(i: ButtonInputs): boolean {
  switch (i.state) {
    case SignInState.edit:
    case SignInState.register:
      return i.isFormValid;
    case SignInState.otp:
      return i.otpCode.length === 4;
    case SignInState.login:
      return i.isLoginFormValid && i.isPrivacyAccepted && !i.isRegistrationNeeded;
    case SignInState.noConnection:
      return false;
  }
}

/** Header title and button text by state; null where the screen shows none. */
export const stateTexts: Readonly<Record<SignInState, { title: PlainMessageKey; button: PlainMessageKey } | null>> = {
  login: { title: 'login', button: 'login' },
  edit: { title: 'editProfile', button: 'save' },
  register: { title: 'register', button: 'go' },
  otp: { title: 'otp', button: 'go' },
  noConnection: null,
};

/** A phone in the developer log: only its last two digits. */
export function maskedPhone(phone: string): string {
  return phone.length <= 2 ? '**' : `${'*'.repeat(phone.length - 2)}${phone.slice(-2)}`;
}
