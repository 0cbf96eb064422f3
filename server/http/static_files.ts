// The built app: its files as the build wrote them (with the build's brotli and gzip copies), cache
// rules from the build's list of content-hashed names, and the page for navigations.
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Written by the build: the files whose names carry their content's hash. */
export const HASHED_LIST = '.hashed.json';

export function readHashedList(staticDir: string): Set<string> {
  try {
    const names = JSON.parse(readFileSync(join(staticDir, HASHED_LIST), 'utf8')) as unknown;
    return new Set(Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : []);
  } catch {
    return new Set();
  }
}

/** Only a name the build hashed never changes; everything else (the page, the worker) is checked each time. */
export function cacheControlFor(staticDir: string, hashed: ReadonlySet<string>, path: string): string {
  const name = relative(staticDir, path).split(sep).join('/').replace(/\.(br|gz)$/, '');
  return hashed.has(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Paths of files, never of pages: a miss there is a 404, not the app's page. */
const ASSET_PATH = /^\/(assets|demo|icons|config)\/|\.(m?js|css|map|png|jpe?g|gif|svg|webp|ico|woff2?|ttf|json|wasm|webmanifest|txt|br|gz)$/i;

/** A browser's page load: only these get the app's page for an address it does not have as a file. */
export function isNavigation(req: FastifyRequest, path: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (ASSET_PATH.test(path)) return false;
  const mode = req.headers['sec-fetch-mode'];
  return mode === 'navigate' || /\btext\/html\b/i.test(req.headers.accept ?? '');
}

export interface BuiltApp {
  /** The page itself, for client-side routes ("/splash/x", "/home"). */
  sendPage(reply: FastifyReply): FastifyReply;
  /** The page's text, for the hashes of its inline scripts. */
  pageHtml: string;
}

/** The icon the app's page names. */
const APP_ICON = 'icons/icon-192.png';

export async function serveBuiltApp(app: FastifyInstance, staticDir: string): Promise<BuiltApp | undefined> {
  if (!existsSync(join(staticDir, 'index.html'))) return undefined;
  const hashed = readHashedList(staticDir);
  // Only the files present now are served (no wildcard): nothing outside the built app is reachable.
  await app.register(fastifyStatic, {
    root: staticDir,
    wildcard: false,
    preCompressed: true,
    globIgnore: ['**/*.br', '**/*.gz'],
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('cache-control', cacheControlFor(staticDir, hashed, path)),
  });
  // A browser asks for it on a page that names no icon (an API's JSON answer opened as a page): the app's own.
  if (existsSync(join(staticDir, APP_ICON))) app.get('/favicon.ico', (_req, reply) => reply.sendFile(APP_ICON));
  return {
    sendPage: (reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'),
    pageHtml: readFileSync(join(staticDir, 'index.html'), 'utf8'),
  };
}
