/*
 * Checks the step from the few English texts present at the start to a whole catalogue. The
 * catalogue cases share localeState: it is put into the starting state, completeCatalogue moves it
 * on, and English is set again after each test. The last group reads view sources as plain text
 * and checks their keys against the start's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { addLanguageAssets, completeCatalogue, localeState, setLanguage, showsStartTexts, tr } from './locale';
import { AppLocalizationsEn } from './messages/en';
import { AppLocalizationsHe } from './messages/he';
import { startEnglish, startKeys } from './start_english';

// As the app starts: only the start's English texts in the catalogue.
function showStartTexts(wanted: 'en' | 'he'): void {
  // What shows and what is wanted are set apart: English start texts show while, say, Hebrew is
  // wanted, which gives completeCatalogue something to replace.
  localeState.show('en', startEnglish);
  localeState.want(wanted);
}

afterEach(() => setLanguage('en'));

describe('the start part of English', () => {
  it('holds the first screen texts and reads any other key as an empty, callable text', () => {
    expect(startEnglish.loadingShops).toBe(AppLocalizationsEn.loadingShops);
    expect(startEnglish.seemsNoInternet).toBe(AppLocalizationsEn.seemsNoInternet);
    expect(startKeys).toContain('orderTypeCardTitleDelivery');
    expect(startKeys).not.toContain('total');
    expect(String(startEnglish.total)).toBe('');
    expect(startEnglish.couponLoss('$5.00')).toBe('');
    // Code probing for a promise must not take it for one.
    expect((startEnglish as unknown as { then?: unknown }).then).toBeUndefined();
  });
});

describe('completeCatalogue', () => {
  it('brings the whole chosen catalogue in place of the start texts', async () => {
    showStartTexts('he');
    await completeCatalogue();
    expect(showsStartTexts()).toBe(false);
    expect(tr()).toBe(AppLocalizationsHe);
  });

  it('falls back to all of English when the chosen language does not arrive, and keeps wanting it', async () => {
    // Only Hebrew is made to fail; for English the callback returns undefined, so the fallback can
    // still arrive.
    const remove = addLanguageAssets((language) => (language === 'he' ? Promise.reject(new Error('chunk gone')) : undefined));
    try {
      showStartTexts('he');
      await completeCatalogue();
      expect(tr()).toBe(AppLocalizationsEn);
      expect(localeState.wanted).toBe('he');
    } finally {
      // Runs even when an expectation fails, so the rejecting callback does not stay registered
      // for later tests.
      remove();
    }
  });

  it('does nothing once a whole catalogue shows', async () => {
    setLanguage('he');
    await completeCatalogue();
    expect(tr()).toBe(AppLocalizationsHe);
  });
});

describe('the first screen', () => {
  // The texts the loading look, the cards, the welcome dialog and the no-connection page read before any chunk arrived.
  const firstScreenFiles = ['views/splash/splash_view.tsx', 'views/splash/parts/cards.tsx', 'helper/order_type_cards.ts', 'widgets/no_connection.tsx', 'views/splash/welcome_dialog.tsx'];

  it.each(firstScreenFiles)('reads only the start texts in %s', (file) => {
    const text = readFileSync(resolve(__dirname, '..', file), 'utf8');
    // Takes the name after "tr().", "messages." or "t.", so tr().retry gives "retry". A key read
    // through brackets or destructuring is not found.
    const keys = [...text.matchAll(/(?:tr\(\)|\bmessages|\bt)\.([a-zA-Z]\w*)/g)].map((m) => m[1]!);
    // Without this check, a file in which the pattern finds nothing would pass with an empty list.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((k) => !startKeys.includes(k))).toEqual([]);
  });
});
