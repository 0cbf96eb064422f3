// Hours-derived values of the current shop.
import { modelContext } from '../context';
import { formatPattern, inZone } from '../time/format_pattern';
import type { WorkingTimes } from './working_times';

const weekdayNumbers: Record<string, number> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

const SUNDAY = 7;

/** The weekday text's number, Monday 1 to Sunday 7; any other text counts as Monday. */
export function weekdayNumber(text: string): number {
  return Object.prototype.hasOwnProperty.call(weekdayNumbers, text) ? weekdayNumbers[text]! : 1;
}

/** The intervals of Monday to Saturday, one list each, in list order (Sunday is shown apart). */
export function mapWorkingTimes(times: readonly WorkingTimes[]): WorkingTimes[][] {
  return ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) =>
    times.filter((t) => t.weekday === day),
  );
}

/**
 * The dine-in time line: the first interval of today or later this week (device clock) decides,
 * "match" when the server clock lies in it, "noMatch" otherwise, "" when there is none.
 * Sunday's intervals count on a Sunday only.
 */
export function nextWorkingTime(times: readonly WorkingTimes[]): string {
  const ctx = modelContext();
  const day = inZone(ctx.deviceNow(), ctx.deviceTimeZone()).getDay();
  const today = day === 0 ? SUNDAY : day;
  const next = times.find((t) => {
    const n = weekdayNumber(t.weekday);
    return n === SUNDAY ? today === SUNDAY : n >= today;
  });
  if (!next) return '';
  return next.matchTime ? 'match' : 'noMatch';
}

/** Epoch milliseconds in the shop's time zone (an unknown zone name falls back to Asia/Jerusalem). */
export function nextDateTime(nextTime: number, timeZone: string): Date {
  return inZone(nextTime, timeZone);
}

/** The next opening or closing time with the country's time pattern. */
export function openCloseToString(nextTime: number, timeZone: string, timeFormat: string): string {
  return formatPattern(nextDateTime(nextTime, timeZone), timeFormat);
}
