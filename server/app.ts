// Builds the demo back-end: every route module under routes/api/<resource>/ plus the built app.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RouteModule, ServerContext, ServerOptions } from './context';
import { fail } from './envelope';

const here = dirname(fileURLToPath(import.meta.url));

/** The route modules, one folder per resource, each with a file named after it. */
function routeFiles(): string[] {
  const root = join(here, 'routes', 'api');
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => join(root, d.name, `${d.name}.ts`))
    .filter((f) => existsSync(f))
    .sort();
}

/** Built files whose names carry a content hash ("index-D5RBV2Q4.js") never change; the rest is checked each time. */
const hashedName = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+$/;

function cacheControl(path: string): string {
  return hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function buildServer(options: ServerOptions): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const ctx: ServerContext = {
    options,
    state: new Map(),
    log: options.quiet ? () => {} : (line) => console.log(line),
  };
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  for (const file of routeFiles()) {
    const mod = (await import(pathToFileURL(file).href)) as { default: RouteModule };
    await mod.default(app, ctx);
  }
  const serveApp = options.staticDir !== undefined && existsSync(join(options.staticDir, 'index.html'));
  if (serveApp) {
    // Only the files present now are served (no wildcard): nothing outside the built app is reachable.
    await app.register(fastifyStatic, {
      root: options.staticDir!,
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('cache-control', cacheControl(path)),
    });
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]!;
    if (path === '/api' || path.startsWith('/api/')) return reply.code(404).send(fail('NOT_FOUND', 'not found'));
    // Client-side routes ("/splash/x", "/home") are all the app's one page.
    if (serveApp && (req.method === 'GET' || req.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('not found');
  });
  return { app, ctx };
}
