// The add form's rules as plain functions: what a valid press of the main button does, the field checks,
// the geocoding query, the failure message and the stored address type.
import type { PlainMessageKey } from '@/l10n/app_localizations';

/** What a valid press of the main button does, from the two flags. */
export type SaveStep = 'pin' | 'geocodeThenPin' | 'store' | 'geocodeThenStore';

export function saveStep(addressChanged: boolean, pinConfirmed: boolean): SaveStep {
  if (addressChanged) return pinConfirmed ? 'geocodeThenStore' : 'geocodeThenPin';
  return pinConfirmed ? 'store' : 'pin';
}

const blank = (text: string | undefined): boolean => text === undefined || text === '';

/** Mandatory unless its not-applicable flag is set. */
export function required(text: string | undefined, notApplicable = false): PlainMessageKey | undefined {
  return !notApplicable && blank(text) ? 'mandatoryField' : undefined;
}

/** United States shops only: mandatory, then exactly five characters. */
export function zipRule(isUSA: boolean, text: string | undefined): PlainMessageKey | undefined {
  if (!isUSA) return undefined;
  if (blank(text)) return 'mandatoryField';
  return [...(text ?? '')].length === 5 ? undefined : 'invalidZip';
}

export function stateRule(isUSA: boolean, text: string | undefined): PlainMessageKey | undefined {
  return isUSA ? required(text) : undefined;
}

/** The free-text type is asked for only while "other" is chosen. */
export function freeTypeRule(addressType: string, text: string | undefined): PlainMessageKey | undefined {
  return addressType === '3' ? required(text) : undefined;
}

export interface QueryParts {
  street: string;
  number: string;
  city: string;
  state: string;
  zip: string;
}

/** The geocoding query: one blank between the parts, empty parts kept. */
export function geocodingQuery(isUSA: boolean, p: QueryParts): string {
  return (isUSA ? [p.street, p.number, p.city, p.state, p.zip] : [p.street, p.number, p.city]).join(' ');
}

/** No connection, TLS failure or time-out reads as no internet; anything else as not found. */
export function geocodingFailureMessage(code: number): PlainMessageKey {
  return code === 1000 || code === 1001 || code === 1002 ? 'seemsNoInternet' : 'addressNotFound';
}

/** "3" is never stored: the typed text stands for it. */
export function storedType(addressType: string, freeText: string): string {
  return addressType === '3' ? freeText : addressType;
}
