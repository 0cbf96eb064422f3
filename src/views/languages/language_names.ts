// Each language under its own name, the same in every interface language.
import type { Language } from '@/models/enums/language';

const names: Readonly<Record<Language, string>> = {
  en: 'English',
  he: 'עברית',
  fr: 'Français',
  ru: 'Русский',
  ar: 'عربي',
  es: 'Español',
  none: '',
};

/** The label of a language in the language sheet ("" for none). */
export function languageLabel(language: Language): string {
  return names[language];
}

/** The name the splash's language button shows: "na" while no language is chosen. */
export function languageButtonName(language: Language): string {
  return language === 'none' ? 'na' : names[language];
}

/** The languages the sheet offers when the shop names none, in this order. */
export const fallbackOfferedLanguages: readonly Language[] = ['en', 'he', 'ru', 'ar', 'fr'];

/** The shop's languages in their order, or the fallback list when it has none. */
export function offeredLanguages(shopLanguages: readonly Language[]): readonly Language[] {
  return shopLanguages.length > 0 ? shopLanguages : fallbackOfferedLanguages;
}
