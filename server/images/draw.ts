// Demo images drawn by the server: a colour from the address, a plain shape and the item's initials.
import { encodePng } from './png';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphs } from './glyphs';

export type ImageKind = 'photo' | 'photoBig' | 'logo' | 'header' | 'welcome' | 'icon' | 'tile' | 'topping';

/** Pixel sizes of each kind, about what the screens show (at twice the design size for sharpness). */
export const imageSizes: Readonly<Record<ImageKind, readonly [number, number]>> = {
  photo: [400, 400],
  photoBig: [800, 600],
  logo: [256, 256],
  header: [750, 300],
  welcome: [600, 400],
  icon: [128, 128],
  tile: [300, 200],
  topping: [192, 192],
};

/** The kind of image an address names, from its folder and file name. */
export function kindOf(address: string): ImageKind {
  const name = address.split('/').pop() ?? '';
  if (address.includes('/products/')) return /-big\.\w+$/.test(name) ? 'photoBig' : 'photo';
  if (address.includes('/shops/')) return name.startsWith('header') ? 'header' : name.startsWith('welcome') ? 'welcome' : 'logo';
  if (address.includes('/categories/')) return 'icon';
  // Toppings, options and base items share the builders' small square tiles.
  if (/\/(toppings|options|bases)\//.test(address)) return 'topping';
  return 'tile';
}

/** Two capitals (or up to three digits of a number) from the words of the label (the file name when it has none). */
export function initials(label: string, address: string): string {
  const wordsOf = (text: string) => text.toUpperCase().match(/[A-Z0-9]+/g) ?? [];
  const words = wordsOf(label).length > 0 ? wordsOf(label) : wordsOf((address.split('/').pop() ?? '').replace(/\.\w+$/, ''));
  if (words.length === 0) return 'Q';
  if (words.length === 1) return /^\d+$/.test(words[0]!) ? words[0]!.slice(-3) : words[0]!.slice(0, 2);
  return words[0]![0]! + words[1]![0]!;
}

export type Rgb = [number, number, number];

/** A hue (0 to 359) that stays the same for the same text. */
export function hueOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % 360;
}

export function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** RGBA pixels with smooth-edged shapes and the pixel font. */
export class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 4);
  }

  /** Paints where `inside(x, y)` holds, with 2 × 2 samples a pixel for smooth edges. */
  paint(color: Rgb, inside: (x: number, y: number) => boolean, box = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]] as const) if (inside(x + dx, y + dy)) hits++;
        if (hits === 0) continue;
        const i = (y * this.width + x) * 4;
        const a = hits / 4;
        const under = this.px[i + 3]! / 255;
        for (let c = 0; c < 3; c++) this.px[i + c] = Math.round(color[c]! * a + this.px[i + c]! * (1 - a) * (under > 0 ? 1 : 0));
        this.px[i + 3] = Math.round(255 * Math.min(1, a + under * (1 - a)));
      }
    }
  }

  circle(color: Rgb, cx: number, cy: number, r: number): void {
    this.paint(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r });
  }

  roundRect(color: Rgb, x0: number, y0: number, x1: number, y1: number, r: number): void {
    this.paint(color, (x, y) => {
      const cx = Math.min(Math.max(x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y1 - r);
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }, { x0, y0, x1, y1 });
  }

  /** Text in the pixel font, centred on (cx, cy), `cell` pixels a font dot. */
  text(color: Rgb, text: string, cx: number, cy: number, cell: number): void {
    const chars = [...text].filter((c) => glyphs[c]);
    const width = (chars.length * (GLYPH_WIDTH + 1) - 1) * cell;
    const left = cx - width / 2;
    const top = cy - (GLYPH_HEIGHT * cell) / 2;
    chars.forEach((ch, n) => {
      const rows = glyphs[ch]!;
      const gx = left + n * (GLYPH_WIDTH + 1) * cell;
      this.paint(color, (x, y) => {
        const col = Math.floor((x - gx) / cell);
        const row = Math.floor((y - top) / cell);
        if (col < 0 || col >= GLYPH_WIDTH || row < 0 || row >= GLYPH_HEIGHT) return false;
        return ((rows[row]! >> (GLYPH_WIDTH - 1 - col)) & 1) === 1;
      }, { x0: gx, y0: top, x1: gx + GLYPH_WIDTH * cell, y1: top + GLYPH_HEIGHT * cell });
    });
  }
}

/** The PNG bytes of the image at `address`, labelled by `label` (the item's name). */
export function drawImage(address: string, label: string): Buffer {
  const kind = kindOf(address);
  const [w, h] = imageSizes[kind];
  const hue = hueOf(address);
  const deep = hsl(hue, 0.55, 0.42);
  const light = hsl(hue, 0.6, 0.9);
  const white: Rgb = [255, 255, 255];
  const c = new Canvas(w, h);
  const text = initials(label, address);
  const cellFor = (room: number) => Math.max(2, Math.floor(room / (text.length * (GLYPH_WIDTH + 1))));
  switch (kind) {
    case 'photo':
    case 'photoBig':
    case 'topping': {
      c.roundRect(light, 0, 0, w, h, 0);
      const r = Math.min(w, h) * 0.36;
      c.circle(hsl(hue, 0.3, 0.97), w / 2, h / 2, r * 1.18);
      c.circle(deep, w / 2, h / 2, r);
      c.text(white, text, w / 2, h / 2, cellFor(r * 1.3));
      break;
    }
    case 'logo':
      c.circle(deep, w / 2, h / 2, w / 2);
      c.text(white, text, w / 2, h / 2, cellFor(w * 0.55));
      break;
    case 'header':
    case 'welcome':
      c.roundRect(deep, 0, 0, w, h, 0);
      for (let i = 0; i < 4; i++) c.circle(hsl((hue + 20 * i) % 360, 0.5, 0.5 + i * 0.06), w * (0.15 + 0.25 * i), h * (i % 2 ? 0.8 : 0.25), h * 0.35);
      c.text(white, text, w / 2, h / 2, cellFor(Math.min(w, h) * 0.8));
      break;
    case 'icon':
      c.roundRect(deep, w * 0.08, h * 0.08, w * 0.92, h * 0.92, w * 0.2);
      c.text(white, text, w / 2, h / 2, cellFor(w * 0.6));
      break;
    case 'tile':
      c.roundRect(light, 0, 0, w, h, 0);
      c.roundRect(deep, w * 0.06, h * 0.1, w * 0.94, h * 0.9, h * 0.12);
      c.text(white, text, w / 2, h / 2, cellFor(Math.min(w, h) * 0.7));
      break;
  }
  return encodePng(w, h, c.px, 6);
}
