// One weekly opening interval of the shop.
import { modelContext } from '../context';
import { JsonReader } from '../json/json_reader';
import { inZone, minuteInInterval, timeTextMinutes } from '../time/format_pattern';

const weekdayKeys = new Set(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);

/** Minute of the day of the server clock, in the device's time zone. */
export function serverMinuteOfDay(): number {
  const ctx = modelContext();
  const now = inZone(ctx.serverNow(), ctx.deviceTimeZone());
  return now.getHours() * 60 + now.getMinutes();
}

export class WorkingTimes {
  constructor(
    /** Start, "HH:mm". */
    readonly from: string,
    /** End, "HH:mm", excluded; an end before the start runs past midnight. */
    readonly to: string,
    /** Lower-case English weekday name. */
    readonly weekday: string,
  ) {}

  static fromJson(value: unknown, path = ''): WorkingTimes {
    const r = JsonReader.of(value, path);
    return new WorkingTimes(r.text('from'), r.text('to'), r.text('weekday'));
  }

  toJson(): { from: string; to: string; weekday: string } {
    return { from: this.from, to: this.to, weekday: this.weekday };
  }

  get fromMinutes(): number {
    return timeTextMinutes(this.from);
  }

  get toMinutes(): number {
    return timeTextMinutes(this.to);
  }

  /** The server clock's time of day lies in the interval. */
  get matchTime(): boolean {
    return minuteInInterval(serverMinuteOfDay(), this.fromMinutes, this.toMinutes);
  }

  /** The weekday's name from the catalogue; "sun" for a text that is no weekday key. */
  get trl(): string {
    return weekdayKeys.has(this.weekday) ? modelContext().message(this.weekday) : 'sun';
  }

  toString(): string {
    return `WorkingTimes{from: ${this.from}, to: ${this.to}, weekday: ${this.weekday}}`;
  }
}
