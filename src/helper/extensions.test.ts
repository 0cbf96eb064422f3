/*
 * Checks that the value extensions take currency, patterns, phone prefixes, time zone and current
 * day from the models' context at the moment of the call. `inCountry` installs a context with the
 * wanted country, zone and server clock, and has to run before the extension calls of a test. The
 * colour cases need no context.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { provideModelContext, resetModelContext } from '@/models/context';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { ColorExtension, DateTimeExtension, DoubleExtension, NumExtension, StringExtension } from './extensions';

const israel = new KoCountry({
  ...KoCountry.empty,
  name: 'Israel',
  currencyName: '₪',
  dateFormat: 'dd/MM/yyyy',
  timeFormat: 'HH:mm',
  phonePrefixes: ['+972', '972'],
});
const usa = new KoCountry({
  ...KoCountry.empty,
  name: 'USA',
  currencyName: '$',
  dateFormat: 'MM/dd/yyyy',
  timeFormat: 'h:mm a',
  phonePrefixes: ['+1'],
});

/**
 * `serverNow` has a fixed default, so only the `isToday` test has to choose its own clock.
 */
function inCountry(country: KoCountry, timeZone: string, serverNow = new Date(Date.UTC(2025, 2, 1, 12))) {
  provideModelContext({
    currentShop: () => KolvoModel.defaultShop().copyWith({ country }),
    deviceTimeZone: () => timeZone,
    serverNow: () => serverNow,
  });
}

// The context is shared by the whole module; without the reset, one test's country would still be
// set in the next.
afterEach(resetModelContext);

describe('extensions read the current shop\'s country', () => {
  const evening = new Date(Date.UTC(2025, 2, 1, 18, 5));
  it.each([
    [israel, 'Asia/Jerusalem', '₪12.50', '20:05', '01/03/2025', '0501234567'],
    [usa, 'America/New_York', '$12.50', '1:05 PM', '03/01/2025', '+972501234567'],
  ])('%s', (country, zone, money, time, date, phone) => {
    inCountry(country, zone);
    expect(NumExtension.inShekels(12.5)).toBe(money);
    expect(NumExtension.inShekels(0)).toBe('');
    expect(NumExtension.inShekelsWithZero(0)).toBe(`${country.currencyName}0.00`);
    expect(DateTimeExtension.hourAndMinute(evening)).toBe(time);
    expect(DateTimeExtension.formatted(evening)).toBe(date);
    // The same number goes to both shops: Israel's prefix becomes 0, while the American shop,
    // knowing only +1, leaves it untouched.
    expect(StringExtension.userPhoneWithoutPrefix('+972501234567')).toBe(phone);
  });

  it.each([
    ['no currency key', {}],
    ['a null currency', { currencyName: null }],
  ])('a country with %s writes the bare amount', (_, map) => {
    // Built through `fromMap`, as a missing or null key arrives in raw data; neither may show up
    // as words in front of the amount.
    inCountry(KoCountry.fromMap(map), 'UTC');
    expect([NumExtension.inShekels(12.5), NumExtension.inShekelsWithZero(0), DoubleExtension.inShekels(-3)]).toEqual([
      '12.50',
      '0.00',
      '-3.00',
    ]);
  });

  it('isToday compares with the server clock\'s day, not the device\'s', () => {
    // The server's 00:01:30 UTC is 02:01:30 in Israel and 08:00 UTC is 10:00, both on 1 January
    // 2024.
    inCountry(israel, 'Asia/Jerusalem', new Date(Date.UTC(2024, 0, 1, 0, 1, 30)));
    expect(DateTimeExtension.isToday(new Date(Date.UTC(2024, 0, 1, 8)))).toBe(true);
    // `new Date()` reads the device clock, which is on another day than the server's fixed one.
    expect(DateTimeExtension.isToday(new Date())).toBe(false);
  });
});

describe('ColorExtension.lighten', () => {
  // `KoColor` channels are whole bytes here, hence the division by 255: 0x80 gives 0.502, and an
  // amount of -0.2 leaves 0.302.
  const lightness = (c: KoColor) => (Math.max(c.red, c.green, c.blue) + Math.min(c.red, c.green, c.blue)) / 2 / 255;
  it.each([
    ['black by default', 0xff000000, undefined, 0.3],
    ['white stays white', 0xffffffff, undefined, 1],
    ['a negative amount darkens', 0xff808080, -0.2, 0.302],
  ])('%s', (_case, value, amount, expected) => {
    expect(lightness(ColorExtension.lighten(new KoColor(value), amount))).toBeCloseTo(expected, 2);
  });

  it('keeps the opacity', () => {
    expect(ColorExtension.lighten(new KoColor(0x80f1a103), 0.1).alpha).toBe(0x80);
  });
});
