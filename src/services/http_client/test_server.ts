// Test support: the demo back-end on loopback in test mode, with its control, and a client that records
// what it was asked to send.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import { controlOf, type Control, type QueuedAnswer } from '../../../server/control';
import { createFetchHttpClient, type GetOptions, type HttpClient, type HttpResult, type RequestOptions } from '@/platform/http';

export interface TestServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>/" */
  base: string;
  control: Control;
  queue(path: string, answer: QueuedAnswer): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const { app, ctx } = await buildServer({ testMode: true, quiet: true });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const control = controlOf(ctx)!;
  return {
    app,
    base: `${address}/`,
    control,
    queue: (path, answer) => void control.queue(path, answer),
    close: () => app.close(),
  };
}

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
}

/** The platform client over the runtime's fetch, recording each request; `online` can be switched off. */
export function recordingClient(state: { online: boolean } = { online: true }): HttpClient & { sent: SentRequest[] } {
  const real = createFetchHttpClient({ online: () => state.online });
  const sent: SentRequest[] = [];
  return {
    sent,
    get(url: string, opts: GetOptions = {}): Promise<HttpResult> {
      sent.push({ method: 'GET', url, headers: { ...opts.headers } });
      return real.get(url, opts);
    },
    post(url: string, opts: RequestOptions): Promise<HttpResult> {
      sent.push({ method: 'POST', url, headers: { ...opts.headers } });
      return real.post(url, opts);
    },
  };
}
