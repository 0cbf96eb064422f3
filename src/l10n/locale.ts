// The current language of the app: catalogue and text direction, observable by the frame and views.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '@/platform/log';
import type { AppLocalizations } from './app_localizations';
import { chosenLanguage, fallbackLanguage } from './language_choice';
import {
  loadCatalogue,
  loadedCatalogue,
  startEnglish,
  type SupportedLanguage,
} from './lookup';

export type TextDirection = 'ltr' | 'rtl';

export { fallbackLanguage };

/** What the app shows until a chosen language's catalogue is in: its first screen's texts ship with the start. */
const firstLanguage: SupportedLanguage = 'en';

const rtlLanguages: ReadonlySet<string> = new Set(['ar', 'he']);

/** Writing direction of a language code (already canonical: "he", not "iw"). */
export function directionOf(language: string): TextDirection {
  return rtlLanguages.has(language) ? 'rtl' : 'ltr';
}

class LocaleState {
  /** Language code of the current catalogue ("en", "he"...); always one of the six. */
  language: SupportedLanguage = firstLanguage;
  /** The message catalogue of the current language. */
  catalogue: AppLocalizations = startEnglish;
  /** The language chosen last: differs from `language` while its chunk loads, or after the load failed. */
  wanted: SupportedLanguage = firstLanguage;

  constructor() {
    makeObservable(this, {
      language: observable,
      catalogue: observableRef,
      wanted: observable,
      show: action,
      want: action,
    });
  }

  get dir(): TextDirection {
    return directionOf(this.language);
  }

  show(language: SupportedLanguage, catalogue: AppLocalizations): void {
    this.language = language;
    this.catalogue = catalogue;
  }

  want(language: SupportedLanguage): void {
    this.wanted = language;
  }
}

export const localeState = new LocaleState();

/**
 * What else a language needs before it shows (the MUI layer's texts and mirrored styles, once that layer is
 * loaded): undefined when that is in memory already, else the promise of its load.
 */
export type LanguageAssets = (language: SupportedLanguage) => Promise<unknown> | undefined;

const languageAssets: LanguageAssets[] = [];

/** Adds a step that a language switch waits for; returns the function that removes it. */
export function addLanguageAssets(assets: LanguageAssets): () => void {
  languageAssets.push(assets);
  return () => {
    const at = languageAssets.indexOf(assets);
    if (at >= 0) languageAssets.splice(at, 1);
  };
}

function apply(language: SupportedLanguage, catalogue: AppLocalizations): void {
  localeState.show(language, catalogue);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
    document.documentElement.dir = directionOf(language);
  }
}

/**
 * Shows a language: at once when everything it needs is in memory, else once its catalogue chunk (and the
 * assets above) arrived. A load that fails keeps the language shown so far (English at the start) and is
 * tried again by `retryWantedLanguage`. Never rejects.
 */
function showLanguage(language: SupportedLanguage): Promise<void> {
  localeState.want(language);
  const catalogue = loadedCatalogue(language);
  const pending = languageAssets.map((assets) => assets(language)).filter((p) => p !== undefined);
  if (catalogue && pending.length === 0) {
    apply(language, catalogue);
    return Promise.resolve();
  }
  return Promise.all([loadCatalogue(language), ...pending]).then(
    ([loaded]) => {
      if (localeState.wanted === language) apply(language, loaded);
    },
    (e: unknown) => log.warn(`the "${language}" texts could not be loaded; showing ${localeState.language}`, e),
  );
}

/** The language a stored or chosen code stands for. */
function languageFor(code: string): SupportedLanguage {
  return chosenLanguage(code);
}

/**
 * Switches the language at run time: catalogue, MUI texts, the page's lang and dir and the layout
 * direction follow together. A code outside the six languages ("none", a corrupt stored value) gives
 * the browser's preferred language when it is one of them, else English (see chosenLanguage); "iw"
 * and region tags ("he-IL") are read as their language.
 * Applies at once when the language's texts are in memory, else when they arrive (see loadLanguage).
 */
export function setLanguage(code: string): void {
  void showLanguage(languageFor(code));
}

/** As setLanguage; resolves once the language shows (or its texts failed to load). Never rejects. */
export function loadLanguage(code: string): Promise<void> {
  return showLanguage(languageFor(code));
}

/**
 * The start's language: English shows at once from the texts the start carries (the rest of English comes
 * with completeCatalogue); any other language once its chunk arrived, as loadLanguage.
 */
export function loadStartLanguage(code: string): Promise<void> {
  const language = languageFor(code);
  if (language === firstLanguage && !loadedCatalogue(language)) {
    localeState.want(language);
    apply(language, startEnglish);
    return Promise.resolve();
  }
  return showLanguage(language);
}

/** Whether only the start's part of the English texts shows (the rest has not arrived yet). */
export function showsStartTexts(): boolean {
  return localeState.catalogue === startEnglish;
}

/**
 * Brings the whole catalogue when only the start's English part shows: the chosen language (tried again
 * when it failed), else all of English. Screens, sheets and the start-up load's answer wait for it.
 * Never rejects: when nothing arrives, the start's texts stay.
 */
export async function completeCatalogue(): Promise<void> {
  if (!showsStartTexts()) return;
  await showLanguage(localeState.wanted);
  if (!showsStartTexts() || localeState.wanted === firstLanguage) return;
  // The chosen language did not arrive: the whole English catalogue in its place, the chosen one tried later.
  await loadCatalogue(firstLanguage).then(
    (english) => {
      if (showsStartTexts()) localeState.show(firstLanguage, english);
    },
    (e: unknown) => log.warn('the English texts could not be loaded', e),
  );
}

/** Tries the chosen language again when an earlier load failed (the next screen calls this). */
export function retryWantedLanguage(): Promise<void> {
  if (showsStartTexts()) return completeCatalogue();
  if (localeState.wanted === localeState.language) return Promise.resolve();
  return showLanguage(localeState.wanted);
}

/** The catalogue of the current language; a view that reads it inside an observer re-renders on a switch. */
export function tr(): AppLocalizations {
  return localeState.catalogue;
}
