// Small operations on texts and sequences shared by the records and screens.

const weekdays: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** The weekday number (Monday 1 ... Sunday 7) of a lower-case English weekday name; any other text gives 1. */
export function weekdayNumber(name: string): number {
  return Object.hasOwn(weekdays, name) ? weekdays[name]! : 1;
}

/**
 * The phone without its country prefix: the first prefix of the list that the phone starts with is
 * replaced by "0" when it is "+972", else removed; without a match the phone is returned unchanged.
 */
export function userPhoneWithoutPrefix(phone: string, prefixes: readonly string[]): string {
  const prefix = prefixes.find((p) => phone.startsWith(p));
  if (prefix === undefined) return phone;
  return (prefix === '+972' ? '0' : '') + phone.slice(prefix.length);
}

/** Records compare by their own `equals` when they have one, else by identity. */
function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: unknown } | null)?.equals;
  return typeof eq === 'function' ? Boolean((eq as (o: unknown) => unknown).call(a, b)) : false;
}

/** True when the sequences differ in length or in some element at the same position. */
export function notEquals<T>(a: readonly T[], b: readonly T[], equal: (x: T, y: T) => boolean = sameElement): boolean {
  if (a.length !== b.length) return true;
  return a.some((x, i) => !equal(x, b[i]!));
}
