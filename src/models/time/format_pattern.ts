// Dates written with the shop country's patterns (HH:mm, dd/MM/yyyy, h:mm a ...), in a given zone.
import { TZDate } from '@date-fns/tz';
import { log } from '@/platform/log';

/** Writes a date with a back-end pattern; '' for a pattern it cannot read or an invalid date. */
export type PatternFormatter = (date: Date, pattern: string) => string;

// The formatter comes with the shop world (see date_patterns.ts): the first screen writes no dates, and
// the formatter with its locale tables would be most of the start's date code.
let formatter: PatternFormatter | undefined;

export function installPatternFormatter(f: PatternFormatter): void {
  formatter = f;
}

// Whether the time-zone database knows a name: asking builds a date formatter, which costs more than the
// dates written with it (a hundred shop cards ask on every render). Few names ever come; kept bounded.
const zoneKnown = new Map<string, boolean>();
const zonesKept = 64;

/** A zone the time-zone database knows; the default when the name is unknown. */
export function knownZone(timeZone: string, fallback = 'Asia/Jerusalem'): string {
  let known = zoneKnown.get(timeZone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en', { timeZone });
      known = true;
    } catch {
      known = false;
    }
    if (zoneKnown.size >= zonesKept) zoneKnown.clear();
    zoneKnown.set(timeZone, known);
  }
  return known ? timeZone : fallback;
}

/** The instant as wall-clock fields of `timeZone`. */
export function inZone(instant: Date | number, timeZone: string): TZDate {
  return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), knownZone(timeZone));
}

/**
 * Formats with a back-end pattern. A pattern the formatter cannot read, or an invalid date, gives
 * the empty text rather than an error in a view.
 */
export function formatPattern(date: Date, pattern: string): string {
  if (formatter) return formatter(date, pattern);
  log.error(`formatPattern: no formatter installed, "${pattern}" left unwritten`);
  return '';
}

/** The same wall-clock time `days` days later, in the date's own zone (a TZDate stays one). */
export function addDays<D extends Date>(date: D, days: number): D {
  const at = date instanceof TZDate ? (new TZDate(date.getTime(), date.timeZone) as unknown as D) : (new Date(date.getTime()) as D);
  at.setDate(at.getDate() + days);
  return at;
}

/** Minutes since midnight of an "HH:mm" text; NaN when it has another shape (then it never matches). */
export function timeTextMinutes(text: string): number {
  const hours = text.slice(0, 2);
  const minutes = text.slice(3);
  if (text.charAt(2) !== ':' || !/^\d{2}$/.test(hours) || !/^\d+$/.test(minutes)) return NaN;
  return Number(hours) * 60 + Number(minutes);
}

/** Whether minute `m` of the day lies in [from, to); an end before the start runs past midnight. */
export function minuteInInterval(m: number, from: number, to: number): boolean {
  if (from < to) return from <= m && m < to;
  if (to < from) return m >= from || m < to;
  return false;
}

/** Hour and minute of a time text split at ":" (first part the hour, last the minute). */
export function splitTimeText(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  const hour = Number(parts[0]);
  const minute = Number(parts[parts.length - 1]);
  if (!/^\s*\d+\s*$/.test(parts[0] ?? '') || !/^\s*\d+\s*$/.test(parts[parts.length - 1] ?? '')) return undefined;
  return { hour, minute };
}

/** Same day of month, month and year, as each date holds its fields. */
export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
