// Network images of the demo shops (logos, product photos): a fixed set of files in this folder.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule, ServerContext } from '../../../context';
import { fail } from '../../../envelope';

const here = dirname(fileURLToPath(import.meta.url));

/** Served names and their types; nothing else in the folder is reachable. */
const images: Readonly<Record<string, string>> = { 'sample.png': 'image/png' };

const servedKey = 'images.served';

function servedCounts(ctx: ServerContext): Map<string, number> {
  let counts = ctx.state.get(servedKey) as Map<string, number> | undefined;
  if (!counts) ctx.state.set(servedKey, (counts = new Map()));
  return counts;
}

/** How often an image was sent in this run (tests check what the app's cache spared). */
export function timesServed(ctx: ServerContext, name: string): number {
  return servedCounts(ctx).get(name) ?? 0;
}

const imagesRoute: RouteModule = (app, ctx) => {
  const bytes = new Map(Object.keys(images).map((name) => [name, readFileSync(join(here, name))]));

  app.get<{ Params: { name: string } }>('/api/images/:name', async (req, reply) => {
    const { name } = req.params;
    const body = Object.hasOwn(images, name) ? bytes.get(name) : undefined;
    if (!body) return reply.code(404).send(fail('NOT_FOUND', 'no such image'));
    servedCounts(ctx).set(name, timesServed(ctx, name) + 1);
    // Never kept by the browser's own cache: a second load either comes from the app's cache or from here.
    return reply.header('content-type', images[name]!).header('cache-control', 'no-store').send(body);
  });
};

export default imagesRoute;
