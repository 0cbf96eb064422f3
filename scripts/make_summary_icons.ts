// Draws the icons of the order summary, its sheets and the coupon ticket into public/assets/icons/
// (run again after changing a drawing).
import { disc, minus, outline, polyline, ring, roundedBox, segment, union, writeIcons, type Shape } from './sdf_icons';

/**
 * Full line width, half on each side of the path; the finer details below pass their own smaller
 * widths.
 */
const stroke = 0.08;

/** The digits 1 and 8 and a plus, drawn as strokes: the age mark. */
const age18 = union(
  ring(0.5, 0.5, 0.42, stroke),
  segment(0.28, 0.36, 0.34, 0.32, 0.07),
  segment(0.34, 0.32, 0.34, 0.68, 0.07),
  ring(0.52, 0.41, 0.085, 0.065),
  ring(0.52, 0.59, 0.095, 0.065),
  segment(0.7, 0.42, 0.7, 0.58, 0.06),
  segment(0.62, 0.5, 0.78, 0.5, 0.06),
);

/**
 * Each key is the icon's file name without `.png`. Later shapes in a `union` only add ink, so a
 * hole has to come from `minus`, `outline` or `ring`. In `coupon` the notches are cut before the
 * outline is taken, so the line follows their curve; cutting afterwards would leave the border
 * open there. The roof in `branch` is a closed triangle whose base lies on the top wall at y 0.42.
 */
const drawings: Record<string, Shape> = {
  age18,
  branch: union(
    polyline([[0.16, 0.42], [0.5, 0.14], [0.84, 0.42]], stroke),
    outline(roundedBox(0.22, 0.42, 0.78, 0.88, 0.02), stroke),
    outline(roundedBox(0.42, 0.6, 0.58, 0.88, 0.01), stroke),
  ),
  clock: union(ring(0.5, 0.5, 0.4, stroke), segment(0.5, 0.5, 0.5, 0.26, stroke), segment(0.5, 0.5, 0.68, 0.6, stroke)),
  wallet: union(outline(roundedBox(0.1, 0.24, 0.9, 0.84, 0.08), stroke), outline(roundedBox(0.6, 0.44, 0.9, 0.64, 0.04), stroke), disc(0.7, 0.54, 0.035)),
  coupon: union(
    outline(minus(roundedBox(0.08, 0.26, 0.92, 0.74, 0.06), union(disc(0.08, 0.5, 0.09), disc(0.92, 0.5, 0.09))), stroke),
    segment(0.62, 0.3, 0.62, 0.7, 0.04),
  ),
  comment: union(outline(roundedBox(0.1, 0.16, 0.9, 0.7, 0.1), stroke), segment(0.3, 0.7, 0.22, 0.88, stroke), segment(0.22, 0.88, 0.48, 0.7, stroke), segment(0.28, 0.36, 0.72, 0.36, 0.06), segment(0.28, 0.5, 0.6, 0.5, 0.06)),
  credit_card: union(outline(roundedBox(0.08, 0.22, 0.92, 0.78, 0.08), stroke), segment(0.1, 0.38, 0.9, 0.38, 0.09), segment(0.2, 0.62, 0.42, 0.62, 0.06)),
  cash: union(outline(roundedBox(0.08, 0.26, 0.92, 0.74, 0.04), stroke), ring(0.5, 0.5, 0.12, stroke), disc(0.2, 0.5, 0.035), disc(0.8, 0.5, 0.035)),
  plus: union(segment(0.5, 0.14, 0.5, 0.86, 0.12), segment(0.14, 0.5, 0.86, 0.5, 0.12)),
  percent: union(ring(0.3, 0.3, 0.12, 0.08), ring(0.7, 0.7, 0.12, 0.08), segment(0.76, 0.2, 0.24, 0.8, 0.08)),
  product: union(outline(roundedBox(0.16, 0.36, 0.84, 0.88, 0.04), stroke), segment(0.1, 0.36, 0.9, 0.36, stroke), segment(0.5, 0.36, 0.5, 0.88, stroke), ring(0.38, 0.24, 0.1, 0.06), ring(0.62, 0.24, 0.1, 0.06)),
  money: union(ring(0.5, 0.5, 0.4, stroke), segment(0.5, 0.2, 0.5, 0.8, 0.06), segment(0.36, 0.36, 0.62, 0.36, 0.06), segment(0.36, 0.5, 0.62, 0.5, 0.06), segment(0.36, 0.64, 0.62, 0.64, 0.06)),
};

// With `--preview` the order of the keys is the order from left to right: twelve icons of 96
// pixels make a square sheet 1152 pixels wide.
writeIcons(drawings);
