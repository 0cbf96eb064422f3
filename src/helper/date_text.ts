// Dates and times as texts in a shop country's patterns (letters as in "dd/MM/yyyy", "h:mm a").
import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { log } from '@/platform/log';

/** What a pattern the formatter cannot read falls back to, so a bad country record shows something sane. */
export const FALLBACK_TIME_PATTERN = 'HH:mm';
export const FALLBACK_DATE_PATTERN = 'dd/MM/yyyy';

const tokenOptions = { useAdditionalDayOfYearTokens: true, useAdditionalWeekYearTokens: true } as const;

/**
 * The wall-clock fields of `date` in `timeZone`, written with `pattern`; the empty text for an invalid date.
 * A pattern with letters the formatter rejects is logged and replaced by `fallback`.
 */
export function formatPattern(date: Date, pattern: string, timeZone: string, fallback: string): string {
  if (Number.isNaN(date.getTime())) return '';
  const zoned = new TZDate(date.getTime(), timeZone);
  try {
    return format(zoned, pattern, tokenOptions);
  } catch (e) {
    log.warn(`date pattern "${pattern}" is not readable`, e);
    return format(zoned, fallback, tokenOptions);
  }
}

/** The time of day in the country's time pattern. */
export function hourAndMinute(date: Date, timePattern: string, timeZone: string): string {
  return formatPattern(date, timePattern, timeZone, FALLBACK_TIME_PATTERN);
}

/** The date in the country's date pattern. */
export function formattedDate(date: Date, datePattern: string, timeZone: string): string {
  return formatPattern(date, datePattern, timeZone, FALLBACK_DATE_PATTERN);
}

/** Whether both instants fall on the same calendar day in `timeZone`. */
export function isSameDay(date: Date, now: Date, timeZone: string): boolean {
  const a = new TZDate(date.getTime(), timeZone);
  const b = new TZDate(now.getTime(), timeZone);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
