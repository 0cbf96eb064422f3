// The shop's map marker: the store icon in the shop's colour, as an image the map can draw.
import type { KoColor } from '@/models/color/ko_color';
import type { MarkerImage } from '@/models/kolvo_model/kolvo_fields';
import { r } from '@/platform/screen';

/** Material "store mall directory" glyph on its 24-unit grid. */
const STORE_ICON_PATH = 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z';

/** Marker size in design square units. */
export const MARKER_SIZE = 32;

/** Renders the icon at the display's pixel ratio; asynchronous like any image decoding the map waits for. */
export async function renderShopMarker(color: KoColor): Promise<MarkerImage> {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const size = Math.round(r(MARKER_SIZE) * ratio);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" direction="ltr">` +
    `<path fill="${color.toCss()}" d="${STORE_ICON_PATH}"/></svg>`;
  await Promise.resolve();
  return { kind: 'image', url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}
