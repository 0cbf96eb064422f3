// The pack cards' styles as one style sheet: a pack opens with a hundred cards at once, and class names
// cost nothing per card where styled boxes or inline styles are worked out and set element by element.
// Lengths scale with the frame through --wf and --hf (width and height factors) set on the page. A card has a
// fixed height, so the browser may skip laying out the insides of those out of view without moving anything.
import type { CSSProperties } from 'react';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { screenMetrics } from '@/platform/screen';
const W = (n: number) => `calc(${n}px * var(--wf, 1))`;
const H = (n: number) => `calc(${n}px * var(--hf, 1))`;
const clamp2 = 'display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;';
const reset = 'margin: 0; border: 0; background: none; color: inherit; font: inherit; cursor: pointer; -webkit-tap-highlight-color: transparent;';

export const packCardCss = `
.pk-card { position: relative; height: ${H(135)}; background-color: #fff; border-radius: 10px; box-shadow: ${shadowCss(boxShadow())}; overflow: hidden; content-visibility: auto; contain-intrinsic-size: auto ${H(135)}; }
.pk-tap { ${reset} display: flex; align-items: stretch; justify-content: flex-start; box-sizing: border-box; width: 100%; height: 100%; padding: ${W(8)}; gap: ${W(10)}; text-align: start; }
.pk-picture { width: ${H(119)}; height: ${H(119)}; flex-shrink: 0; border-radius: 8px; overflow: hidden; background-color: #eeeeee; }
.pk-texts { flex: 1; min-width: 0; display: flex; flex-direction: column; font-family: Rubik; padding-bottom: ${W(34)}; }
.pk-name { font-size: ${W(15)}; font-weight: 500; ${clamp2} }
.pk-toppings { font-size: ${W(12)}; color: #757575; ${clamp2} }
.pk-price { margin-top: auto; font-size: ${W(15)}; font-weight: 500; }
.pk-unit { color: #757575; font-weight: 400; }
.pk-control { position: absolute; inset-inline-end: ${W(10)}; bottom: ${W(10)}; }
.pk-box { ${reset} display: flex; padding: 6px; border-radius: 6px; }
.pk-bar { display: flex; align-items: center; width: ${W(100)}; height: ${W(30)}; border-radius: 8px; overflow: hidden; }
.pk-third { ${reset} flex: 1; height: 100%; padding: 0; color: #fff; font-family: Rubik; font-size: ${W(17)}; font-weight: 600; }
.pk-number { display: inline-block; border-bottom: 1px solid rgba(255, 255, 255, 0.7); min-width: 1.2em; text-align: center; }
`;

/** The frame's factors for the sheet's lengths, as custom properties of the page. */
export function packCardVars(): CSSProperties {
  return { '--wf': screenMetrics.widthFactor, '--hf': screenMetrics.heightFactor } as CSSProperties;
}
