// The test control's endpoints: queue the next answer of an endpoint, list and clear the queue, echo a request.
// Registered only when the server runs for tests.
import type { RouteModule } from '../../../context';
import { installControl, type QueuedAnswer } from '../../../control';
import { fail, ok } from '../../../envelope';

const kinds = new Set(['word', 'json', 'raw', 'delay', 'drop', 'lose']);

export function isAnswer(value: unknown): value is QueuedAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  if (typeof a.kind !== 'string' || !kinds.has(a.kind)) return false;
  if (a.delayMs !== undefined && (typeof a.delayMs !== 'number' || a.delayMs < 0 || a.delayMs > 600_000)) return false;
  if (a.kind === 'word') return typeof a.word === 'string';
  if (a.kind === 'delay') return typeof a.delayMs === 'number';
  return true;
}

const control: RouteModule = (app, ctx) => {
  const c = installControl(app, ctx);
  if (!c) return;

  app.post('/api/control/queue', async (req) => {
    const body = req.body as { path?: unknown; answer?: unknown } | undefined;
    if (typeof body?.path !== 'string' || body.path === '' || !isAnswer(body.answer)) {
      return fail('QUERY_ERROR', 'expected {path, answer: {kind: word|json|raw|delay|drop|lose, ...}}');
    }
    return ok({ queued: c.queue(body.path, body.answer) });
  });

  app.get('/api/control/queue', async () => ok(c.pending()));

  // What the server received: lets tests see the headers and body a client really sent.
  app.all('/api/control/echo', async (req) => ok({ method: req.method, headers: req.headers, body: req.body ?? null }));

  app.post('/api/control/reset', async () => {
    c.reset();
    return ok(true);
  });
};

export default control;
