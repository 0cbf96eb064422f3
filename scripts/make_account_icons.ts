// Draws the single-colour icons of the sign-in and account screens into public/assets/icons/ (run again
// after changing a drawing). The app tints them, so only their coverage counts: black ink on transparency.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png';

/** Signed distance to a shape, in unit-square coordinates: negative inside. */
type Shape = (x: number, y: number) => number;

const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
  };

const disc =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

const ring = (cx: number, cy: number, radius: number, width: number): Shape => {
  const d = disc(cx, cy, radius);
  return (x, y) => Math.abs(d(x, y)) - width / 2;
};

const roundedBox =
  (x0: number, y0: number, x1: number, y1: number, radius: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

const outline = (shape: Shape, width: number): Shape => (x, y) => Math.abs(shape(x, y)) - width / 2;
const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const minus = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), -b(x, y));

/** A closed polygon's outline. */
const polyline = (points: [number, number][], width: number): Shape =>
  union(...points.map(([ax, ay], i) => segment(ax, ay, points[(i + 1) % points.length]![0], points[(i + 1) % points.length]![1], width)));

/** A filled triangle (points given clockwise on screen). */
const triangle = (points: [number, number][]): Shape => (x, y) => {
  let inside = true;
  for (let i = 0; i < 3; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[(i + 1) % 3]!;
    if ((bx - ax) * (y - ay) - (by - ay) * (x - ax) < 0) inside = false;
  }
  const edge = polyline(points, 0)(x, y);
  return inside ? -edge : edge;
};

const stroke = 0.08;
const bang = union(segment(0.5, 0.3, 0.5, 0.56, 0.09), disc(0.5, 0.7, 0.055));

const drawings: Record<string, Shape> = {
  checkbox_empty: outline(roundedBox(0.14, 0.14, 0.86, 0.86, 0.12), stroke),
  checkbox_checked: minus(roundedBox(0.1, 0.1, 0.9, 0.9, 0.14), union(segment(0.28, 0.52, 0.43, 0.67, 0.1), segment(0.43, 0.67, 0.72, 0.36, 0.1))),
  exclamation: union(ring(0.5, 0.5, 0.4, stroke), bang),
  alert: union(polyline([[0.5, 0.1], [0.92, 0.86], [0.08, 0.86]], stroke), segment(0.5, 0.38, 0.5, 0.62, 0.09), disc(0.5, 0.74, 0.05)),
  arrow_dropdown: triangle([[0.1, 0.3], [0.9, 0.3], [0.5, 0.74]]),
  user: union(ring(0.5, 0.3, 0.17, stroke), outline((x, y) => Math.max(disc(0.5, 1.0, 0.38)(x, y), y - 0.88), stroke)),
  email: union(outline(roundedBox(0.1, 0.22, 0.9, 0.78, 0.06), stroke), segment(0.13, 0.27, 0.5, 0.55, stroke), segment(0.5, 0.55, 0.87, 0.27, stroke)),
  phone_outline: union(outline(roundedBox(0.28, 0.08, 0.72, 0.92, 0.08), stroke), segment(0.44, 0.8, 0.56, 0.8, stroke)),
  trash_clean: union(
    segment(0.16, 0.24, 0.84, 0.24, stroke),
    polyline([[0.38, 0.24], [0.42, 0.12], [0.58, 0.12], [0.62, 0.24]], stroke),
    polyline([[0.24, 0.24], [0.3, 0.9], [0.7, 0.9], [0.76, 0.24]], stroke),
    segment(0.43, 0.38, 0.43, 0.76, stroke),
    segment(0.57, 0.38, 0.57, 0.76, stroke),
  ),
};

function draw(shape: Shape, size: number): Buffer {
  const samples = 4;
  const out = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (shape((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size) <= 0) hits++;
        }
      }
      out[(py * size + px) * 4 + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  return png(size, out);
}

const dir = 'public/assets/icons';
mkdirSync(dir, { recursive: true });
for (const [name, shape] of Object.entries(drawings)) {
  writeFileSync(`${dir}/${name}.png`, draw(shape, 96));
  console.log(`${dir}/${name}.png`);
}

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
