// The current language of the app: catalogue, MUI texts and text direction, observable by the frame and views.
import { makeAutoObservable } from 'mobx';
import type { Localization } from '@mui/material/locale';
import type { AppLocalizations } from './app_localizations';
import { chosenLanguage, fallbackLanguage } from './language_choice';
import { lookupAppLocalizations, type SupportedLanguage } from './lookup';
import { muiLocaleFor } from './mui_locale';

export type TextDirection = 'ltr' | 'rtl';

export { fallbackLanguage };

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
 * direction follow together. A code outside the six languages ("none", a corrupt stored value) gives
 * the browser's preferred language when it is one of them, else English (see chosenLanguage); "iw"
 * and region tags ("he-IL") are read as their language.
 */
export function setLanguage(code: string): void {
  localeState.set(chosenLanguage(code));
  if (typeof document !== 'undefined') {
    document.documentElement.lang = localeState.language;
    document.documentElement.dir = localeState.dir;
  }
}

/** The catalogue of the current language; a view that reads it inside an observer re-renders on a switch. */
export function tr(): AppLocalizations {
  return localeState.catalogue;
}
