// Runs the demo back-end in test mode on a free loopback port, serving the built app from dist/.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import type { ServerContext } from '../../../server/context';

export interface DemoServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  app: FastifyInstance;
  ctx: ServerContext;
  close(): Promise<void>;
}

/** The built app that the tests run against. */
export const builtApp = join(process.cwd(), 'dist');

export interface DemoServerOptions {
  /** Another built app than dist/ (e.g. a changed copy). */
  staticDir?: string;
  /** A fixed port (to come back on the same origin); a free one by default. */
  port?: number;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const staticDir = options.staticDir ?? builtApp;
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error(`${staticDir} holds no built app: run "npm run build" first (npm test and npm run test:e2e do)`);
  }
  const { app, ctx } = await buildServer({ testMode: true, quiet: true, staticDir });
  const url = await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  return { url, app, ctx, close: () => app.close() };
}
