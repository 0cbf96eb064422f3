// Builds the demo back-end: every route module under routes/api/<resource>/ plus the built app.
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RouteModule, ServerContext, ServerOptions } from './context';
import { fail } from './envelope';
import { buildEnv } from './http/build_env';
import { installCompression } from './http/compression';
import { answeredWrongMethod, failureOptions, installFailures, pathOf } from './http/failures';
import { installSecurityHeaders } from './http/security_headers';
import { inlineScriptHashes, originOf, policySources } from './http/security_policy';
import { isNavigation, serveBuiltApp } from './http/static_files';
import { setWindowZone } from './zone_time';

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

/** Pages of the back-end that the app shows inside a frame of its own: the card page, the gateways' pages, tracking. */
const frameable = (path: string): boolean =>
  path.startsWith('/api/card-token-page/') || path.startsWith('/gateways/') || path.startsWith('/demo/tracking/') || path === '/site/success';

export async function buildServer(options: ServerOptions): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    // Bodies are taken as sent: a number in a text field (or null in a number field) is refused, not converted.
    ajv: { customOptions: { coerceTypes: false } },
    ...failureOptions,
  });
  setWindowZone(options.windowZone ?? 'shop');
  const ctx: ServerContext = {
    options,
    state: new Map(),
    log: options.quiet ? () => {} : (line) => console.log(line),
    refusals: [],
  };
  const routes = installFailures(app, ctx);
  await installCompression(app);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  for (const file of routeFiles()) {
    const mod = (await import(pathToFileURL(file).href)) as { default: RouteModule };
    await mod.default(app, ctx);
  }
  const built = options.staticDir !== undefined ? await serveBuiltApp(app, options.staticDir) : undefined;
  installSecurityHeaders(app, {
    sources: policySources(buildEnv(join(here, '..')), options.extraOrigins),
    scriptHashes: built ? inlineScriptHashes(built.pageHtml) : [],
    frameable,
    framedBy: (options.extraOrigins ?? []).map(originOf).filter((o): o is string => o !== undefined),
  });
  app.setNotFoundHandler((req, reply) => {
    if (answeredWrongMethod(routes, req, reply)) return reply;
    const path = pathOf(req);
    if (path === '/api' || path.startsWith('/api/')) return reply.code(404).send(fail('NOT_FOUND', 'Not found'));
    // Client-side routes ("/splash/x", "/home") are all the app's one page; a missing file is a 404.
    if (built && isNavigation(req, path)) return built.sendPage(reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return { app, ctx };
}
