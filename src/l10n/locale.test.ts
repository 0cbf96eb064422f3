/*
 * Exercises the language switch from code to screen: a code is resolved to one of six languages,
 * its catalogue and any added assets are awaited, then the shared localeState and the page's lang
 * and dir change together. The synchronous cases expect the new texts right after setLanguage,
 * which holds only while the catalogues are already in memory. The asynchronous ones add an asset
 * step to make a load fail or arrive late. The rest checks text direction and the type labels,
 * which follow the current language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { enUS, heIL, arEG } from '@mui/material/locale';
import { OrderType } from '@/models/enums/order_type';
import { PaymentType } from '@/models/enums/payment_type';
import { addLanguageAssets, loadLanguage, localeState, retryWantedLanguage, setLanguage, tr } from './locale';
import { supportedLanguages } from './lookup';
import { LocaleExtension } from './locale_extension';
import { muiLocaleFor } from './mui_locale';
import { AppLocalizationsAr } from './messages/ar';
import { AppLocalizationsEn } from './messages/en';
import { AppLocalizationsHe } from './messages/he';
import { OrderTypeExtension, PaymentTypeExtension } from './type_labels';

// localeState and the document outlive a test, so each one hands English on to the next.
afterEach(() => {
  vi.restoreAllMocks();
  setLanguage('en');
});

describe('setLanguage', () => {
  it.each([
    ['he', 'he', 'rtl', AppLocalizationsHe, heIL],
    ['iw', 'he', 'rtl', AppLocalizationsHe, heIL],
    ['ar', 'ar', 'rtl', AppLocalizationsAr, arEG],
    ['en-GB', 'en', 'ltr', AppLocalizationsEn, enUS],
    // Until a language is stored: the browser's preferred one when it is one of the six, else English.
    ['none', 'en', 'ltr', AppLocalizationsEn, enUS],
    ['pt', 'en', 'ltr', AppLocalizationsEn, enUS],
  ])('%s switches catalogue, MUI texts and page together', (code, language, dir, catalogue, mui) => {
    // Neither browser language is one of the six, so 'none' and 'pt' must end at English, whatever
    // the test environment itself prefers.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'pt-BR']);
    setLanguage(code);
    expect(localeState.language).toBe(language);
    expect(localeState.dir).toBe(dir);
    expect(tr()).toBe(catalogue);
    expect(muiLocaleFor(localeState.language)).toBe(mui);
    expect(document.documentElement.lang).toBe(language);
    expect(document.documentElement.dir).toBe(dir);
  });

  // The first supported entry wins, not the first entry: 'de-AT' is passed over and 'he-IL' gives
  // Hebrew. An empty list gives English.
  it.each([
    [['ru-RU', 'en-US'], 'ru', 'ltr'],
    [['de-AT', 'he-IL'], 'he', 'rtl'],
    [[], 'en', 'ltr'],
  ])('before a language is stored, a browser preferring %j starts in %s', (preferred, language, dir) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(preferred);
    setLanguage('none');
    expect([localeState.language, document.documentElement.dir]).toEqual([language, dir]);
  });

  it('lets a stored language win over the browser\'s', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
    setLanguage('ar');
    expect(localeState.language).toBe('ar');
  });

  it('lets an observer re-read its texts after a switch', () => {
    setLanguage('he');
    const seen: string[] = [];
    // autorun runs once on creation, which records the Hebrew text; replacing the catalogue
    // triggers the second run.
    const stop = autorun(() => seen.push(tr().cash));
    setLanguage('en');
    stop();
    expect(seen).toEqual([AppLocalizationsHe.cash, AppLocalizationsEn.cash]);
  });
});

describe('a language whose texts do not arrive', () => {
  it('keeps the language shown so far, and shows the chosen one when tried again', async () => {
    // The step rejects for Hebrew only; undefined tells the switch there is nothing to wait for in
    // other languages.
    const remove = addLanguageAssets((language) =>
      language === 'he' ? Promise.reject(new Error('chunk gone')) : undefined,
    );
    try {
      // Resolves although the step rejected, because the failure is caught and logged. The choice
      // stays in wanted, while language, catalogue and direction remain English.
      await loadLanguage('he');
      expect(localeState.language).toBe('en');
      expect(localeState.wanted).toBe('he');
      expect(tr()).toBe(AppLocalizationsEn);
      expect(document.documentElement.dir).toBe('ltr');
    } finally {
      // Removed even when an expectation fails, so later tests can load Hebrew; the retry below
      // would also be rejected with the step still in place.
      remove();
    }
    await retryWantedLanguage();
    expect(localeState.language).toBe('he');
    expect(tr()).toBe(AppLocalizationsHe);
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('shows the language chosen last when an earlier choice arrives late', async () => {
    // The step runs synchronously inside loadLanguage, so the real resolver has replaced this
    // empty function before arrive is called.
    let arrive = () => {};
    const remove = addLanguageAssets((language) =>
      language === 'ar' ? new Promise<void>((resolve) => (arrive = resolve)) : undefined,
    );
    const late = loadLanguage('ar');
    // Moves wanted to Russian while Arabic is still pending; on arrival Arabic no longer matches
    // wanted and is dropped.
    setLanguage('ru');
    arrive();
    // Without this wait the check could pass before the late Arabic result had been handled at
    // all.
    await late;
    remove();
    expect(localeState.language).toBe('ru');
  });
});

describe('LocaleExtension', () => {
  // Takes raw codes too: 'iw' and 'he-IL' must read as Hebrew.
  it.each([
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['he-IL', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
    ['ru', 'ltr'],
    ['es', 'ltr'],
  ] as const)('%s reads %s', (locale, dir) => {
    expect(LocaleExtension.textDirection(locale)).toBe(dir);
    expect(LocaleExtension.isRTL(locale)).toBe(dir === 'rtl');
  });
});

describe('type labels', () => {
  // The none members are left out because their label is the empty text, checked separately below.
  const orderTypes = OrderType.values.filter((t) => t !== OrderType.none);
  const paymentTypes = PaymentType.values.filter((t) => t !== PaymentType.none);

  it.each(supportedLanguages)('give every order and payment type a label in %s', (language) => {
    setLanguage(language);
    for (const type of orderTypes) expect(OrderTypeExtension.trl(type)).not.toBe('');
    for (const type of paymentTypes) expect(PaymentTypeExtension.trl(type)).not.toBe('');
    // Order types stay distinguishable from one another.
    expect(new Set(orderTypes.map((t) => OrderTypeExtension.trl(t))).size).toBe(orderTypes.length);
    expect(OrderTypeExtension.trl(OrderType.none)).toBe('');
    expect(PaymentTypeExtension.trl(PaymentType.none)).toBe('');
  });

  // A label cached at import or at first use would stay English after the switch to Hebrew.
  it('reads the current language at each call', () => {
    expect(OrderTypeExtension.trl(OrderType.pickup)).toBe(AppLocalizationsEn.pickupLabel);
    expect(PaymentTypeExtension.trl(PaymentType.tenbis)).toBe(AppLocalizationsEn.tenbisLabel);
    setLanguage('he');
    expect(OrderTypeExtension.trl(OrderType.pickup)).toBe(AppLocalizationsHe.pickupLabel);
    expect(PaymentTypeExtension.trl(PaymentType.credit)).toBe(AppLocalizationsHe.creditLabel);
  });
});
