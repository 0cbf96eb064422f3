// Draws the meal-voucher logos the payment sheet shows above a voucher's cards: a coloured badge with a
// white mark of our own for each voucher type, written into public/assets/icons/ (run again after a change).
import { writeIcons, type Drawing, type Rgba } from './icon_drawing';
import { disc, minus, polyline, ring, roundedBox, segment, union, type Shape } from './sdf_icons';

const white: Rgba = [255, 255, 255, 1];

/** The badge in `color`, the mark in white over it. */
function badge(color: Rgba, mark: Shape): Drawing {
  const box = roundedBox(0.04, 0.04, 0.96, 0.96, 0.2);
  return (x, y) => {
    if (box(x, y) > 0) return null;
    return mark(x, y) <= 0 ? white : color;
  };
}

const w = 0.1;

/** An open ring, a "C" facing the end, with a dot in it. */
const cibus = union(minus(ring(0.5, 0.5, 0.26, w), roundedBox(0.55, 0.4, 0.9, 0.6, 0)), disc(0.5, 0.5, 0.07));
/** "10": a stroke and a ring. */
const tenbis = union(segment(0.3, 0.3, 0.3, 0.7, w), segment(0.22, 0.36, 0.3, 0.3, w), ring(0.6, 0.5, 0.16, w));
/** A smiling face: two eyes and an arc. */
const goodi = union(disc(0.37, 0.4, 0.06), disc(0.63, 0.4, 0.06), minus(ring(0.5, 0.5, 0.24, w), roundedBox(0.1, 0.1, 0.9, 0.56, 0)));
/** An "M" over a card line. */
const multipass = union(polyline([[0.24, 0.62], [0.24, 0.3], [0.5, 0.52], [0.76, 0.3], [0.76, 0.62]], w), segment(0.24, 0.76, 0.76, 0.76, 0.06));

writeIcons([
  ['cibus_logo.png', badge([0, 122, 138, 1], cibus)],
  ['tenbis_logo.png', badge([214, 40, 57, 1], tenbis)],
  ['goodi_logo.png', badge([240, 140, 0, 1], goodi)],
  ['multipass_logo.png', badge([46, 64, 160, 1], multipass)],
]);
