// The typed number of the diners and set-quantity sheets: digits only, at most 3 of them.
export const MAX_DIGITS = 3;

/** What the field keeps of a typed text. */
export function digitsOnly(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** The typed number; undefined for an empty field. */
export function typedNumber(text: string): number | undefined {
  return text === '' ? undefined : Number.parseInt(text, 10);
}
