// The dialling countries the phone fields offer: ISO code, dialling code and flag, in one fixed order.

export interface PhoneCountry {
  /** Two-letter ISO 3166 code, upper case. */
  readonly isoCode: string;
  /** Digits only, without "+". */
  readonly dialCode: string;
  /** The flag as regional-indicator letters. */
  readonly flag: string;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

// Ordered by ISO code; the login picker keeps this order.
const table: readonly (readonly [string, string])[] = [
  ['AE', '971'], ['AR', '54'], ['AT', '43'], ['AU', '61'], ['BE', '32'], ['BG', '359'], ['BR', '55'],
  ['BY', '375'], ['CA', '1'], ['CH', '41'], ['CL', '56'], ['CN', '86'], ['CO', '57'], ['CY', '357'],
  ['CZ', '420'], ['DE', '49'], ['DK', '45'], ['EG', '20'], ['ES', '34'], ['FI', '358'], ['FR', '33'],
  ['GB', '44'], ['GE', '995'], ['GR', '30'], ['HU', '36'], ['IE', '353'], ['IL', '972'], ['IN', '91'],
  ['IT', '39'], ['JO', '962'], ['JP', '81'], ['KZ', '7'], ['MA', '212'], ['MD', '373'], ['MX', '52'],
  ['NL', '31'], ['NO', '47'], ['NZ', '64'], ['PL', '48'], ['PS', '970'], ['PT', '351'], ['RO', '40'],
  ['RU', '7'], ['SE', '46'], ['TR', '90'], ['UA', '380'], ['US', '1'], ['UZ', '998'], ['ZA', '27'],
];

export const phoneCountries: readonly PhoneCountry[] = Object.freeze(
  table.map(([isoCode, dialCode]) => Object.freeze({ isoCode, dialCode, flag: flagOf(isoCode) })),
);

/** The entry of an ISO code, case ignored; undefined for a code the list does not know. */
export function phoneCountryOf(isoCode: string): PhoneCountry | undefined {
  const wanted = isoCode.trim().toUpperCase();
  return phoneCountries.find((c) => c.isoCode === wanted);
}

/** Israel: the dialling country when a shop names none the list knows. */
export const israel: PhoneCountry = phoneCountryOf('IL')!;

/** The shop's codes as entries in the shop's order; unknown codes are skipped, none left gives Israel. */
export function shopPhoneCountries(codes: readonly string[]): PhoneCountry[] {
  const found = codes.map(phoneCountryOf).filter((c): c is PhoneCountry => c !== undefined);
  const unique = found.filter((c, i) => found.indexOf(c) === i);
  return unique.length > 0 ? unique : [israel];
}

/** The login picker's entries: the shop's countries in the list's own order. */
export function loginPickerCountries(codes: readonly string[]): PhoneCountry[] {
  const wanted = new Set(shopPhoneCountries(codes));
  return phoneCountries.filter((c) => wanted.has(c));
}

/**
 * The registration picker's entries: the shop's countries first, in the shop's order. The list's other
 * entries are not offered: the shop dials only its own countries.
 */
export function registerPickerCountries(codes: readonly string[]): PhoneCountry[] {
  return shopPhoneCountries(codes);
}
