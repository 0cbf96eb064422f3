// Whether this device draws flag emoji as flags: many desktop systems draw two letters in boxes instead.

let known: boolean | undefined;

/** Draws a flag on a small canvas and looks for colour; false where there is no canvas. */
export function drawsFlagEmoji(): boolean {
  if (known !== undefined) return known;
  known = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return known;
    ctx.textBaseline = 'top';
    ctx.font = '16px sans-serif';
    ctx.fillText('\u{1F1EE}\u{1F1F1}', 0, 0);
    const pixels = ctx.getImageData(0, 0, 16, 16).data;
    // Letters are drawn in one grey; a flag has colour (Israel's is blue on white).
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
      if (a > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 40) return (known = true);
    }
  } catch {
    // no canvas: letters
  }
  return known;
}
