// Which of the six languages the app shows: the stored one once the splash stores it; before that
// the browser's preferred language when it is one of the six, else English (the routing fallback).
import { supportedLanguageOf, type SupportedLanguage } from './lookup';

/** The routing layer's fallback, shown when neither the store nor the browser names one of the six. */
export const fallbackLanguage: SupportedLanguage = 'en';

/** The browser's preferred languages, most wanted first; none outside a browser. */
export function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The language for a stored code: the code's own when it names one of the six ("iw" and region tags
 * such as "he-IL" read as their language); otherwise ("none" before one is stored, or a corrupt value)
 * the first of the browser's preferred languages that is one of the six, else English.
 */
export function chosenLanguage(stored: string, preferred: readonly string[] = browserLanguages()): SupportedLanguage {
  const own = supportedLanguageOf(stored);
  if (own) return own;
  for (const language of preferred) {
    const supported = supportedLanguageOf(language);
    if (supported) return supported;
  }
  return fallbackLanguage;
}
