// Keeps a brand colour readable: text in a light brand colour on white (or white on it) is darkened just
// enough to reach the contrast that small text needs.
import { KoColor } from '@/models/color/ko_color';

const white = new KoColor(0xffffffff);

function luminance(c: KoColor): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: KoColor, b: KoColor): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour, darkened step by step until it reaches `min` against `other` (white by default). */
export function readableAgainst(color: KoColor, other: KoColor = white, min = 4.5): KoColor {
  let c = color.withOpacity(1);
  for (let i = 0; i < 20 && contrastRatio(c, other) < min; i++) c = c.lighten(-0.03);
  return c;
}
