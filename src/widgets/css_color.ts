// Colours the widgets take: a KoColor from the back-end or a CSS colour text.
import { KoColor } from '@/models/color/ko_color';

export type WidgetColor = KoColor | string;

export function cssColor(color: WidgetColor): string {
  return color instanceof KoColor ? color.toCss() : color;
}

/** The colour with its opacity replaced by `opacity` (0..1). */
export function cssColorWithOpacity(color: WidgetColor, opacity: number): string {
  if (color instanceof KoColor) return color.withOpacity(opacity).toCss();
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}
