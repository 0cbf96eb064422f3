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

const dist = join(process.cwd(), 'dist');

export async function startDemoServer(): Promise<DemoServer> {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ holds no built app: run "npm run build" first (npm test and npm run test:e2e do)');
  }
  const { app, ctx } = await buildServer({ testMode: true, quiet: true, staticDir: dist });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, app, ctx, close: () => app.close() };
}
