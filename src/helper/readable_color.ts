// A brand colour made dark enough to carry white text, or to be read as text on white (WCAG AA, 4.5:1).
import type { KoColor } from '@/models/color/ko_color';

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The contrast ratio of a colour against white. */
export function contrastWithWhite(color: KoColor): number {
  const l = 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
  return 1.05 / (l + 0.05);
}

/** The colour itself when it reads well against white; else the same hue darkened until it does. */
export function readableOnWhite(color: KoColor): KoColor {
  let c = color.withOpacity(1);
  for (let i = 0; i < 40 && contrastWithWhite(c) < 4.5; i++) c = c.lighten(-0.02);
  return c;
}
