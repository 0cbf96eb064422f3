// Drawing icons as functions of the unit square, rendered 4x4-supersampled into a square PNG: the one renderer
// of the icon scripts (colour drawings, ink shapes of sdf_icons, the app's own icons).
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png';

export type Rgba = readonly [number, number, number, number];
/** The colour at a point of the unit square (centre 0.5), or null for transparent. */
export type Drawing = (x: number, y: number) => Rgba | null;

const samples = 4;

/** The drawing as PNG bytes, `size` pixels a side. */
export function render(drawing: Drawing, size = 96): Buffer {
  const out = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = drawing((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          if (!c) continue;
          // Premultiplied, so edges blend without dark fringes.
          for (let k = 0; k < 3; k++) sum[k]! += c[k]! * c[3]!;
          sum[3]! += c[3]!;
        }
      }
      const i = (py * size + px) * 4;
      const alpha = sum[3]! / (samples * samples);
      for (let k = 0; k < 3; k++) out[i + k] = sum[3]! > 0 ? Math.round(sum[k]! / sum[3]!) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return png(size, out);
}

export const r = (x: number, y: number) => Math.hypot(x - 0.5, y - 0.5);

/** Distance from a point to the segment a-b. */
export function toSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** Renders each drawing into public/assets/icons/<name>. */
export function writeIcons(icons: readonly [string, Drawing][]): void {
  const dir = 'public/assets/icons';
  mkdirSync(dir, { recursive: true });
  for (const [name, drawing] of icons) {
    writeFileSync(`${dir}/${name}`, render(drawing));
    console.log(`${dir}/${name}`);
  }
}
