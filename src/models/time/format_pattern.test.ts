/*
 * Checks the date helpers for shop time zones: day steps that keep the wall-clock time, pattern
 * formatting that gives empty text instead of throwing, and zone names with a fallback. The
 * date-fns addDays serves as the yardstick for the local one.
 */
import { addDays as dateFnsAddDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { addDays, formatPattern, inZone, knownZone } from './format_pattern';

describe('addDays', () => {
  it.each([
    // Across the spring and autumn clock changes of the zone, and a month's end.
    ['Asia/Jerusalem', Date.UTC(2025, 2, 27, 9, 30), 1],
    ['Asia/Jerusalem', Date.UTC(2025, 9, 25, 22, 0), 1],
    ['America/New_York', Date.UTC(2025, 2, 8, 12, 0), 1],
    ['Europe/Paris', Date.UTC(2025, 0, 31, 23, 15), 0],
  ])('in %s keeps the wall-clock time, as date-fns does', (zone, instant, days) => {
    // In the first row 09:30 UTC is 11:30 in Jerusalem; a day later 11:30 comes only 23 hours on,
    // so adding 24 hours would be wrong.
    const day = inZone(instant, zone);
    const ours = addDays(day, days);
    expect(ours.getTime()).toBe(dateFnsAddDays(day, days).getTime());
    expect(ours.timeZone).toBe(zone);
    expect([ours.getHours(), ours.getMinutes()]).toEqual([day.getHours(), day.getMinutes()]);
    // The day given is left as it was.
    expect(day.getTime()).toBe(instant);
  });
});

describe('formatPattern (with the installed formatter, as the shop world has it)', () => {
  it.each([
    ['HH:mm', '09:05'],
    ['dd/MM/yyyy', '27/03/2025'],
    ['h:mm a', '9:05 AM'],
    ['not a pattern {', ''],
  ])('%s gives "%s"', (pattern, text) => {
    expect(formatPattern(new Date(2025, 2, 27, 9, 5), pattern)).toBe(text);
  });

  it('writes nothing for an invalid date', () => {
    expect(formatPattern(new Date(NaN), 'HH:mm')).toBe('');
  });
});

describe('knownZone', () => {
  it('keeps a known name and falls back for an unknown one, asked once or many times', () => {
    // The second round answers from the cache, which stores whether a name is known and not the
    // fallback, so each caller still gets its own.
    for (let round = 0; round < 2; round++) {
      expect(knownZone('Europe/London')).toBe('Europe/London');
      expect(knownZone('Mars/Olympus')).toBe('Asia/Jerusalem');
      expect(knownZone('Mars/Olympus', 'UTC')).toBe('UTC');
    }
    // More names than are kept: still answered right.
    for (let i = 0; i < 100; i++) expect(knownZone(`Nowhere/${i}`)).toBe('Asia/Jerusalem');
    // The hundred names above exceed the 64 kept, so the cache has been cleared on the way.
    expect(knownZone('Asia/Tokyo')).toBe('Asia/Tokyo');
  });
});
