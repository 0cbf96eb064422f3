import { describe, expect, it } from 'vitest';
import type { AppLocalizations, MessageKey } from './app_localizations';
import { supportedLanguages } from './lookup';
import { lookupAppLocalizations } from './lookup';

const catalogues = supportedLanguages.map((lang) => [lang, lookupAppLocalizations(lang)] as const);
const en = lookupAppLocalizations('en');
const keys = Object.keys(en) as MessageKey[];

/** Messages that take a number rather than a text. */
const numericParams: ReadonlySet<MessageKey> = new Set(['numberValue', 'multiplesOfOnly']);

/** Parameters a language's text leaves out on purpose (by 1-based position); all others must show. */
function omitted(lang: string, key: MessageKey): number[] {
  if (key === 'appVersion') return [1];
  if (lang === 'he') return [];
  if (key === 'couponLoss' || key === 'noMinimumUpSale') return [1];
  if (key === 'noMinimum') return [2];
  return [];
}

function argFor(key: MessageKey, position: number): string | number {
  return numericParams.has(key) ? 9870 + position : `‹${position}›`;
}

function call(catalogue: AppLocalizations, key: MessageKey): { text: unknown; args: (string | number)[] } {
  const message = catalogue[key] as unknown;
  if (typeof message !== 'function') return { text: message, args: [] };
  const args = Array.from({ length: message.length }, (_, i) => argFor(key, i + 1));
  return { text: (message as (...a: unknown[]) => unknown)(...args), args };
}

describe('the catalogue', () => {
  it('has the expected shape in English', () => {
    const functions = keys.filter((k) => typeof en[k] === 'function');
    // 399 messages, the 8 readable texts of refused coupons and failed tax requests, and the groups the screens
    // added (accessible names, the screens' own texts): sign-in, builders, splash, shop choice, maps, packs,
    // home, cart, history, summary, placing, gateways, shop information, saved cards and the drawer
    expect({ all: keys.length, withParameters: functions.length }).toEqual({ all: 490, withParameters: 54 });
  });

  it.each(catalogues)('%s answers every key with a text that shows its parameters', (lang, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
    const faults: string[] = [];
    for (const key of keys) {
      const { text, args } = call(catalogue, key);
      if (typeof en[key] === 'function' && (catalogue[key] as () => string).length !== args.length) {
        faults.push(`${key}: takes another number of parameters than English`);
      }
      if (typeof text !== 'string' || text.trim() === '') {
        faults.push(`${key}: no text`);
        continue;
      }
      args.forEach((arg, i) => {
        const shown = text.includes(String(arg));
        const expected = !omitted(lang, key).includes(i + 1);
        if (shown !== expected) faults.push(`${key}: parameter ${i + 1} ${expected ? 'missing' : 'unexpected'}`);
      });
    }
    expect(faults).toEqual([]);
  });

  // Keys that name different places but must read the same in every language.
  it.each([
    ['creditCard', 'creditLabel'],
    ['orderTypeCardTitlePickup', 'pickupLabel'],
    ['tagsSubtitle', 'areaTagsSubtitle'],
    ['shopsTakeaway', 'shopsSit'],
  ] as const)('%s and %s read alike everywhere', (a, b) => {
    for (const [, catalogue] of catalogues) expect(catalogue[a]).toBe(catalogue[b]);
  });

  it('keeps catalogues immutable', () => {
    for (const [, catalogue] of catalogues) expect(Object.isFrozen(catalogue)).toBe(true);
  });
});

/** The text a message shows, with placeholders for its parameters. */
function shown(catalogue: AppLocalizations, key: MessageKey): string {
  return String(call(catalogue, key).text);
}

// Names (voucher cards, gateways), units and words spelled alike in English.
const sameAsEnglish: Record<string, ReadonlySet<MessageKey>> = {
  ar: new Set(['tenbisLabel', 'goodi', 'multipass', 'serviceFee']),
  es: new Set(['cibus', 'tenbisLabel', 'goodi', 'multipass', 'tenBis', 'goody', 'serviceFee', 'kg', 'lb', 'gr', 'litters', 'milliliters', 'forKg', 'error', 'total', 'minutes']),
  fr: new Set(['cibus', 'tenbisLabel', 'goodi', 'multipass', 'goody', 'serviceFee', 'kg', 'lb', 'litters', 'milliliters', 'forKg', 'budget', 'taxes', 'total', 'minimal', 'deliveryTimeValue', 'unitWeight', 'appVersion']),
  he: new Set([]),
  ru: new Set(['tenbisLabel', 'goodi', 'multipass', 'serviceFee']),
};
// The only Latin words a right-to-left or Cyrillic text may carry.
const latinWords = new Set(['Tenbis', 'Goodi', 'Multipass', 'WhatsApp', 'Service', 'fee', 'lb', 'SSL', 'CVV']);

describe('translations', () => {
  it.each(Object.keys(sameAsEnglish))('%s leaves no English text behind', (lang) => {
    const catalogue = lookupAppLocalizations(lang);
    const untranslated = keys.filter((k) => shown(catalogue, k) === shown(en, k) && !sameAsEnglish[lang]!.has(k));
    expect(untranslated).toEqual([]);
  });

  it.each(['ar', 'he', 'ru'])('%s writes no Latin words but names', (lang) => {
    const catalogue = lookupAppLocalizations(lang);
    const foreign = keys.flatMap((k) =>
      (shown(catalogue, k).match(/[A-Za-z]+/g) ?? []).filter((w) => !latinWords.has(w)).map((w) => `${k}: ${w}`),
    );
    expect(foreign).toEqual([]);
  });

  it('uses Arabic commas and question marks in Arabic', () => {
    const ar = lookupAppLocalizations('ar');
    const emoticons = /[:;]\)/g;
    expect(keys.filter((k) => /[,?;]/.test(shown(ar, k).replace(emoticons, '')))).toEqual([]);
  });

  it.each(catalogues)('%s keeps the line breaks of the English texts', (lang, catalogue) => {
    // The Hebrew texts given for these keys are written as one line.
    const oneLine = lang === 'he' ? ['shopsNoResults', 'noPTDialog2'] : [];
    const differing = keys.filter(
      (k) => !oneLine.includes(k) && shown(catalogue, k).split('\n').length !== shown(en, k).split('\n').length,
    );
    expect(differing).toEqual([]);
  });
});

describe('texts that depend on their parameters', () => {
  const he = lookupAppLocalizations('he');
  it.each([
    ['noMinimum in English shows only the missing amount', en.noMinimum('$20.00', '$50.00'), /\$20\.00/, /\$50\.00/],
    ['noMinimum in Hebrew names the minimum first', he.noMinimum('$20.00', '$50.00'), /\$50\.00.*\$20\.00/, null],
    ['couponLoss in English shows no amount', en.couponLoss('$5.00'), /discount\.$/, /\$5\.00/],
    ['couponLoss in Hebrew shows the amount', he.couponLoss('$5.00'), /\$5\.00/, null],
    ['appVersion spells the version itself', en.appVersion('9.9.9'), /^Version: 3\.0\.2$/, /9\.9\.9/],
    ['numberValue writes the integer', en.numberValue(1234), /^No\. 1234$/, null],
    ['minutes keeps a range', en.minutes('30-45'), /^30-45 min\.$/, null],
  ])('%s', (_name, text, shows, hides) => {
    expect(text).toMatch(shows);
    if (hides) expect(text).not.toMatch(hides);
  });
});
