// Builds the demo back-end: every route module under routes/api/<resource>/ plus the built app.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RouteModule, ServerContext, ServerOptions } from './context';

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
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, { root: options.staticDir, wildcard: false });
    // Client-side routes fall back to the app's page.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ errorCode: 'NOT_FOUND', errorMessage: 'not found', data: null });
    });
  }
  return { app, ctx };
}
