// A text the summary shows, as the controller says it: a catalogue key (with its parameter) or the
// data's own text (an address, a code). The view renders it through the catalogue.
import type { AppLocalizations, PlainMessageKey } from '@/l10n/app_localizations';

export type ParamKey = 'minutes' | 'mustArriveMin' | 'discountCoupon';

export type Said = { readonly key: PlainMessageKey } | { readonly key: ParamKey; readonly param: string } | { readonly text: string };

export const say = (key: PlainMessageKey): Said => ({ key });
export const sayText = (text: string): Said => ({ text });

/** The text in the given catalogue. */
export function spoken(s: Said, l: AppLocalizations): string {
  if ('text' in s) return s.text;
  if ('param' in s) return l[s.key](s.param);
  return l[s.key];
}
