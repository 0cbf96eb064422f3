// What the map screens add, loaded only when one opens: their chunks, Leaflet's chunk and its CSS, gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figure';

const chunks: readonly [string, RegExp][] = [
  ['"/map" chunk JS', /^map_page-[\w-]+\.js$/],
  ['"/set-location-marker" chunk JS', /^set_location_marker_page-[\w-]+\.js$/],
  ['map layer (Leaflet) chunk JS', /^leaflet_map-[\w-]+\.js$/],
  ['map layer (Leaflet) CSS', /^leaflet_map-[\w-]+\.css$/],
];

export default async function mapChunks(): Promise<Figure[]> {
  const dir = join('dist', 'assets');
  const files = readdirSync(dir);
  return chunks.map(([name, pattern]) => ({
    name: `${name}, gzipped`,
    value: files.filter((f) => pattern.test(f)).reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0),
    unit: 'bytes',
  }));
}
