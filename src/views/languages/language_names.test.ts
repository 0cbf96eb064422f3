/*
 * Pins the two spellings of a language, in the sheet and on the splash button, and the choice
 * between the shop's list and the fallback. The two names differ only for `none`.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '@/models/enums/language';
import { languageButtonName, languageLabel, offeredLanguages } from './language_names';

describe('language names', () => {
  it.each<[Language, string, string]>([
    ['en', 'English', 'English'],
    ['he', 'עברית', 'עברית'],
    ['fr', 'Français', 'Français'],
    ['ru', 'Русский', 'Русский'],
    ['ar', 'عربي', 'عربي'],
    ['es', 'Español', 'Español'],
    ['none', '', 'na'],
  ])('%s is "%s" in the sheet and "%s" on the splash button', (language, label, button) => {
    expect([languageLabel(language), languageButtonName(language)]).toEqual([label, button]);
  });

  it('offers Spanish only when the shop lists it', () => {
    expect(offeredLanguages([])).toEqual(['en', 'he', 'ru', 'ar', 'fr']);
    // The shop's order is kept, not sorted to match the fallback.
    expect(offeredLanguages(['es', 'en'])).toEqual(['es', 'en']);
  });
});
