/*
 * Checks the date and time texts and the same-day test against fixed UTC instants, with the zone
 * passed in each time. The expected values therefore do not depend on the clock or zone of the
 * machine that runs them.
 */
import { describe, expect, it } from 'vitest';
import { formattedDate, hourAndMinute, isSameDay } from './date_text';

// 1 March 2025, 18:05 UTC: evening in Israel, early afternoon in New York.
const instant = new Date(Date.UTC(2025, 2, 1, 18, 5, 0));

describe('date and time texts in a country\'s patterns', () => {
  it.each([
    ['Israel', 'Asia/Jerusalem', 'HH:mm', 'dd/MM/yyyy', '20:05', '01/03/2025'],
    ['USA', 'America/New_York', 'hh:mm a', 'MM/dd/yyyy', '01:05 PM', '03/01/2025'],
    ['USA, short hour', 'America/New_York', 'h:mm a', 'M/d/yy', '1:05 PM', '3/1/25'],
    ['France', 'Europe/Paris', 'HH\'h\'mm', 'dd.MM.yyyy', '19h05', '01.03.2025'],
  ])('%s', (_country, zone, timePattern, datePattern, time, date) => {
    // 18:05 UTC is 20:05 at UTC+2 and 13:05 at UTC-5, which `hh` writes as 01 and `h` as 1.
    expect(hourAndMinute(instant, timePattern, zone)).toBe(time);
    expect(formattedDate(instant, datePattern, zone)).toBe(date);
  });

  it('gives the empty text for a pattern the formatter cannot read', () => {
    // `HH` alone would be readable; the unreadable `jj` empties the whole text, not just its own
    // part.
    expect(hourAndMinute(instant, 'HH:jj', 'UTC')).toBe('');
  });

  it('gives the empty text for an invalid date', () => {
    expect(hourAndMinute(new Date(Number.NaN), 'HH:mm', 'UTC')).toBe('');
  });
});

describe('isSameDay', () => {
  const now = new Date(Date.UTC(2025, 2, 1, 22, 30));
  it.each([
    ['same day in UTC', new Date(Date.UTC(2025, 2, 1, 0, 0)), 'UTC', true],
    ['next day in UTC', new Date(Date.UTC(2025, 2, 2, 0, 0)), 'UTC', false],
    // 22:30 UTC is already 2 March in Israel (UTC+2); so is 23:00 UTC, but 20:00 UTC is still 1 March.
    ['after midnight in Israel', new Date(Date.UTC(2025, 2, 1, 23, 0)), 'Asia/Jerusalem', true],
    ['evening before in Israel', new Date(Date.UTC(2025, 2, 1, 20, 0)), 'Asia/Jerusalem', false],
    ['same month and day, other year', new Date(Date.UTC(2024, 2, 1, 12, 0)), 'UTC', false],
  ])('%s', (_case, date, zone, expected) => {
    // The 2024 row agrees with `now` in month and day, so only the year comparison can make it
    // false.
    expect(isSameDay(date, now, zone)).toBe(expected);
  });
});
