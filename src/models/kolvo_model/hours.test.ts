/*
 * Checks the hour rules of the shop record: whether a moment falls in a daily interval or a dated
 * window, which interval the dine-in line picks, and how times are written. Each case first puts
 * clocks, a device zone, a message lookup or a shop into the model context through `set`, then
 * reads a getter, which consults that context when it is read. Windows and intervals are built
 * directly, while shops come from fixtures or the default record. The record's hour getters throw
 * until `installKolvoRules` has run, and `fromMap` until `installShopReader` has, so both must
 * precede these cases.
 */
import { describe, expect, it } from 'vitest';
import { setShopData } from '../../../server/fixtures/shop_fixtures';
import { clocksAt, useModelContext } from '../test/model_context';
import { DeliveryTimes, dateFormatted } from './delivery_times';
import { KolvoModel } from './kolvo_model';
import { WorkingTimes } from './working_times';

/** 22 December 2026 (a Tuesday) at a local Israeli time. */
const tue = (hhmm: string) => `2026-12-22T${hhmm}:00+02:00`;
const wed = (hhmm: string) => `2026-12-23T${hhmm}:00+02:00`;
/**
 * Midnight of 22 December in Israel, which is 22:00 UTC on the 21st, so in a zone further west
 * this second still belongs to the 21st.
 */
const TUESDAY = 1797890400;
const WEDNESDAY = 1797976800;

describe('WorkingTimes', () => {
  const set = useModelContext();

  it.each([
    ['09:30', 570],
    ['00:00', 0],
    ['23:59', 1439],
  ])('%s is %d minutes', (text, minutes) => {
    expect(new WorkingTimes(text, text, 'monday').fromMinutes).toBe(minutes);
  });

  // The start is included and the end excluded, also when the interval wraps: for 22:00-02:00,
  // 01:30 is in and 02:00 is out. Equal bounds match nothing rather than the whole day, and "9:00"
  // without its leading zero never matches.
  it.each([
    ['10:00', '10:00', '12:00', true],
    ['10:00', '08:00', '10:00', false],
    ['11:59', '10:00', '12:00', true],
    ['23:00', '22:00', '02:00', true],
    ['01:30', '22:00', '02:00', true],
    ['02:00', '22:00', '02:00', false],
    ['12:00', '22:00', '02:00', false],
    ['10:00', '00:00', '00:00', false],
    ['10:00', '10:00', '10:00', false],
    ['10:00', '9:00', '12:00', false],
  ])('at %s the interval %s-%s matches: %s', (clock, from, to, expected) => {
    set(clocksAt(tue(clock)));
    expect(new WorkingTimes(from, to, 'tuesday').matchTime).toBe(expected);
  });

  it('takes the server clock, not the device clock', () => {
    // Only the device clock moves to 20:00, outside 09:00-11:00, so a match can come only from the
    // server's 10:00.
    set({ ...clocksAt(tue('10:00')), deviceNow: () => new Date(tue('20:00')) });
    expect(new WorkingTimes('09:00', '11:00', 'tuesday').matchTime).toBe(true);
  });

  // The weekday must match exactly, capitals included; other texts give the plain "sun", without
  // the marks the stubbed lookup adds.
  it.each([
    ['monday', '«monday»'],
    ['saturday', '«saturday»'],
    ['Monday', 'sun'],
    ['', 'sun'],
  ])('trl of %j is %s', (weekday, expected) => {
    set({ message: (k) => `«${k}»` });
    expect(new WorkingTimes('09:00', '10:00', weekday).trl).toBe(expected);
  });
});

describe('DeliveryTimes', () => {
  const set = useModelContext();

  // For 22:00-01:00 on Tuesday, 00:30 is minute 30, before the start's 1320, so `matchTime`
  // compares the clock's day with the day after the window's. That accepts Wednesday 00:30 and
  // rejects Tuesday 00:30.
  it.each([
    ['inside today\u2019s window', tue('13:00'), new DeliveryTimes('12:00', '14:00', 'tuesday', TUESDAY), true],
    ['tomorrow\u2019s window at today\u2019s hour', tue('13:00'), new DeliveryTimes('12:00', '14:00', 'wednesday', WEDNESDAY), false],
    ['after the window', tue('14:00'), new DeliveryTimes('12:00', '14:00', 'tuesday', TUESDAY), false],
    ['an overnight window before midnight', tue('23:00'), new DeliveryTimes('22:00', '01:00', 'tuesday', TUESDAY), true],
    ['an overnight window after midnight', wed('00:30'), new DeliveryTimes('22:00', '01:00', 'tuesday', TUESDAY), true],
    ['an overnight window at its end', wed('01:00'), new DeliveryTimes('22:00', '01:00', 'tuesday', TUESDAY), false],
    ['the night before an overnight window', tue('00:30'), new DeliveryTimes('22:00', '01:00', 'tuesday', TUESDAY), false],
    ['the empty window', tue('00:00'), DeliveryTimes.empty, false],
  ])('%s matches: %s', (_, clock, window, expected) => {
    set(clocksAt(clock));
    expect(window.matchTime).toBe(expected);
  });

  it('places the window on its day in the device time zone, the end of an overnight one on the next day', () => {
    set(clocksAt(tue('10:00')));
    const w = new DeliveryTimes('22:00', '01:30', 'tuesday', TUESDAY);
    expect(w.dateTime.getTime()).toBe(Date.parse('2026-12-22T20:00:00Z'));
    // 01:30 is minute 90, less than 1320, so the end moves to the 23rd: 01:30 in Israel is 23:30
    // UTC on the 22nd.
    expect(w.toDateTime.getTime()).toBe(Date.parse('2026-12-22T23:30:00Z'));
  });

  it('writes times and days with the current shop country patterns', () => {
    const brooklyn = KolvoModel.fromMap(setShopData('brooklyn'));
    set({ ...clocksAt('2026-12-22T15:00:00Z', 'America/New_York'), currentShop: () => brooklyn });
    const w = brooklyn.deliveryTimes[0]!;
    expect([w.fromTimeFormatted, w.toTimeFormatted, w.fromFormatted]).toEqual(['12:00 PM', '1:00 PM', '12/22/2026']);
  });

  it('writes epoch seconds as a day of the device time zone with the country pattern', () => {
    const tlv = KolvoModel.fromMap(setShopData('tel_aviv'));
    set({ ...clocksAt(tue('10:00')), currentShop: () => tlv });
    expect(dateFormatted(TUESDAY)).toBe('22/12/2026');
    // The same second is 17:00 on the 21st in New York. The day follows the device zone, while the
    // day-first pattern still follows the shop's country.
    set({ ...clocksAt(tue('10:00'), 'America/New_York'), currentShop: () => tlv });
    expect(dateFormatted(TUESDAY)).toBe('21/12/2026');
  });

  it('reads "date" as a required integer', () => {
    expect(() => DeliveryTimes.fromJson({ from: '10:00', to: '11:00', weekday: 'monday', date: 1.5 })).toThrow(
      expect.objectContaining({ key: 'date' }),
    );
  });
});

describe('KolvoModel hours', () => {
  const set = useModelContext();
  const shop = (workingTimes: WorkingTimes[]) => KolvoModel.defaultShop().copyWith({ workingTimes });
  const w = (weekday: string, from = '09:00', to = '12:00') => new WorkingTimes(from, to, weekday);

  // List order decides, not the nearest day: on Wednesday (3) a leading Friday entry (5) is taken,
  // and its 13:00-14:00 misses 10:00 although Wednesday's hours would match. Sunday counts as 7
  // but is skipped on other days.
  it.each([
    ['a Sunday, Sunday hours covering the clock', '2026-12-20T10:00:00+02:00', [w('sunday')], 'match'],
    ['a Sunday, Sunday hours not covering it', '2026-12-20T13:00:00+02:00', [w('sunday')], 'noMatch'],
    ['a Sunday, Monday hours only', '2026-12-20T10:00:00+02:00', [w('monday')], ''],
    ['a Wednesday, Monday and Tuesday hours only', '2026-12-23T10:00:00+02:00', [w('monday'), w('tuesday')], ''],
    ['a Wednesday, Sunday and Wednesday hours', '2026-12-23T10:00:00+02:00', [w('sunday', '00:00', '23:00'), w('wednesday', '13:00', '14:00')], 'noMatch'],
    ['a Wednesday, its hours covering the clock', '2026-12-23T10:00:00+02:00', [w('monday'), w('wednesday')], 'match'],
    ['a Wednesday, a later day first in the list', '2026-12-23T10:00:00+02:00', [w('friday', '13:00', '14:00'), w('wednesday')], 'noMatch'],
    ['a Monday, a misspelt weekday counting as Monday', '2026-12-21T10:00:00+02:00', [w('Mon')], 'match'],
  ])('nextWorkingTime on %s', (_, clock, times, expected) => {
    set(clocksAt(clock));
    expect(shop(times).nextWorkingTime).toBe(expected);
  });

  it('takes the weekday from the device clock and zone', () => {
    // Sunday 23:30 in Israel is already Monday in a device set to Tokyo.
    set({ ...clocksAt('2026-12-20T23:30:00+02:00', 'Asia/Tokyo') });
    // An empty text means no interval was chosen; "noMatch" would mean one was chosen and missed
    // the clock.
    expect(shop([w('sunday', '00:00', '23:59')]).nextWorkingTime).toBe('');
  });

  it('maps Monday to Saturday into six lists in list order, Sunday apart', () => {
    const m1 = w('monday', '08:00', '10:00');
    const m2 = w('monday', '12:00', '14:00');
    const lists = shop([m1, w('sunday'), m2]).mapWorkingTimes;
    // Days without hours keep their empty list, so the index always stands for the same weekday,
    // with Monday at 0.
    expect(lists).toEqual([[m1, m2], [], [], [], [], []]);
  });

  it.each([
    ['Asia/Jerusalem', 'HH:mm', '21:00'],
    ['America/New_York', 'h:mm a', '2:00 PM'],
    ['Not/AZone', 'HH:mm', '21:00'],
    ['Asia/Jerusalem', '', ''],
  ])('openCloseToString in %s with %j is %s', (timeZone, timeFormat, expected) => {
    const base = KolvoModel.fromMap(setShopData('tel_aviv', { timeZone, country: { timeFormat_flutter: timeFormat } }));
    // `nextTime` is not among the fields `copyWith` accepts, so the record is rebuilt. `fields()`
    // is needed because a plain spread would lose the non-enumerable payment secrets.
    const k = new KolvoModel({ ...base.fields(), nextTime: Date.parse('2026-12-22T19:00:00Z') });
    expect(k.openCloseToString).toBe(expected);
  });

  it('gives the epoch as nextDateTime for nextTime 0, and the delivery estimate text', () => {
    const k = KolvoModel.fromMap(setShopData('tel_aviv', { shop: { nextTime: 0 } }));
    expect(k.nextDateTime.getTime()).toBe(0);
    expect(k.deliveryTime).toBe('30-45');
  });
});
