// The server clock: the back-end's time at the last reading plus the seconds since, counted from a
// monotonic clock so that slowed timers (background tabs) never make it fall behind.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { fetchHttpClient, type HttpClient } from '@/platform/http';
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import { settings } from '@/platform/settings';
import { modelContext } from '@/models/context';

/** The time before the first reading: 1 January 2024, 00:00:00 UTC. */
export const CLOCK_START = new Date(Date.UTC(2024, 0, 1, 0, 0, 0));

export interface CurrentTimeDeps {
  /** The plain HTTP client (the clock read does not go through the back-end client). */
  http: HttpClient;
  /** The built-in back-end base address; the host override never applies here. */
  apiBase: string;
  /** Milliseconds of a clock that never jumps. */
  monotonic: () => number;
  /** Zone of a time read without a zone designator (the device's). */
  timeZone: () => string;
}

export class CurrentTime extends Controller {
  /** Seconds since the last reading. */
  seconds = 0;
  /** The server time of the last reading. */
  serverTime: Date = CLOCK_START;

  private timer: (() => void) | undefined;
  private readingAt: number;
  private readonly deps: CurrentTimeDeps;

  constructor(deps: Partial<CurrentTimeDeps> = {}) {
    super();
    this.deps = {
      http: fetchHttpClient,
      apiBase: settings.apiBase,
      monotonic: () => performance.now(),
      timeZone: () => modelContext().deviceTimeZone(),
      ...deps,
    };
    this.readingAt = this.deps.monotonic();
    makeObservable<CurrentTime, '_tick' | '_setTime' | '_resetTimer'>(this, {
      seconds: observable,
      serverTime: observableRef,
      _tick: action,
      _setTime: action,
      _resetTimer: action,
    });
  }

  /** The registered clock's present time. */
  static get now(): Date {
    return registry.find(CurrentTime).time;
  }

  /** The server time of the last reading plus the seconds since. */
  get time(): Date {
    return new Date(this.serverTime.getTime() + this.seconds * 1000);
  }

  protected override onInit(): void {
    if (this.timer) throw new Error('CurrentTime: the timer is already set');
    this.timer = this.interval(() => this._tick(), 1000);
  }

  /** Reads the server time and restarts the count; a failed reading changes nothing. */
  async getTime(): Promise<void> {
    // The time-zone reader comes with the first reading (after the first screen), beside the request.
    const reader = import('@/helper/iso_date_time');
    // Its failure is reported below, with the reading's.
    reader.catch(() => undefined);
    const res = await this.deps.http.get(`${this.deps.apiBase}api/get-time`);
    try {
      const { parseIsoDateTime } = await reader;
      if (!res.ok) throw new Error(`${res.failure.kind}: ${res.failure.message}`);
      const answer: unknown = JSON.parse(res.text);
      const datetime = (answer as { data?: { datetime?: unknown } } | null)?.data?.datetime;
      const time = typeof datetime === 'string' ? parseIsoDateTime(datetime, this.deps.timeZone()) : undefined;
      if (!time) throw new Error(`no readable "datetime" in ${res.text.slice(0, 200)}`);
      this._setTime(time);
    } catch (e) {
      log.warn('server time not read', e);
    }
  }

  private _tick(): void {
    this.seconds = Math.max(0, Math.floor((this.deps.monotonic() - this.readingAt) / 1000));
  }

  private _setTime(time: Date): void {
    this._resetTimer();
    this.serverTime = time;
  }

  private _resetTimer(): void {
    this.readingAt = this.deps.monotonic();
    this.seconds = 0;
  }
}
