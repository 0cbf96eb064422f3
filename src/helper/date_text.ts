// Dates and times as texts in a shop country's patterns ("dd/MM/yyyy", "h:mm a"), in a time zone.
import { formatPattern, inZone } from '@/models/time/format_pattern';

/** The time of day in the country's time pattern; the empty text for an unreadable pattern or date. */
export function hourAndMinute(date: Date, timePattern: string, timeZone: string): string {
  return formatPattern(inZone(date, timeZone), timePattern);
}

/** The date in the country's date pattern; the empty text for an unreadable pattern or date. */
export function formattedDate(date: Date, datePattern: string, timeZone: string): string {
  return formatPattern(inZone(date, timeZone), datePattern);
}

/** Whether both instants fall on the same calendar day in `timeZone`. */
export function isSameDay(date: Date, now: Date, timeZone: string): boolean {
  const a = inZone(date, timeZone);
  const b = inZone(now, timeZone);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
