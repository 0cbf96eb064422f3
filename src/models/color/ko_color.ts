// A 32-bit ARGB colour, as the back-end's brand colours arrive and the maps draw them.
import { FormatError } from '../json/format_error';
import { asText } from '../json/values';

export class KoColor {
  /** The standard red of the material palette (0xFFF44336). */
  static readonly red = new KoColor(0xfff44336);
  static readonly transparent = new KoColor(0);

  /** The ARGB value as an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): KoColor {
    const c = (n: number) => Math.round(Math.min(255, Math.max(0, n))) & 0xff;
    return new KoColor(((c(alpha) << 24) | (c(red) << 16) | (c(green) << 8) | c(blue)) >>> 0);
  }

  /**
   * The back-end's colour text: hexadecimal digits RRGGBB without "#", read as the number 0xFFRRGGBB.
   * Anything that is not hexadecimal fails.
   */
  static fromHexText(value: unknown, path = ''): KoColor {
    const text = asText(value, path);
    if (!/^[0-9a-fA-F]{0,8}$/.test(text)) throw new FormatError(path, `"${text}" is no hexadecimal colour`);
    return new KoColor(Number(BigInt(`0xff${text}`) & 0xffffffffn));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  withOpacity(opacity: number): KoColor {
    return KoColor.fromArgb(opacity * 255, this.red, this.green, this.blue);
  }

  /** Raises the HSL lightness by `amount` (clamped to 0..1); a negative amount darkens. */
  lighten(amount = 0.3): KoColor {
    const [h, s, l] = toHsl(this.red / 255, this.green / 255, this.blue / 255);
    const [r, g, b] = fromHsl(h, s, Math.min(1, Math.max(0, l + amount)));
    return KoColor.fromArgb(this.alpha, r * 255, g * 255, b * 255);
  }

  equals(other: KoColor): boolean {
    return this.value === other.value;
  }

  /** CSS colour text, "rgba(r, g, b, a)". */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(3))})`;
  }

  /** Hex text of the colour without alpha, "RRGGBB", as the back-end writes it. */
  toHexText(): string {
    return (this.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [r + m, g + m, b + m];
}
