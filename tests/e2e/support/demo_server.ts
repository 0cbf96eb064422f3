// Runs the demo back-end in test mode on a free loopback port, serving the built app from dist/.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import type { Refusal, ServerContext } from '../../../server/context';
import { buildPeerServer, type PeerServer } from '../../../server/peers/peer_app';

export interface DemoServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  app: FastifyInstance;
  ctx: ServerContext;
  /** Bodies the back-end refused so far, as the platform would: a road that works leaves none. */
  refusals(): readonly Refusal[];
  /** The one-time code waiting for a phone (the test control; the console shows it too). */
  signInCode(phone: string): Promise<string>;
  /** The outside peers, on the port after the back-end's (where the built app looks for them). */
  peers: PeerServer & { url: string };
  /** Stops the server; fails when the app sent a body the back-end refused, unless `expectRefusals` is set. */
  close(): Promise<void>;
}

/** The built app that the tests run against. */
export const builtApp = join(process.cwd(), 'dist');

export interface DemoServerOptions {
  /** Another built app than dist/ (e.g. a changed copy). */
  staticDir?: string;
  /** A fixed port (to come back on the same origin); a free one by default. */
  port?: number;
  /** Origins of simulated outside peers the page may reach (added to the content security policy). */
  extraOrigins?: readonly string[];
  /** The test sends refused bodies on purpose: closing does not fail on them. */
  expectRefusals?: boolean;
  /**
   * Where the shops' dated windows are laid out: the machine's zone by default, where these phones stand
   * unless told; "shop" for phones that stand in the shops' own zone (a newcomer in Israel).
   */
  windowZone?: 'shop' | 'machine';
}

export function describeRefusals(refusals: readonly Refusal[]): string {
  return refusals.map((r) => `${r.method} ${r.path}: ${r.message}`).join('\n');
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const staticDir = options.staticDir ?? builtApp;
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error(`${staticDir} holds no built app: run "npm run build" first (npm test and npm run test:e2e do)`);
  }
  for (let attempt = 1; ; attempt++) {
    // The built app looks for the outside peers on the port after its own: take the peers' port first, then
    // the one before it for the back-end, whose content security policy must name the peers' origin.
    const peers = await buildPeerServer({ testMode: true, quiet: true });
    const peerUrl = await peers.app.listen({ port: options.port !== undefined ? options.port + 1 : 0, host: '127.0.0.1' });
    const { app, ctx } = await buildServer({
      testMode: true,
      quiet: true,
      staticDir,
      extraOrigins: [...(options.extraOrigins ?? []), peerUrl],
      windowZone: options.windowZone ?? 'machine',
    });
    let url: string;
    try {
      url = await app.listen({ port: Number(new URL(peerUrl).port) - 1, host: '127.0.0.1' });
    } catch (e) {
      // The port before is taken: try another pair.
      await Promise.all([app.close(), peers.app.close()]);
      if (options.port !== undefined || attempt >= 20) throw e;
      continue;
    }
    const refusals = () => ctx.refusals ?? [];
    return {
      url,
      app,
      ctx,
      peers: { ...peers, url: peerUrl },
      refusals,
      async signInCode(phone) {
        const res = await fetch(`${url}/api/control/sign-in-code?phone=${encodeURIComponent(phone)}`);
        const answer = (await res.json()) as { errorCode: string; data: { code: string } | null };
        if (answer.errorCode !== '0' || !answer.data) throw new Error(`no sign-in code is waiting for ${phone}`);
        return answer.data.code;
      },
      async close() {
        // An answer a test left half-read must not hold the shutdown: cut every connection once closing starts.
        const closing = Promise.all([app.close(), peers.app.close()]);
        app.server.closeAllConnections();
        peers.app.server.closeAllConnections();
        await closing;
        if (!options.expectRefusals && refusals().length > 0) {
          throw new Error(`The app sent bodies the back-end refuses:\n${describeRefusals(refusals())}`);
        }
      },
    };
  }
}
