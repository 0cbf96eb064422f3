// Draws the app's PNG icons into public/icons/ (run again after changing the drawing): a white "Q" on a dark tile.
import { mkdirSync, writeFileSync } from 'node:fs';
import { render, type Drawing, type Rgba } from './icon_drawing';

const background: Rgba = [0x26, 0x32, 0x38, 1];
const ink: Rgba = [0xff, 0xff, 0xff, 1];

/** Whether a point (unit square, centre 0.5) is ink: a ring and a tail, scaled by `scale` around the centre. */
function isInk(x: number, y: number, scale: number): boolean {
  const dx = (x - 0.5) / scale;
  const dy = (y - 0.5) / scale;
  const d = Math.hypot(dx, dy);
  const ring = d > 0.27 && d < 0.4;
  // The tail: a thick stroke from inside the ring out to the lower right.
  const t = (dx + dy) / 2;
  const off = Math.abs(dx - dy) / Math.SQRT2;
  const tail = t > 0.12 && t < 0.36 && off < 0.065;
  return ring || tail;
}

/** Whether a point is on the tile: rounded corners, or the full square for a maskable icon. */
function onTile(x: number, y: number, maskable: boolean): boolean {
  if (maskable) return true;
  const radius = 0.2;
  const cx = Math.min(Math.max(x, radius), 1 - radius);
  const cy = Math.min(Math.max(y, radius), 1 - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

/** The icon: ink on the tile, the tile's own colour around it, transparent off the tile. */
function icon(maskable: boolean): Drawing {
  // A maskable icon's drawing stays inside the central safe circle.
  const scale = maskable ? 0.72 : 1;
  return (x, y) => (onTile(x, y, maskable) ? (isInk(x, y, scale) ? ink : background) : null);
}

const dir = 'public/icons';
mkdirSync(dir, { recursive: true });
const icons: [string, number, boolean][] = [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
];
for (const [name, size, maskable] of icons) {
  writeFileSync(`${dir}/${name}`, render(icon(maskable), size));
  console.log(`${dir}/${name}`);
}
