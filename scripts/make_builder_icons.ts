// Draws the builders' icons into public/assets/icons/ (run again after changing a drawing): the chosen
// mark, the add mark (a mask the app fills with the shop colour), the close cross, the info sign, and the
// pack builder's diners (two people) and edit (a pencil) marks.
import { r, toSegment, writeIcons, type Drawing, type Rgba } from './icon_drawing';

const white: Rgba = [255, 255, 255, 1];
const green: Rgba = [0x2e, 0x7d, 0x32, 1];
const ink: Rgba = [0x42, 0x42, 0x42, 1];

const itemChecked: Drawing = (x, y) => {
  if (r(x, y) > 0.47) return null;
  const tick = Math.min(toSegment(x, y, 0.28, 0.52, 0.43, 0.67), toSegment(x, y, 0.43, 0.67, 0.72, 0.36));
  return tick < 0.055 ? white : green;
};

// A filled disc with the plus cut out: tinted, the plus shows what lies behind.
const addItemFilled: Drawing = (x, y) => {
  if (r(x, y) > 0.47) return null;
  const plus = (Math.abs(x - 0.5) < 0.05 && Math.abs(y - 0.5) < 0.24) || (Math.abs(y - 0.5) < 0.05 && Math.abs(x - 0.5) < 0.24);
  return plus ? null : ink;
};

const cancel: Drawing = (x, y) =>
  Math.min(toSegment(x, y, 0.25, 0.25, 0.75, 0.75), toSegment(x, y, 0.75, 0.25, 0.25, 0.75)) < 0.055 ? ink : null;

const info: Drawing = (x, y) => {
  const d = r(x, y);
  const ring = d > 0.39 && d < 0.47;
  const dot = Math.hypot(x - 0.5, y - 0.3) < 0.065;
  const stem = Math.abs(x - 0.5) < 0.05 && y > 0.42 && y < 0.74;
  return ring || dot || stem ? ink : null;
};

// Two people side by side: heads and shoulders.
const diners: Drawing = (x, y) => {
  const person = (cx: number, scale: number) =>
    Math.hypot(x - cx, y - 0.34) < 0.12 * scale || (y > 0.52 && y < 0.82 && Math.hypot((x - cx) / 1.25, y - 0.82) < 0.26 * scale);
  return person(0.33, 0.9) || person(0.67, 1) ? ink : null;
};

// A pencil at 45 degrees: a pointed tip at the lower left, a band near the upper end.
const edit: Drawing = (x, y) => {
  const t = (x - 0.18 - (y - 0.82)) / Math.SQRT2;
  const off = Math.abs(x - 0.18 + (y - 0.82)) / Math.SQRT2;
  const length = 0.64 * Math.SQRT2;
  if (t < 0 || t > length) return null;
  if (t < 0.2) return off < t * 0.55 ? ink : null;
  if (t > length - 0.17 && t < length - 0.13) return null;
  return off < 0.11 ? ink : null;
};

const icons: [string, Drawing][] = [
  ['item_checked.png', itemChecked],
  ['add_item_filled.png', addItemFilled],
  ['cancel.png', cancel],
  ['info.png', info],
  ['diners.png', diners],
  ['edit.png', edit],
];
writeIcons(icons);
