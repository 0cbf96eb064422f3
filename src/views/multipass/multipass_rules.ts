// The Multipass screen's rules: the card-number mask, reading the typed sum, and the sum cap.
import type { TextEditingValue, TextInputFormatter } from '@/helper/input_formatters';
import { valueAtEnd } from '@/helper/input_formatters';

export const CARD_MASK = '#### #### - #####';
export const MAX_CARD_DIGITS = 13;

function masked(digits: string): string {
  let out = '';
  let at = 0;
  for (const c of CARD_MASK) {
    if (at >= digits.length) break;
    if (c === '#') out += digits[at++];
    else out += c;
  }
  return out;
}

/** "#### #### - #####": digits only, separators put in as the digits come; no 14th digit. */
export class MultipassCardMask implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text.replace(/\D/g, '');
    let digits = newValue.text.replace(/\D/g, '');
    if (digits.length > MAX_CARD_DIGITS) {
      if (before.length >= MAX_CARD_DIGITS) return oldValue;
      digits = digits.slice(0, MAX_CARD_DIGITS);
    }
    // A separator erased: the digit before it goes, or the separator would come straight back.
    if (digits === before && newValue.text.length < oldValue.text.length) digits = digits.slice(0, -1);
    return valueAtEnd(masked(digits));
  }

  unmasked(text: string): string {
    return text.replace(/\D/g, '').slice(0, MAX_CARD_DIGITS);
  }
}

/** The sum field's filter: digits, one decimal mark ("," or "."), more digits; at most 7 characters. */
export const SUM_PATTERN = /^([0-9]+[,.]?[0-9]*)?$/;
export const SUM_MAX_LENGTH = 7;

export class SumFilter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return SUM_PATTERN.test(newValue.text) && newValue.text.length <= SUM_MAX_LENGTH ? newValue : oldValue;
  }
}

/** The typed sum as a number; "," reads as the decimal point, anything unreadable as 0. */
export function readSum(text: string): number {
  const n = Number(text.replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** What a card may take from its wallet: no more than the wallet, nor than what is left after its own discounts and benefits. */
export function sumCap(card: { wallet: number; discounts: number; benefits: number }, leftToPay: number): number {
  const left = Math.max(0, Math.round((leftToPay - card.discounts - card.benefits) * 100) / 100);
  return Math.max(0, Math.min(card.wallet, left));
}
