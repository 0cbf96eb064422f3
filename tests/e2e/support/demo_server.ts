// Runs the demo back-end in test mode on a free loopback port, serving the built app from dist/.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import type { ServerContext } from '../../../server/context';
import { buildPeerServer, type PeerServer } from '../../../server/peers/peer_app';

export interface DemoServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  app: FastifyInstance;
  ctx: ServerContext;
  /** The outside peers, on the port after the back-end's (where the built app looks for them). */
  peers: PeerServer & { url: string };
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
  for (let attempt = 1; ; attempt++) {
    const { app, ctx } = await buildServer({ testMode: true, quiet: true, staticDir });
    const url = await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
    const peers = await buildPeerServer({ testMode: true, quiet: true });
    try {
      const peerUrl = await peers.app.listen({ port: Number(new URL(url).port) + 1, host: '127.0.0.1' });
      return { url, app, ctx, peers: { ...peers, url: peerUrl }, close: async () => void (await Promise.all([app.close(), peers.app.close()])) };
    } catch (e) {
      // The next port is taken: try another pair.
      await Promise.all([app.close(), peers.app.close()]);
      if (options.port !== undefined || attempt >= 20) throw e;
    }
  }
}
