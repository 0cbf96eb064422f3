// The money text of the records: the currency name, "-" for a negative amount, two decimals.
import { shopCurrencyName } from './current_shop_view';
import { toFixedHalfUp } from './decimal';

/** The amount as money, or "" for zero. */
export function moneyText(amount: number): string {
  return amount === 0 ? '' : moneyTextWithZero(amount);
}

/** The amount as money, zero included. */
export function moneyTextWithZero(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${shopCurrencyName()}${sign}${toFixedHalfUp(Math.abs(amount), 2)}`;
}
