// One dated window (opening, delivery or pickup slot): a day given as epoch seconds and a from-to time.
import { modelContext } from '../context';
import { JsonReader } from '../json/json_reader';
import { addDays, formatPattern, inZone, minuteInInterval, sameCalendarDay, splitTimeText, timeTextMinutes } from '../time/format_pattern';
import { serverMinuteOfDay } from './working_times';
import { currentCountry } from './shop_country';

export class DeliveryTimes {
  /** The initial choice of the date sheet. */
  static readonly empty = new DeliveryTimes('00:00', '00:00', 'sunday', 0);

  constructor(
    readonly from: string,
    readonly to: string,
    readonly weekday: string,
    /** The window's day, epoch seconds, taken in the device's time zone. */
    readonly date: number,
  ) {}

  static fromJson(value: unknown, path = ''): DeliveryTimes {
    const r = JsonReader.of(value, path);
    return new DeliveryTimes(r.text('from'), r.text('to'), r.text('weekday'), r.int('date'));
  }

  toJson(): { from: string; to: string; weekday: string; date: number } {
    return { from: this.from, to: this.to, weekday: this.weekday, date: this.date };
  }

  get fromMinutes(): number {
    return timeTextMinutes(this.from);
  }

  get toMinutes(): number {
    return timeTextMinutes(this.to);
  }

  /** True when the window's end lies before its start: it closes on the next day. */
  get spansMidnight(): boolean {
    return this.toMinutes < this.fromMinutes;
  }

  private atTime(text: string, dayOffset: number): Date {
    const day = inZone(this.date * 1000, modelContext().deviceTimeZone());
    const t = splitTimeText(text);
    if (!t) return new Date(NaN);
    const at = addDays(day, dayOffset);
    at.setHours(t.hour, t.minute, 0, 0);
    return at;
  }

  /** The window's start: its day (device time zone) at the hour and minute of `from`. */
  get dateTime(): Date {
    return this.atTime(this.from, 0);
  }

  /** The window's end; on the next day for a window that runs past midnight. */
  get toDateTime(): Date {
    return this.atTime(this.to, this.spansMidnight ? 1 : 0);
  }

  /** The server clock lies in the window: its time of day in the interval, on the window's day. */
  get matchTime(): boolean {
    const ctx = modelContext();
    const now = inZone(ctx.serverNow(), ctx.deviceTimeZone());
    const m = serverMinuteOfDay();
    const from = this.fromMinutes;
    const to = this.toMinutes;
    if (!minuteInInterval(m, from, to)) return false;
    const start = this.dateTime;
    if (!this.spansMidnight || m >= from) return sameCalendarDay(start, now);
    return sameCalendarDay(addDays(start, 1), now);
  }

  private get country() {
    return currentCountry();
  }

  /** The start written with the country's time pattern. */
  get fromTimeFormatted(): string {
    return formatPattern(this.dateTime, this.country.timeFormat);
  }

  /** The end written with the country's time pattern. */
  get toTimeFormatted(): string {
    return formatPattern(this.toDateTime, this.country.timeFormat);
  }

  /** The day written with the country's date pattern. */
  get fromFormatted(): string {
    return formatPattern(this.dateTime, this.country.dateFormat);
  }

  toString(): string {
    const day = Number.isNaN(this.dateTime.getTime()) ? 'invalid' : this.dateTime.toISOString();
    return `DeliveryTimes{from: ${this.from}, to: ${this.to}, weekday: ${this.weekday}, date: ${this.date}, day: ${day}}`;
  }
}

/** Epoch seconds written with the country's date pattern, in the device's time zone. */
export function dateFormatted(epochSeconds: number): string {
  const ctx = modelContext();
  return formatPattern(inZone(epochSeconds * 1000, ctx.deviceTimeZone()), currentCountry().dateFormat);
}
