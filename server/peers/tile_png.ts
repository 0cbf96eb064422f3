// Plain map tiles drawn here (no tile server on a closed network): a street grid with parks and water in
// the maps' palette, continuous across tile edges, encoded as an indexed PNG with node's zlib.
import { deflateSync } from 'node:zlib';
import { pngChunk as chunk } from '../images/png';

export const TILE_SIZE = 256;

/** The maps' palette: land, roads, parks, water. */
export const tilePalette = { land: 0xf5f5f5, road: 0xffffff, park: 0xe5e5e5, water: 0xc9c9c9 } as const;
const colours = [tilePalette.land, tilePalette.road, tilePalette.park, tilePalette.water];
const LAND = 0;
const ROAD = 1;
const PARK = 2;
const WATER = 3;

// One road every BLOCK tile pixels, ROAD_WIDTH wide, at every zoom.
const BLOCK = 128;
const ROAD_WIDTH = 6;

/** A deterministic block kind for the block at global block coordinates (bx, by). */
function blockKind(z: number, bx: number, by: number): number {
  const h = Math.imul(bx * 73856093 ^ by * 19349663 ^ z * 83492791, 0x9e3779b1) >>> 0;
  if (h % 13 === 0) return WATER;
  if (h % 5 === 0) return PARK;
  return LAND;
}

/** The PNG bytes of tile (z, x, y). */
export function drawTile(z: number, x: number, y: number): Buffer {
  const rows = Buffer.alloc((TILE_SIZE + 1) * TILE_SIZE);
  for (let py = 0; py < TILE_SIZE; py++) {
    const gy = y * TILE_SIZE + py;
    const row = py * (TILE_SIZE + 1);
    rows[row] = 0; // filter: none
    for (let px = 0; px < TILE_SIZE; px++) {
      const gx = x * TILE_SIZE + px;
      const onRoad = gx % BLOCK < ROAD_WIDTH || gy % BLOCK < ROAD_WIDTH;
      rows[row + 1 + px] = onRoad ? ROAD : blockKind(z, Math.floor(gx / BLOCK), Math.floor(gy / BLOCK));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((c, i) => palette.writeUIntBE(c, i * 3, 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Whether (z, x, y) names a tile of the web-mercator pyramid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}
