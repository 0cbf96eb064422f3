/*
 * Checks how a locale string or Intl.Locale resolves to a message catalogue, and how the delegate
 * wraps that lookup. The synchronous lookup reads only catalogues already in memory, so the
 * languages used here must have been loaded through loadCatalogue first. Otherwise it throws
 * CatalogueNotLoadedError.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsDelegate,
  isSupported,
  languageCodeOf,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './lookup';
import { AppLocalizationsEn } from './messages/en';
import { AppLocalizationsHe } from './messages/he';
import { AppLocalizationsRu } from './messages/ru';

describe('lookupAppLocalizations', () => {
  // Underscores become hyphens before parsing and region and script are dropped, so "he_IL" parses
  // as "he-IL" and yields "he".
  it.each([
    ['iw', AppLocalizationsHe],
    ['iw-IL', AppLocalizationsHe],
    ['he_IL', AppLocalizationsHe],
    ['en-US', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
    ['ru-Cyrl-RU', AppLocalizationsRu],
    [new Intl.Locale('he', { region: 'IL' }), AppLocalizationsHe],
  ])('picks the catalogue by language code alone for %s', (locale, expected) => {
    expect(isSupported(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBe(expected);
  });

  // "in" becomes "id", which is unsupported; "none" is no valid tag, so the fallback returns it
  // unchanged.
  it.each(['pt', 'pt-BR', 'in', 'zh-Hant', '', 'none', 'e'])('declines %j', (locale) => {
    expect(isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
  });

  it('names the locale in the failure message', () => {
    expect(() => lookupAppLocalizations('pt-BR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "pt-BR"\. \S.*\. \S.*\.$/,
    );
  });

  it('reads deprecated codes as their current ones', () => {
    expect(languageCodeOf('iw')).toBe('he');
    expect(languageCodeOf('in')).toBe('id');
  });
});

describe('appLocalizationsDelegate', () => {
  // The expected value is computed before the load settles, so French must already be in memory.
  it('loads at once and never asks to reload', async () => {
    await expect(appLocalizationsDelegate.load('fr-CA')).resolves.toBe(lookupAppLocalizations('fr'));
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload(undefined)).toBe(false);
  });

  it('rejects an unsupported locale on load', async () => {
    // load is async, so its throw arrives as a rejection.
    await expect(appLocalizationsDelegate.load('pt')).rejects.toThrow(UnsupportedLocaleError);
  });
});
