// The card-number ("XXXX XXXX XXXX XXXX") and expiry ("XX/XX") masks of card entry.
import IMask from 'imask';
import { valueAtEnd, type TextEditingValue, type TextInputFormatter } from './input_formatters';

const digitsOnly = /^[0-9]+$/;
const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/** True when `next` is `previous` with one character typed at its end. */
function typedAtEnd(previous: string, next: string): boolean {
  return next.length === previous.length + 1 && next.startsWith(previous);
}

class CardNumberMask implements TextInputFormatter {
  readonly mask = 'XXXX XXXX XXXX XXXX';
  readonly maxLength = 19;
  private readonly pattern = { mask: '0000 0000 0000 0000' };

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const n = t.length;
    const bare = t.trim().replace(/ /g, '');
    if (bare !== '' && !digitsOnly.test(bare)) return oldValue;
    if (n === 0) return newValue;
    if (oldValue.text.length >= n) return newValue;
    if (t.endsWith(' ') || n > this.maxLength) return oldValue;
    if (n === this.maxLength) return newValue;
    // A digit typed where a group ends gets its blank. Only for a digit typed at the end: rebuilding
    // from the old text after an insertion elsewhere would drop the inserted digit.
    if (this.mask[n - 1] === ' ' && typedAtEnd(oldValue.text, t)) return valueAtEnd(`${oldValue.text} ${t[n - 1]!}`);
    return newValue;
  }

  /** The digits of a masked card number. */
  unmasked(text: string): string {
    return IMask.pipe(text, this.pattern, IMask.PIPE_TYPE.MASKED, IMask.PIPE_TYPE.UNMASKED);
  }
}

class ExpiryMask implements TextInputFormatter {
  readonly mask = 'XX/XX';
  readonly maxLength = 5;
  private readonly pattern = { mask: '00/00' };

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const n = t.length;
    if (n === 0) return newValue;
    const last = t[n - 1];
    if (!isDigit(last) && !(n === 3 && last === '/')) return oldValue;
    if (oldValue.text.length >= n) return newValue;
    if (n > this.maxLength) return oldValue;
    if (n === this.maxLength) return newValue;
    if (this.mask[n - 1] === '/' && isDigit(last) && typedAtEnd(oldValue.text, t)) {
      return valueAtEnd(`${oldValue.text}/${last!}`);
    }
    return newValue;
  }

  /** The four digits (MMYY) of a masked expiry. */
  unmasked(text: string): string {
    return IMask.pipe(text, this.pattern, IMask.PIPE_TYPE.MASKED, IMask.PIPE_TYPE.UNMASKED);
  }
}

export const CreditCardMask = new CardNumberMask();
export const MonthYearMask = new ExpiryMask();
