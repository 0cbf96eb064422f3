// Money texts: the currency name right before the amount with two decimals.

/** Two decimals as fixed-point formatting of the binary value gives them; a rounded-away minus is dropped. */
function twoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  // -0.001 would read "-0.00": a sign on a zero amount is noise from float arithmetic.
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

/** The money text; the empty text for a zero amount (0, 0.0 and -0.0 alike). */
export function inShekels(amount: number, currencyName: string): string {
  if (amount === 0) return '';
  return inShekelsWithZero(amount, currencyName);
}

/** The money text, also for zero ("₪0.00"). */
export function inShekelsWithZero(amount: number, currencyName: string): string {
  return `${currencyName}${twoDecimals(amount)}`;
}
