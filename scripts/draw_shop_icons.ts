// Draws the shop choice screens' icons into public/assets/icons/ (run again after changing a drawing):
// each is a small SVG of our own, rendered to a 96 x 96 PNG with a transparent ground by the system's chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchChromium } from '../tests/e2e/support/chromium';

const ink = '#263238';
/**
 * An unfilled line with rounded ends and corners; `d` is SVG path data on the 96-unit grid, where
 * the width of 7 is also measured.
 */
const stroke = (d: string, color = ink, width = 7) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A shape with holes: `cut` is drawn in black inside a mask, so it leaves the ground transparent (tintable). */
const holed = (id: string, shape: string, cut: string) =>
  `<defs><mask id="${id}"><rect width="96" height="96" fill="white"/>${cut}</mask></defs><g mask="url(#${id})">${shape}</g>`;
/**
 * For use inside a `holed` cut: black in the mask hides the shape beneath it, so this line becomes
 * a transparent slit rather than black ink.
 */
const black = (d: string, width = 8) => `<path d="${d}" fill="none" stroke="black" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Each key becomes the file name, so `filter` is written as filter.png. Bodies are drawn in order,
 * later elements over earlier ones. In `delivery` the cut is a ring of radius 14 and width 4,
 * clearing radii 12 to 16 around each wheel of radius 10, which parts the wheels from the van's
 * body.
 */
const icons: Record<string, string> = {
  filter: stroke('M14 24 H82 M26 48 H70 M38 72 H58'),
  location: holed('l', `<path d="M48 8 C30 8 18 22 18 38 C18 60 48 88 48 88 C48 88 78 60 78 38 C78 22 66 8 48 8 Z" fill="${ink}"/>`, '<circle cx="48" cy="38" r="11" fill="black"/>'),
  cancel_rounded: `<circle cx="48" cy="48" r="38" fill="#9E9E9E"/>${stroke('M34 34 L62 62 M62 34 L34 62', 'white', 8)}`,
  remove_tag: stroke('M22 22 L74 74 M74 22 L22 74', ink, 12),
  delivery: holed(
    'd',
    `<rect x="6" y="26" width="52" height="36" rx="5" fill="${ink}"/><path d="M58 38 H76 L90 52 V62 H58 Z" fill="${ink}"/><circle cx="24" cy="70" r="10" fill="${ink}"/><circle cx="72" cy="70" r="10" fill="${ink}"/>`,
    '<circle cx="24" cy="70" r="14" fill="none" stroke="black" stroke-width="4"/><circle cx="72" cy="70" r="14" fill="none" stroke="black" stroke-width="4"/>',
  ),
  take_away: `<path d="M20 34 H76 L70 88 H26 Z" fill="${ink}"/>${stroke('M34 34 V26 C34 16 40 10 48 10 C56 10 62 16 62 26 V34')}`,
  sit: `${stroke('M16 40 H80 M24 40 L18 84 M72 40 L78 84 M48 40 V84 M34 84 H62', ink, 8)}<circle cx="48" cy="22" r="9" fill="${ink}"/>`,
  clock: `<circle cx="48" cy="48" r="36" fill="none" stroke="${ink}" stroke-width="8"/>${stroke('M48 26 V50 L64 60', ink, 8)}`,
  wallet: holed('w', `<rect x="10" y="24" width="76" height="54" rx="10" fill="${ink}"/>`, '<rect x="56" y="40" width="24" height="22" rx="6" fill="black"/>'),
  secure: holed(
    's',
    `${stroke('M32 44 V32 C32 20 39 14 48 14 C57 14 64 20 64 32 V44', ink, 8)}<rect x="20" y="42" width="56" height="44" rx="8" fill="${ink}"/>`,
    '<circle cx="48" cy="62" r="6" fill="black"/>',
  ),
  exclamation: holed('e', `<circle cx="48" cy="48" r="40" fill="${ink}"/>`, `${black('M48 26 V54', 9)}<circle cx="48" cy="70" r="5.5" fill="black"/>`),
  alert: `<path d="M48 8 L90 84 H6 Z" fill="#E53935" stroke="#E53935" stroke-width="6" stroke-linejoin="round"/>${stroke('M48 34 V58', 'white', 9)}<circle cx="48" cy="72" r="5.5" fill="white"/>`,
};

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const dir = 'public/assets/icons';
mkdirSync(dir, { recursive: true });
const browser = await launchChromium();
try {
  // At a scale factor of 1 one SVG unit is one pixel; a factor of 2 would turn the same clip into
  // a 192 x 192 picture.
  const page = await browser.newPage({ viewport: { width: 96, height: 96 }, deviceScaleFactor: 1 });
  for (const [name, body] of Object.entries(icons)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`;
    // The zero margin matters: a browser's default body margin would push the drawing partly out
    // of the clip. Each call replaces the previous document, so the mask ids need to be unique
    // only within one icon.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // `omitBackground` drops the white ground the browser otherwise paints behind a page; without
    // it the transparent body and the masks' holes would come out white.
    writeFileSync(`${dir}/${name}.png`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 96, height: 96 } }));
    console.log(`${dir}/${name}.png`);
  }
} finally {
  // Closes the browser even when a drawing fails; icons already written stay on disk.
  await browser.close();
}
