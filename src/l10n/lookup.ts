// Selecting the catalogue of a locale.
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './messages/ar';
import { AppLocalizationsEn } from './messages/en';
import { AppLocalizationsEs } from './messages/es';
import { AppLocalizationsFr } from './messages/fr';
import { AppLocalizationsHe } from './messages/he';
import { AppLocalizationsRu } from './messages/ru';

/** A locale as a language tag ("en-US", "iw", "he_IL") or an Intl.Locale. */
export type LocaleLike = string | Intl.Locale;

/** The supported language codes, in the order the frame offers them. */
export const supportedLanguages = ['ar', 'en', 'es', 'fr', 'he', 'ru'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

const catalogues: Record<SupportedLanguage, AppLocalizations> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  he: AppLocalizationsHe,
  ru: AppLocalizationsRu,
};

/**
 * The canonical language code of a locale: region and script dropped, deprecated codes replaced
 * ("iw" reads as "he"). A tag that is not a valid locale yields its lower-cased first subtag.
 */
export function languageCodeOf(locale: LocaleLike): string {
  if (typeof locale !== 'string') return locale.language;
  const tag = locale.trim().replace(/_/g, '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

/** The supported language of a locale, or undefined. */
export function supportedLanguageOf(locale: LocaleLike): SupportedLanguage | undefined {
  const code = languageCodeOf(locale);
  return supportedLanguages.find((lang) => lang === code);
}

export function isSupported(locale: LocaleLike): boolean {
  return supportedLanguageOf(locale) !== undefined;
}

/** Raised for a locale outside the six languages: a programming fault, the frame never offers one. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: LocaleLike) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${String(locale)}". ` +
        'This is likely a fault in how the message catalogue was generated. ' +
        'Please report it together with the locale that was requested.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The catalogue of the locale's language; throws UnsupportedLocaleError for any other language. */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const lang = supportedLanguageOf(locale);
  if (lang === undefined) throw new UnsupportedLocaleError(locale);
  return catalogues[lang];
}

/** The catalogue's delegate as the frame sees it: loads complete at once and never reload by themselves. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported,
  // Settled on return: a supported locale's catalogue, or the rejection for any other.
  load: (locale: LocaleLike): Promise<AppLocalizations> =>
    new Promise((resolve) => resolve(lookupAppLocalizations(locale))),
  shouldReload: (_old: unknown): boolean => false,
});
