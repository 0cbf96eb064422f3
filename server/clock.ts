// The demo back-end's clock: the real time, or the time a test set, which runs on from there.
import type { ServerContext } from './context';

const CLOCK_KEY = 'clock.offsetMs';

/** The present time of the demo: every computed date, window and status reads it. */
export function serverNow(ctx: ServerContext): Date {
  return new Date(serverNowMs(ctx));
}

export function serverNowMs(ctx: ServerContext): number {
  const offset = ctx.state.get(CLOCK_KEY);
  return Date.now() + (typeof offset === 'number' ? offset : 0);
}

/** Sets the clock to `atMs` (it runs on from there), or back to the real time with null. */
export function setServerClock(ctx: ServerContext, atMs: number | null): void {
  if (atMs === null) ctx.state.delete(CLOCK_KEY);
  else ctx.state.set(CLOCK_KEY, atMs - Date.now());
}
