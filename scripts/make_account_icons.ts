// Draws the single-colour icons of the sign-in and account screens into public/assets/icons/ (run again
// after changing a drawing).
import { disc, minus, outline, polyline, ring, roundedBox, segment, triangle, union, writeIcons, type Shape } from './sdf_icons';

/**
 * Full width of a line: the shape helpers put half on each side, so the 0.4 ring covers radii 0.36
 * to 0.44.
 */
const stroke = 0.08;
/**
 * y grows downwards. The bar's round end reaches 0.605 and the dot starts at 0.645, so a gap stays
 * between them.
 */
const bang = union(segment(0.5, 0.3, 0.5, 0.56, 0.09), disc(0.5, 0.7, 0.055));

/**
 * Each key becomes a file name. `polyline` joins its last point to its first, so the bin and its
 * handle both close along the lid line at y 0.24. In `user`, the `Math.max` cuts the shoulders'
 * disc flat at y 0.88 before it is outlined.
 */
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

writeIcons(drawings);
