// Times of day as order requests send them: on the 24-hour clock, whatever the country shows.
import { isValid, parse } from 'date-fns';

/** A 12-hour time with its marker after it ("5:30 PM", "5:30pm", "05:30 p.m.") or before it ("PM 5:30"). */
const MARKER_AFTER = /^\s*(\d{1,2})[:.](\d{2})(?:[:.]\d{2})?\s*([AaPp])\.?\s*[Mm]\.?\s*$/;
const MARKER_BEFORE = /^\s*([AaPp])\.?\s*[Mm]\.?\s*(\d{1,2})[:.](\d{2})(?:[:.]\d{2})?\s*$/;

function hm(hours: number, minutes: number): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

function fromTwelveHour(hours: number, minutes: number, marker: string): string | undefined {
  if (hours < 1 || hours > 12 || minutes > 59) return undefined;
  const pm = marker.toLowerCase() === 'p';
  return hm((hours % 12) + (pm ? 12 : 0), minutes);
}

/** "5:30 PM" as "17:30"; undefined when the text holds no 12-hour time with its marker. */
export function twelveToTwentyFour(text: string): string | undefined {
  const after = MARKER_AFTER.exec(text);
  if (after) return fromTwelveHour(Number(after[1]), Number(after[2]), after[3]!);
  const before = MARKER_BEFORE.exec(text);
  if (before) return fromTwelveHour(Number(before[2]), Number(before[3]), before[1]!);
  return undefined;
}

/** Whether the pattern writes the hour on a 12-hour clock (h, K) or with a day period (a, b, B). */
function isTwelveHourPattern(pattern: string): boolean {
  const letters = pattern.replace(/'[^']*'/g, '');
  return /[hKabB]/.test(letters);
}

/**
 * One window time as sent: the empty text is now; a 12-hour text is rewritten on the 24-hour
 * clock, read by its marker or else by the country's own pattern; any other text goes unchanged.
 */
export function sentTime(text: string, timePattern: string, now24: () => string): string {
  if (text === '') return now24();
  const converted = twelveToTwentyFour(text);
  if (converted !== undefined) return converted;
  if (isTwelveHourPattern(timePattern)) {
    const read = parse(text, timePattern, new Date(2000, 0, 1));
    if (isValid(read)) return hm(read.getHours(), read.getMinutes());
  }
  return text;
}
