// Calendar days in a named time zone, for the demo's live dates: a day's midnight, its weekday, the time of day.

export const DAY_S = 24 * 3600;
export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export const DEFAULT_ZONE = 'Asia/Jerusalem';

const MACHINE_ZONE: string = Intl.DateTimeFormat().resolvedOptions().timeZone || DEFAULT_ZONE;
let windowsInMachineZone = false;

/** Lays the dated windows of every shop in the machine's zone (true) or in each shop's own (false, the default). */
export function setWindowZone(zone: 'shop' | 'machine'): void {
  windowsInMachineZone = zone === 'machine';
}

/** The shop's own zone: its answer's `timeZone`, Israel's when it names none. */
export function ownZoneOf(data: { timeZone?: unknown }): string {
  return typeof data.timeZone === 'string' && data.timeZone !== '' ? data.timeZone : DEFAULT_ZONE;
}

/** The zone a set-shop answer's windows are laid in: the shop's own, or the machine's when told so. */
export function shopZoneOf(data: { timeZone?: unknown }): string {
  return windowsInMachineZone ? MACHINE_ZONE : ownZoneOf(data);
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' });
    } catch {
      // A zone name the runtime does not know reads as the demo's own zone.
      f = formatOf(DEFAULT_ZONE);
    }
    formats.set(zone, f);
  }
  return f;
}

/** The wall-clock fields of an instant in the zone. */
export function wallClock(ms: number, zone: string): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
  const parts = Object.fromEntries(formatOf(zone).formatToParts(new Date(ms)).map((p) => [p.type, Number(p.value)]));
  return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour!, minute: parts.minute!, second: parts.second! };
}

/** How far the zone's wall clock runs ahead of UTC at the instant, in ms. */
function offsetMs(ms: number, zone: string): number {
  const w = wallClock(ms, zone);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
}

/** Epoch seconds of midnight, in the zone, of the day `days` after the one the instant falls on. */
export function zoneMidnightS(ms: number, zone: string, days = 0): number {
  const w = wallClock(ms, zone);
  const wall = Date.UTC(w.year, w.month - 1, w.day + days);
  // The offset at the guess, checked once more for a day on which the zone changes its clock.
  let at = wall - offsetMs(wall, zone);
  at = wall - offsetMs(at, zone);
  return Math.floor(at / 1000);
}

/** The day on which the instant falls in the zone, written "DD/MM/YYYY" as the back-end writes dates for display. */
export function dayText(ms: number, zone: string = DEFAULT_ZONE): string {
  const w = wallClock(ms, zone);
  return `${String(w.day).padStart(2, '0')}/${String(w.month).padStart(2, '0')}/${w.year}`;
}

/** The lower-case English weekday of the day on which the instant falls, in the zone. */
export function weekdayOf(ms: number, zone: string): (typeof WEEKDAYS)[number] {
  const w = wallClock(ms, zone);
  return WEEKDAYS[new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay()]!;
}

/** "HH:mm" as minutes of the day; undefined for another text. */
export function minutesOf(text: string): number | undefined {
  const m = /^([01]?\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** When a window of the day at `dateS` (its midnight) ends, epoch seconds; one that runs past midnight ends the next day. */
export function windowEndS(dateS: number, from: string, to: string): number | undefined {
  const a = minutesOf(from);
  const b = minutesOf(to);
  if (a === undefined || b === undefined) return undefined;
  return dateS + b * 60 + (b < a ? DAY_S : 0);
}
