// Money texts: the currency name right before the amount with two decimals ("₪12.50", "$-3.00").
import { toFixedHalfUp } from '@/models/product_model/decimal';

/** The money text; the empty text for a zero amount (0, 0.0 and -0.0 alike). */
export function inShekels(amount: number, currencyName: string): string {
  if (amount === 0) return '';
  return inShekelsWithZero(amount, currencyName);
}

/**
 * The money text, also for zero ("₪0.00"). Rounded as the records' money texts are (halfway up, on the
 * amount as written), so a price reads the same on every screen; a minus rounded away is dropped.
 */
export function inShekelsWithZero(amount: number, currencyName: string): string {
  return `${currencyName}${toFixedHalfUp(amount, 2)}`;
}
