// The test control of the demo back-end: queue the next answer of an endpoint (a failure word, a
// malformed body, a delay, a dropped connection). Enabled only when the server runs for tests.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { fail } from './envelope';

export type QueuedAnswer =
  /** The envelope with this failure word (message defaults to the word). */
  | { kind: 'word'; word: string; message?: string; data?: unknown; delayMs?: number }
  /** Any JSON body, envelope or not. */
  | { kind: 'json'; body: unknown; status?: number; delayMs?: number }
  /** Raw bytes: not JSON, cut short, a wrong charset... `bodyBase64` wins over `body`. */
  | { kind: 'raw'; body?: string; bodyBase64?: string; contentType?: string; status?: number; delayMs?: number }
  /** The real handler answers, after a pause. */
  | { kind: 'delay'; delayMs: number }
  /** The connection is closed without an answer, or after the first bytes of `partial`. */
  | { kind: 'drop'; partial?: string; delayMs?: number }
  /** The real handler acts (books, charges...), then the connection is closed before its answer leaves. */
  | { kind: 'lose'; delayMs?: number };

const STATE_KEY = 'control';

/** Requests whose answer is lost once their handler has acted. */
const losing = new WeakSet<object>();

export class Control {
  private readonly queues = new Map<string, QueuedAnswer[]>();
  private readonly timers = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();

  /** Queues the next answer of the endpoint at `path` ("set-shop", "get-time"...). */
  queue(path: string, answer: QueuedAnswer): number {
    const key = endpointKey(path);
    const list = this.queues.get(key) ?? [];
    list.push(answer);
    this.queues.set(key, list);
    return list.length;
  }

  /** Takes the next queued answer of the endpoint, if any. */
  take(path: string): QueuedAnswer | undefined {
    const key = endpointKey(path);
    const list = this.queues.get(key);
    const next = list?.shift();
    if (list && list.length === 0) this.queues.delete(key);
    return next;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([k, v]) => [k, v.length]));
  }

  reset(): void {
    this.queues.clear();
  }

  /** A pause that ends early when the server closes, so a delayed answer never holds the shutdown. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.timers.add(entry);
    });
  }

  stop(): void {
    for (const entry of this.timers) {
      clearTimeout(entry.timer);
      entry.done();
    }
    this.timers.clear();
    this.reset();
  }
}

/** "/api/set-shop?x=1" and "set-shop" name the same endpoint. */
export function endpointKey(pathOrUrl: string): string {
  const path = pathOrUrl.split(/[?#]/)[0]!.replace(/^\/+/, '');
  return path.startsWith('api/') ? path.slice(4) : path;
}

/** The run's control; present only in test mode. */
export function controlOf(ctx: ServerContext): Control | undefined {
  return ctx.state.get(STATE_KEY) as Control | undefined;
}

async function answerWith(answer: QueuedAnswer, req: FastifyRequest, reply: FastifyReply, control: Control): Promise<void> {
  if (answer.delayMs) await control.sleep(answer.delayMs);
  switch (answer.kind) {
    case 'delay':
      return; // the route answers as usual
    case 'lose':
      losing.add(req.raw);
      return;
    case 'word':
      await reply.code(200).send(fail(answer.word, answer.message ?? '', answer.data ?? null));
      return;
    case 'json':
      await reply
        .code(answer.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(answer.body));
      return;
    case 'raw': {
      const bytes = answer.bodyBase64 !== undefined ? Buffer.from(answer.bodyBase64, 'base64') : Buffer.from(answer.body ?? '', 'utf8');
      await reply
        .code(answer.status ?? 200)
        .header('content-type', answer.contentType ?? 'application/json')
        .send(bytes);
      return;
    }
    case 'drop': {
      reply.hijack();
      const res = reply.raw;
      if (answer.partial !== undefined) {
        const bytes = Buffer.from(answer.partial, 'utf8');
        // Announce more than is sent, so the client sees the body cut short.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(bytes.length + 1024) });
        res.write(bytes, () => setTimeout(() => req.raw.socket.destroy(), 10));
        return;
      }
      req.raw.socket.destroy();
      return;
    }
  }
}

/** Installs the control for every route of the app (root-level hook) and its own endpoints. */
export function installControl(app: FastifyInstance, ctx: ServerContext): Control | undefined {
  if (!ctx.options.testMode) return undefined;
  const existing = controlOf(ctx);
  if (existing) return existing;
  const control = new Control();
  ctx.state.set(STATE_KEY, control);
  app.addHook('onRequest', async (req, reply) => {
    const key = endpointKey(req.url);
    if (key.startsWith('control/')) return;
    const answer = control.take(key);
    if (!answer) return;
    await answerWith(answer, req, reply, control);
    // An answered request stops here: the route's handler must not answer it a second time.
    if (reply.sent) return reply;
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    if (losing.has(req.raw)) {
      losing.delete(req.raw);
      req.raw.socket.destroy();
    }
    return payload;
  });
  // preClose runs before in-flight requests are awaited, so a long delay ends at once.
  app.addHook('preClose', async () => control.stop());
  return control;
}
