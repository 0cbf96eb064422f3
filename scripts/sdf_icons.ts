// Single-colour icons drawn from signed-distance shapes in the unit square, written as PNG files.
// The app tints them, so only their coverage counts: black ink on transparency.
import { writeFileSync } from 'node:fs';
import { writeIcons as writeDrawings, type Drawing, type Rgba } from './icon_drawing';
import { png } from './png';

/** Signed distance to a shape, in unit-square coordinates: negative inside. */
export type Shape = (x: number, y: number) => number;

export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
  };

export const disc =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

export const ring = (cx: number, cy: number, radius: number, width: number): Shape => {
  const d = disc(cx, cy, radius);
  return (x, y) => Math.abs(d(x, y)) - width / 2;
};

export const roundedBox =
  (x0: number, y0: number, x1: number, y1: number, radius: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

export const outline = (shape: Shape, width: number): Shape => (x, y) => Math.abs(shape(x, y)) - width / 2;
export const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
export const minus = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), -b(x, y));

/** A closed polygon's outline. */
export const polyline = (points: [number, number][], width: number): Shape =>
  union(...points.map(([ax, ay], i) => segment(ax, ay, points[(i + 1) % points.length]![0], points[(i + 1) % points.length]![1], width)));

/** A filled triangle (points given clockwise on screen). */
export const triangle = (points: [number, number][]): Shape => (x, y) => {
  let inside = true;
  for (let i = 0; i < 3; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[(i + 1) % 3]!;
    if ((bx - ax) * (y - ay) - (by - ay) * (x - ax) < 0) inside = false;
  }
  const edge = polyline(points, 0)(x, y);
  return inside ? -edge : edge;
};

const black: Rgba = [0, 0, 0, 1];

/** The shape as a drawing: black ink where it is, transparent elsewhere. */
export const ink =
  (shape: Shape): Drawing =>
  (x, y) =>
    shape(x, y) <= 0 ? black : null;

/** Writes each drawing to public/assets/icons/<name>.png; "--preview FILE" also writes a contact strip. */
export function writeIcons(drawings: Record<string, Shape>): void {
  writeDrawings(Object.entries(drawings).map(([name, shape]) => [`${name}.png`, ink(shape)]));

  // "--preview FILE": every icon side by side, black on white, to look at.
  const previewAt = process.argv.indexOf('--preview');
  if (previewAt > 0) {
    const size = 96;
    const shapes = Object.values(drawings);
    const width = size * shapes.length;
    const sheet = new Uint8Array(width * size * 4).fill(255);
    shapes.forEach((shape, n) => {
      for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) {
          if (shape((px + 0.5) / size, (py + 0.5) / size) <= 0) sheet.fill(0, (py * width + n * size + px) * 4, (py * width + n * size + px) * 4 + 3);
        }
      }
    });
    // The encoder takes square images: pad the strip into a square.
    const square = new Uint8Array(width * width * 4).fill(255);
    square.set(sheet, 0);
    writeFileSync(process.argv[previewAt + 1]!, png(width, square));
  }
}
