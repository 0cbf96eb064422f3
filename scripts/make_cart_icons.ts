// Draws the cart's icons into public/assets/icons/ as masks the app fills with a colour: copy, trash,
// comment, coupon and the add mark (run again after changing a drawing).
import { r, toSegment, writeIcons, type Drawing, type Rgba } from './icon_drawing';

const ink: Rgba = [0x42, 0x42, 0x42, 1];
const stroke = 0.05;

/** Outline of the rectangle (x0,y0)-(x1,y1). */
function frame(x: number, y: number, x0: number, y0: number, x1: number, y1: number): boolean {
  const inside = x > x0 - stroke && x < x1 + stroke && y > y0 - stroke && y < y1 + stroke;
  const hollow = x > x0 + stroke && x < x1 - stroke && y > y0 + stroke && y < y1 - stroke;
  return inside && !hollow;
}

// Two sheets, the back one showing only where the front one does not cover it.
const copy: Drawing = (x, y) => {
  const front = frame(x, y, 0.36, 0.36, 0.8, 0.84);
  const underFront = x > 0.31 && y > 0.31;
  const back = frame(x, y, 0.2, 0.16, 0.64, 0.64) && !underFront;
  return front || back ? ink : null;
};

const trash: Drawing = (x, y) => {
  const lid = Math.abs(y - 0.24) < stroke && x > 0.18 && x < 0.82;
  const handle = frame(x, y, 0.4, 0.14, 0.6, 0.24) && y < 0.24;
  const can = frame(x, y, 0.26, 0.3, 0.74, 0.86) && y > 0.3;
  const ribs = y > 0.42 && y < 0.74 && (Math.abs(x - 0.42) < 0.03 || Math.abs(x - 0.58) < 0.03);
  return lid || handle || can || ribs ? ink : null;
};

const comment: Drawing = (x, y) => {
  const bubble = frame(x, y, 0.16, 0.2, 0.84, 0.66);
  const tail = toSegment(x, y, 0.3, 0.66, 0.26, 0.84) < stroke || toSegment(x, y, 0.26, 0.84, 0.48, 0.66) < stroke;
  const lines = (Math.abs(y - 0.36) < 0.03 || Math.abs(y - 0.5) < 0.03) && x > 0.3 && x < 0.7;
  return bubble || tail || lines ? ink : null;
};

// A ticket with notches on both sides and a dashed tear line.
const coupon: Drawing = (x, y) => {
  const body = x > 0.1 && x < 0.9 && y > 0.26 && y < 0.74;
  const notch = Math.hypot(x - 0.1, y - 0.5) < 0.1 || Math.hypot(x - 0.9, y - 0.5) < 0.1;
  const tear = Math.abs(x - 0.38) < 0.025 && Math.floor(y * 20) % 2 === 0;
  const percent = Math.hypot(x - 0.56, y - 0.4) < 0.045 || Math.hypot(x - 0.72, y - 0.6) < 0.045 || toSegment(x, y, 0.54, 0.64, 0.74, 0.36) < 0.025;
  return body && !notch && !tear && !percent ? ink : null;
};

const addItem: Drawing = (x, y) => {
  const d = r(x, y);
  const ring = d > 0.39 && d < 0.47;
  const plus = (Math.abs(x - 0.5) < 0.045 && Math.abs(y - 0.5) < 0.22) || (Math.abs(y - 0.5) < 0.045 && Math.abs(x - 0.5) < 0.22);
  return ring || plus ? ink : null;
};

const icons: [string, Drawing][] = [
  ['copy.png', copy],
  ['trash.png', trash],
  ['comment.png', comment],
  ['coupon.png', coupon],
  ['add_item.png', addItem],
];
writeIcons(icons);
