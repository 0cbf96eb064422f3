// ISO 8601 date-times as the back-end writes them: "2025-03-01T10:00:00", with an optional fraction
// and zone ("Z", "+02:00", "+0200", "+02"). Without a zone the text is a wall-clock time of `timeZone`.
import { TZDate } from '@date-fns/tz';

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant the text names, or undefined when it is not such a date-time (or names no real date). */
export function parseIsoDateTime(text: string, timeZone: string): Date | undefined {
  const m = pattern.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  let instant: number;
  if (zone === undefined) {
    instant = new TZDate(year!, month! - 1, day!, hour, minute, second, ms, timeZone).getTime();
  } else {
    const utc = Date.UTC(year!, month! - 1, day!, hour, minute, second, ms);
    const offset = zone.toUpperCase() === 'Z' ? 0 : offsetMinutes(zone);
    instant = utc - offset * 60_000;
  }
  const check = new Date(Date.UTC(year!, month! - 1, day!));
  // 31 February rolls over into March: not a date.
  if (check.getUTCDate() !== day) return undefined;
  return Number.isNaN(instant) ? undefined : new Date(instant);
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}
