// The saved-cards rules as pure functions: the form's checks in their order, the expiry, what is stored of a
// gateway's number, and which stored cards count as the same card.
import type { PlainMessageKey } from '@/l10n/app_localizations';
import type { PaymentType } from '@/models/enums/payment_type';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';

/** `MM/YY`: valid when the month exists and lies in the current month of the server clock or later. */
export function expiryIsValid(expiry: string, now: Date): boolean {
  const m = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!m) return false;
  const month = Number(m[1]);
  const year = Number(m[2]);
  if (month < 1 || month > 12) return false;
  const thisYear = now.getFullYear() - 2000;
  if (year !== thisYear) return year > thisYear;
  return month >= now.getMonth() + 1;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The number kept of a card: a gateway's all-digit answer of 12 or more digits (blanks and dashes aside)
 * keeps only its last four; a masked or short answer is kept as it comes.
 */
export function storedNumber(number: string): string {
  const plain = number.replace(/[\s-]/g, '');
  return /^\d{12,}$/.test(plain) ? plain.slice(-4) : number;
}

const lastFour = (text: string): string => digitsOf(text).slice(-4);

export interface TypedCard {
  number: string;
  ownerName: string;
  paymentType: PaymentType;
}

/** Like with like: a credit card by its last four digits and owner, a voucher card by its digits within its type. */
export function isDuplicate(card: TypedCard, stored: readonly CreditCardModel[]): boolean {
  if (card.paymentType === 'credit') {
    const four = lastFour(card.number);
    return stored.some((s) => s.paymentType === 'credit' && lastFour(s.number) === four && s.ownerName === card.ownerName);
  }
  const digits = digitsOf(card.number);
  return stored.some((s) => s.paymentType === card.paymentType && digitsOf(s.number) === digits);
}

/** An NMI token for a number already stored (after the same cut as when storing). */
export function isStoredNmiNumber(creditCardNo: string, stored: readonly CreditCardModel[]): boolean {
  const kept = storedNumber(creditCardNo);
  return stored.some((s) => s.number === kept);
}

/** The stored cards without the one removed: same number, type and token. */
export function withoutCard(stored: readonly CreditCardModel[], card: CreditCardModel): CreditCardModel[] {
  return stored.filter((s) => !(s.number === card.number && s.paymentType === card.paymentType && s.token === card.token));
}

export interface FormInput {
  card: Pick<CreditCardModel, 'number' | 'ownerId' | 'cvv' | 'expiry' | 'ownerName'>;
  paymentType: PaymentType;
  stored: readonly CreditCardModel[];
  now: Date;
}

/** The first failed check's message, `local` (saved without a request) or `gateway` (asked first). */
export type FormVerdict = { kind: 'message'; key: PlainMessageKey } | { kind: 'local' } | { kind: 'gateway' };

export function checkForm({ card, paymentType, stored, now }: FormInput): FormVerdict {
  const fail = (key: PlainMessageKey): FormVerdict => ({ kind: 'message', key });
  if (card.number === '') return fail('vCard1');
  if (isDuplicate({ number: card.number, ownerName: card.ownerName, paymentType }, stored)) return fail('duplicatedCard');
  if (paymentType !== 'credit') return { kind: 'local' };
  if (card.ownerId.length !== 9) return fail('vCard2');
  if (card.cvv.length < 3) return fail('vCard3');
  if (!expiryIsValid(card.expiry, now)) return fail('vCard4');
  if (card.ownerName.trim() === '') return fail('vCard5');
  return { kind: 'gateway' };
}

/** Whether a text is one of the owner-name input's letters: Latin, Hebrew and the blank. */
export const ownerNameRefused = /[^A-Za-z\u05D0-\u05EA ]/;
