// The current language of the app: catalogue, MUI texts and text direction, observable by the frame and views.
import { makeAutoObservable } from 'mobx';
import type { Localization } from '@mui/material/locale';
import type { AppLocalizations } from './app_localizations';
import { lookupAppLocalizations, supportedLanguageOf, supportedLanguages, type SupportedLanguage } from './lookup';
import { muiLocaleFor } from './mui_locale';

export type TextDirection = 'ltr' | 'rtl';

/**
 * The language shown when the stored one is not one of the six ("none" before the splash stores one):
 * the first supported locale, as locale resolution gives when nothing matches.
 */
export const fallbackLanguage: SupportedLanguage = supportedLanguages[0];

const rtlLanguages: ReadonlySet<string> = new Set(['ar', 'he']);

/** Writing direction of a language code (already canonical: "he", not "iw"). */
export function directionOf(language: string): TextDirection {
  return rtlLanguages.has(language) ? 'rtl' : 'ltr';
}

class LocaleState {
  /** Language code of the current catalogue ("en", "he"...); always one of the six. */
  language: SupportedLanguage = fallbackLanguage;

  constructor() {
    makeAutoObservable(this);
  }

  get dir(): TextDirection {
    return directionOf(this.language);
  }

  /** The message catalogue of the current language. */
  get catalogue(): AppLocalizations {
    return lookupAppLocalizations(this.language);
  }

  /** MUI's own texts in the current language, for the frame's theme. */
  get muiLocale(): Localization {
    return muiLocaleFor(this.language);
  }

  set(language: SupportedLanguage): void {
    this.language = language;
  }
}

export const localeState = new LocaleState();

/**
 * Switches the language at run time: catalogue, MUI texts, the page's lang and dir and the layout
 * direction follow together. A code outside the six languages ("none", a corrupt stored value) falls
 * back to the first supported language; "iw" and region tags ("he-IL") are read as their language.
 */
export function setLanguage(code: string): void {
  localeState.set(supportedLanguageOf(code) ?? fallbackLanguage);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = localeState.language;
    document.documentElement.dir = localeState.dir;
  }
}

/** The catalogue of the current language; a view that reads it inside an observer re-renders on a switch. */
export function tr(): AppLocalizations {
  return localeState.catalogue;
}
