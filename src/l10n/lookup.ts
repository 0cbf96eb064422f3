// Selecting the catalogue of a locale. Each language is a chunk of its own, loaded when chosen; the English
// texts of the first screen ship with the start (the fallback when a language's chunk cannot be loaded).
import type { AppLocalizations } from './app_localizations';
import { startEnglish } from './start_english';

/** A locale as a language tag ("en-US", "iw", "he_IL") or an Intl.Locale. */
export type LocaleLike = string | Intl.Locale;

/** The supported language codes, in the order the frame offers them. */
export const supportedLanguages = ['ar', 'en', 'es', 'fr', 'he', 'ru'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

const chunks: Record<SupportedLanguage, () => Promise<AppLocalizations>> = {
  ar: () => import('./messages/ar').then((m) => m.AppLocalizationsAr),
  en: () => import('./messages/en').then((m) => m.AppLocalizationsEn),
  es: () => import('./messages/es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./messages/fr').then((m) => m.AppLocalizationsFr),
  he: () => import('./messages/he').then((m) => m.AppLocalizationsHe),
  ru: () => import('./messages/ru').then((m) => m.AppLocalizationsRu),
};

const loaded = new Map<SupportedLanguage, AppLocalizations>();
const loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();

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

/** Raised when a supported language is read before its chunk arrived: the caller must load it first. */
export class CatalogueNotLoadedError extends Error {
  constructor(language: SupportedLanguage) {
    super(`the "${language}" catalogue is not loaded yet`);
    this.name = 'CatalogueNotLoadedError';
  }
}

/** The catalogue of a language when it is already in memory. */
export function loadedCatalogue(language: SupportedLanguage): AppLocalizations | undefined {
  return loaded.get(language);
}

/** The English texts of the first screen, in memory from the start; see start_english.ts. */
export { startEnglish };

/**
 * Loads a language's catalogue chunk once; later calls answer from memory. A failed load (network cut,
 * chunk gone after a deployment) is forgotten, so the next call tries again.
 */
export function loadCatalogue(language: SupportedLanguage): Promise<AppLocalizations> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(language);
  if (!pending) {
    pending = chunks[language]().then(
      (catalogue) => {
        loaded.set(language, catalogue);
        loading.delete(language);
        return catalogue;
      },
      (e: unknown) => {
        loading.delete(language);
        throw e;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/**
 * The loaded catalogue of the locale's language; throws UnsupportedLocaleError for any other language and
 * CatalogueNotLoadedError for a supported one whose chunk has not arrived.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const lang = supportedLanguageOf(locale);
  if (lang === undefined) throw new UnsupportedLocaleError(locale);
  const catalogue = loaded.get(lang);
  if (!catalogue) throw new CatalogueNotLoadedError(lang);
  return catalogue;
}

/** The catalogue's delegate as the frame sees it: loads a language's chunk, never reloads by itself. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported,
  // A supported locale's catalogue (from memory once loaded), or the rejection for any other.
  load: async (locale: LocaleLike): Promise<AppLocalizations> => {
    const lang = supportedLanguageOf(locale);
    if (lang === undefined) throw new UnsupportedLocaleError(locale);
    return loadCatalogue(lang);
  },
  shouldReload: (_old: unknown): boolean => false,
});
