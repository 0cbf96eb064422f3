// Colours as 32-bit ARGB integers (0xFFF1A103 is opaque orange-yellow), and a lighter shade of one.

export interface Argb {
  /** Each channel 0..1. */
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The four bytes of the integer from the top, each divided by 255. */
export function argbChannels(value: number): Argb {
  const v = value >>> 0;
  return {
    alpha: ((v >>> 24) & 0xff) / 255,
    red: ((v >>> 16) & 0xff) / 255,
    green: ((v >>> 8) & 0xff) / 255,
    blue: (v & 0xff) / 255,
  };
}

export function argbValue(c: Argb): number {
  const byte = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return ((byte(c.alpha) << 24) | (byte(c.red) << 16) | (byte(c.green) << 8) | byte(c.blue)) >>> 0;
}

/** A CSS colour for the value ("rgba(241, 161, 3, 1)"). */
export function cssColor(value: number): string {
  const c = argbChannels(value);
  const byte = (x: number) => Math.round(x * 255);
  return `rgba(${byte(c.red)}, ${byte(c.green)}, ${byte(c.blue)}, ${Number(c.alpha.toFixed(3))})`;
}

/** The value with another opacity (0..1). */
export function withOpacity(value: number, opacity: number): number {
  return argbValue({ ...argbChannels(value), alpha: opacity });
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(r: number, g: number, b: number): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { h: h < 0 ? h + 360 : h, s, l };
}

function fromHsl({ h, s, l }: Hsl): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [r + m, g + m, b + m];
}

/** The colour with its lightness raised by `amount` (clamped to 0..1), same hue, saturation and opacity; negative darkens. */
export function lighten(value: number, amount = 0.3): number {
  const c = argbChannels(value);
  const hsl = toHsl(c.red, c.green, c.blue);
  const [red, green, blue] = fromHsl({ ...hsl, l: Math.min(1, Math.max(0, hsl.l + amount)) });
  return argbValue({ alpha: c.alpha, red, green, blue });
}

/** Lightness (0..1) of a colour, as the shade operations see it. */
export function lightness(value: number): number {
  const c = argbChannels(value);
  return toHsl(c.red, c.green, c.blue).l;
}
