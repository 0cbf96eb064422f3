// Which language the start-up load stores, from the country's default code and the offered languages.
import { Language } from '@/models/enums/language';

/**
 * The language a country's default code names; an empty code, or one that names no language, stands for
 * Hebrew (the back-end's own default).
 */
export function defaultLanguageOf(code: string): Language {
  const named = Language.byName(code);
  return named === undefined || named === 'none' ? 'he' : named;
}

/**
 * The language to store. When the stored one is not offered, the default is written at once (`writeNow`:
 * the locale switches before anything else runs). A stored language the brand offers stays; otherwise the
 * default when offered, else the first offered one; with nothing offered, the default.
 */
export function chooseLanguage(
  defaultCode: string,
  offered: readonly Language[],
  stored: Language,
  writeNow: (language: Language) => void,
): Language {
  const fallback = defaultLanguageOf(defaultCode);
  let current = stored;
  if (!offered.includes(stored)) {
    writeNow(fallback);
    current = fallback;
  }
  if (!offered.includes(current) && !offered.includes(fallback)) return offered[0] ?? fallback;
  if (current === 'none') return fallback;
  return current;
}
