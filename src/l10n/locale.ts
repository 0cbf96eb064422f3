// The current language and text direction of the app, observable by the frame.
import { makeAutoObservable } from 'mobx';

export type TextDirection = 'ltr' | 'rtl';

const rtlLanguages = new Set(['ar', 'he', 'iw']);

class LocaleState {
  /** Language code of the current catalogue ("en", "he"...). */
  language = 'en';

  constructor() {
    makeAutoObservable(this);
  }

  get dir(): TextDirection {
    return rtlLanguages.has(this.language) ? 'rtl' : 'ltr';
  }

  set(language: string): void {
    this.language = language;
  }
}

export const localeState = new LocaleState();

/** Switches the language: the page's lang and dir follow, and the frame re-renders in it. */
export function setLanguage(language: string): void {
  localeState.set(language);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
    document.documentElement.dir = localeState.dir;
  }
}
