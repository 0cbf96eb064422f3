// The money text of the records: the currency name, "-" for a negative amount, two decimals.
import { modelContext } from '@/models/context';
import { toFixedHalfUp } from './decimal';

/** The amount as money, or "" for zero. */
export function moneyText(amount: number): string {
  return amount === 0 ? '' : moneyTextWithZero(amount);
}

/** The amount as money, zero included. */
export function moneyTextWithZero(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${modelContext().currencyName()}${sign}${toFixedHalfUp(Math.abs(amount), 2)}`;
}
