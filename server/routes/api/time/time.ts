// The server clock: the back-end's present time as an ISO 8601 text with its zone, and under the tests
// the control that sets it.
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { serverNow, setServerClock } from '../../../clock';

/** A full date and time with its zone ("2026-12-31T23:30:00+02:00"), as the control takes it. */
const INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/;

const time: RouteModule = (app, ctx) => {
  app.get('/api/get-time', async () => ok({ datetime: serverNow(ctx).toISOString() }));

  if (!ctx.options.testMode) return;
  // {at: "<ISO date and time with zone>"} sets the clock (it runs on from there); {at: null} back to real time.
  app.post('/api/control/clock', async (req) => {
    const at = (req.body as { at?: unknown } | undefined)?.at;
    if (at === null) {
      setServerClock(ctx, null);
      return ok({ at: null });
    }
    const ms = typeof at === 'string' && INSTANT.test(at) ? Date.parse(at) : NaN;
    if (Number.isNaN(ms)) return fail('QUERY_ERROR', 'expected {at: "YYYY-MM-DDTHH:MM[:SS]±HH:MM" | null}');
    setServerClock(ctx, ms);
    return ok({ at: new Date(ms).toISOString() });
  });
};

export default time;
