// The outside peers of the demo: Google's place services, the platform geocoder, the IP position, the US
// zip codes and the map tiles, on an origin of their own (the app must treat them as strangers, never as its back-end).
// Every answer allows any origin (no credentials); in test mode the test control and a request log apply.
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerContext, ServerOptions } from '../context';
import { installControl } from '../control';
import { isAnswer } from '../routes/api/control/control';
import { geocoderRoutes } from './geocoder';
import { googleRoutes } from './google';
import { pelecardPeerRoutes } from './pelecard_challenge';
import { drawTile, isTile } from './tile_png';
import { zipRoutes } from './zip';

export interface LoggedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text as received (still percent-encoded), without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface PeerServer {
  app: FastifyInstance;
  /** What the peers received, oldest first (test mode only). */
  requests: LoggedRequest[];
}

const MAX_LOGGED = 500;

export async function buildPeerServer(options: ServerOptions): Promise<PeerServer> {
  const app = Fastify({ logger: false });
  const ctx: ServerContext = { options, state: new Map(), log: options.quiet ? () => {} : (line) => console.log(line) };
  const requests: LoggedRequest[] = [];

  app.addHook('onRequest', async (req, reply) => {
    const [path = '', query = ''] = req.url.split(/\?(.*)/s);
    if (options.testMode && !path.startsWith('/control/') && req.method !== 'OPTIONS') {
      requests.push({ method: req.method, path, query, headers: req.headers });
      if (requests.length > MAX_LOGGED) requests.shift();
    }
    if (req.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-origin', '*')
        .header('access-control-allow-methods', 'GET')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600')
        .send();
    }
  });
  app.addHook('onSend', async (_req, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('x-content-type-options', 'nosniff');
  });

  const control = installControl(app, ctx);
  if (control) {
    app.post('/control/queue', async (req, reply) => {
      const body = req.body as { path?: unknown; answer?: unknown } | undefined;
      if (typeof body?.path !== 'string' || body.path === '' || !isAnswer(body.answer)) {
        return reply.code(400).send({ error: 'expected {path, answer: {kind: word|json|raw|delay|drop, ...}}' });
      }
      return { queued: control.queue(body.path, body.answer) };
    });
    app.get('/control/log', async () => ({ requests }));
    app.post('/control/reset', async () => {
      control.reset();
      requests.length = 0;
      return { reset: true };
    });
  }

  googleRoutes(app);
  geocoderRoutes(app);
  zipRoutes(app);
  pelecardPeerRoutes(app);

  const tiles = new Map<string, Buffer>();
  app.get('/tiles/:z/:x/:file', async (req, reply) => {
    const { z, x, file } = req.params as { z: string; x: string; file: string };
    const y = /^(\d+)\.png$/.exec(file)?.[1];
    const [zn, xn, yn] = [Number(z), Number(x), Number(y)];
    if (y === undefined || !/^\d+$/.test(z) || !/^\d+$/.test(x) || !isTile(zn, xn, yn)) {
      return reply.code(404).type('text/plain').send('no such tile');
    }
    const key = `${zn}/${xn}/${yn}`;
    let png = tiles.get(key);
    if (!png) {
      png = drawTile(zn, xn, yn);
      if (tiles.size > 2000) tiles.clear();
      tiles.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  app.setNotFoundHandler((_req, reply) => reply.code(404).type('text/plain').send('not found'));
  return { app, requests };
}
