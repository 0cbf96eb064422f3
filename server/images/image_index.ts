// Every image address the demo fixtures name, with the name of the item it shows: the demo back-end
// serves a drawn image for each of them and a 404 for any other address.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HISTORY_SIZE, historyOrder } from '../routes/api/history/history_orders';
import { servedShops } from '../fixtures/served_fixtures';

export const IMAGE_PREFIX = '/demo/images/';

function labelOf(node: Record<string, unknown>): string {
  for (const key of ['name', 'title', 'codename']) if (typeof node[key] === 'string' && node[key] !== '') return node[key];
  return '';
}

/** Walks a fixture answer and notes each image address with the nearest name around it. */
function collect(value: unknown, into: Map<string, string>, label = ''): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, into, label);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const node = value as Record<string, unknown>;
  const here = labelOf(node) || label;
  for (const child of Object.values(node)) {
    if (typeof child === 'string') {
      const path = child.split(/[?#]/)[0]!;
      if (path.startsWith(IMAGE_PREFIX) && !into.has(path)) into.set(path, here);
    } else {
      collect(child, into, here);
    }
  }
}

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** Every JSON fixture file, also those added later: their addresses are named by the fixtures too. */
function jsonFixtures(): unknown[] {
  return readdirSync(fixturesDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as unknown);
}

function fixtureAnswers(): unknown[] {
  const now = Date.now();
  const shops = servedShops(now);
  return [
    ...jsonFixtures(),
    ...shops.flatMap((shop) => [shop.data, ...Object.values(shop.menus)]),
    ...Array.from({ length: HISTORY_SIZE }, (_, n) => historyOrder(1, shops[0]?.id ?? 1, n, Math.floor(now / 1000))),
  ];
}

let index: Map<string, string> | undefined;

/** Address → label of every image the fixtures name (read once: fixtures do not change while running). */
export function imageIndex(): ReadonlyMap<string, string> {
  if (!index) {
    index = new Map();
    for (const answer of fixtureAnswers()) collect(answer, index);
  }
  return index;
}
