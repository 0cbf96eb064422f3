// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { log } from '@/platform/log';
import { recordingClient, startTestServer, type TestServer } from '@/services/http_client/test_server';
import { CurrentTime } from './current_time';

/**
 * The server is shared by the whole file; the other three are made anew for each test.
 */
let server: TestServer;
let mono: number;
let clock: CurrentTime;
let http: ReturnType<typeof recordingClient>;

beforeAll(async () => {
  server = await startTestServer();
  log.setSink(null);
});
afterAll(() => server.close());

beforeEach(() => {
  // Only the clock's own timer is faked: the requests to the demo back-end run on real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  mono = 0;
  http = recordingClient();
  // The clock reads `mono` for elapsed time, and its constructor takes the starting point from it,
  // so `mono` has to be back at 0 before this line.
  clock = new CurrentTime({ http, apiBase: server.base, monotonic: () => mono, timeZone: () => 'Asia/Jerusalem' });
  // Starts the one-second timer, which must happen after the fake timers are installed or the
  // tests could not drive it.
  clock.init();
});
afterEach(() => {
  // Closed while the fake timers are still in place, so that the timer is cleared by the same set
  // of functions that created it.
  clock.close();
  server.control.reset();
  vi.useRealTimers();
});

/** Lets `s` seconds pass on the monotonic clock with one tick per second. */
function pass(s: number): void {
  for (let i = 0; i < s; i++) {
    // Moved before the timer fires, because the tick reads it; the other way round the count would
    // lag by one second.
    mono += 1000;
    vi.advanceTimersByTime(1000);
  }
}

const answerTime = (datetime: unknown) => server.queue('get-time', { kind: 'json', body: { errorCode: '0', data: { datetime } } });

describe('CurrentTime', () => {
  it('runs from 1 January 2024 UTC before any reading', () => {
    pass(90);
    expect(clock.time.toISOString()).toBe('2024-01-01T00:01:30.000Z');
  });

  it('counts elapsed time, not ticks, when timers are slowed', () => {
    mono += 45_000;
    // A single tick after 45 seconds: the count is 45,000 / 1000 = 45, where counting ticks would
    // give 1.
    vi.advanceTimersByTime(1000);
    expect(clock.seconds).toBe(45);
  });

  it('takes a reading without a zone as a local time and counts again from 0', async () => {
    // Brings the count to 7 first, so that the 0 expected below can only come from the reading.
    pass(7);
    answerTime('2025-03-01T10:00:00');
    await clock.getTime();
    expect(clock.seconds).toBe(0);
    // Jerusalem is two hours ahead of UTC on 1 March, so 10:00 there is 08:00 UTC.
    expect(clock.time.toISOString()).toBe('2025-03-01T08:00:00.000Z');
  });

  it('reads the built-in address with a plain GET without headers', async () => {
    await clock.getTime();
    expect(http.sent).toEqual([{ method: 'GET', url: `${server.base}api/get-time`, headers: {} }]);
    // Date is not among the faked functions, so the server's answer can be compared with the real
    // time, with a minute's leeway.
    expect(Math.abs(clock.time.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['HTML', { kind: 'raw', body: '<html></html>', contentType: 'text/html' }],
    ['no data', { kind: 'json', body: { errorCode: '0', data: null } }],
    ['a number', { kind: 'json', body: { errorCode: '0', data: { datetime: 1740823200 } } }],
    ['an unreadable date', { kind: 'json', body: { errorCode: '0', data: { datetime: '31/02/2025 10:00' } } }],
    ['a JSON list', { kind: 'json', body: [] }],
  ] as const)('runs on from the previous value after %s', async (_case, answer) => {
    pass(5);
    server.queue('get-time', answer);
    await clock.getTime();
    expect(clock.time.toISOString()).toBe('2024-01-01T00:00:05.000Z');
    mono += 2000;
    vi.advanceTimersByTime(1000);
    // The starting point of the count survives the failed reading: 7000 ms since the start give 7
    // seconds. Had it been reset, the time would show only 2 seconds.
    expect(clock.time.toISOString()).toBe('2024-01-01T00:00:07.000Z');
  });

  it('notifies views every second', () => {
    let renders = 0;
    // A reaction does not run for the initial value, so three ticks give exactly three runs.
    const stop = reaction(
      () => clock.time.getTime(),
      () => renders++,
    );
    pass(3);
    stop();
    expect(renders).toBe(3);
  });

  it('stops ticking when closed', () => {
    // The clean-up after each test closes the clock a second time, so closing has to bear being
    // repeated.
    clock.close();
    pass(3);
    expect(clock.seconds).toBe(0);
  });
});
