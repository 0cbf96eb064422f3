// Draws the entry screens' pictures into public/assets/ (run again after changing a drawing): each one an
// SVG of ours, rendered to PNG by the system's chromium with a transparent background.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchChromium } from '../tests/e2e/support/chromium';
import { slimPng } from './png_slim';

const ink = '#263238';
const accent = '#F1A103';

interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const icon = (name: string, body: string): Drawing => ({
  path: `public/assets/icons/${name}.png`,
  width: 96,
  height: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">${body}</svg>`,
});

const stroke = `fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

const drawings: Drawing[] = [
  // A bag with handles.
  icon(
    'take_away',
    `<path d="M10 16h28l-2.5 26h-23z" fill="${accent}"/><path d="M10 16h28l-2.5 26h-23z" ${stroke}/><path d="M17 20v-6a7 7 0 0 1 14 0v6" ${stroke}/>`,
  ),
  // A scooter with a box.
  icon(
    'delivery',
    `<rect x="6" y="12" width="14" height="12" rx="2" fill="${accent}" stroke="${ink}" stroke-width="3"/><circle cx="12" cy="36" r="5" ${stroke}/><circle cx="37" cy="36" r="5" ${stroke}/><path d="M6 30h20l6-14h6M26 30l5 6M32 16l3 14" ${stroke}/>`,
  ),
  // A table with a plate and two chairs.
  icon(
    'sit',
    `<ellipse cx="24" cy="18" rx="14" ry="5" fill="${accent}" stroke="${ink}" stroke-width="3"/><path d="M24 23v17M17 40h14M6 14v26M6 30h6v10M42 14v26M42 30h-6v10" ${stroke}/>`,
  ),
  // A shop front with a key.
  icon(
    'business_store',
    `<path d="M7 20l3-10h28l3 10" ${stroke}/><path d="M7 20h34v3a5 5 0 0 1-8.5 3.5 5 5 0 0 1-8.5 0 5 5 0 0 1-8.5 0A5 5 0 0 1 7 23z" fill="${accent}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="M10 28v13h28V28" ${stroke}/><circle cx="21" cy="35" r="3" ${stroke}/><path d="M24 35h8M29 35v3" ${stroke}/>`,
  ),
  icon('cancel', `<path d="M13 13l22 22M35 13L13 35" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`),
  icon(
    'checkbox_checked',
    // The tick is cut out of the box, so the picture can be tinted as a mask.
    `<mask id="tick"><rect width="48" height="48" fill="#fff"/><path d="M14 24l7 7 13-14" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></mask><rect x="6" y="6" width="36" height="36" rx="8" fill="${ink}" mask="url(#tick)"/>`,
  ),
  icon('checkbox_empty', `<rect x="7.5" y="7.5" width="33" height="33" rx="7" fill="none" stroke="${ink}" stroke-width="3"/>`),
  // The brand's mark and name, white for the coloured panel.
  {
    path: 'public/assets/images/logo.png',
    width: 600,
    height: 440,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 220" width="600" height="440">
      <circle cx="150" cy="80" r="62" fill="#fff"/>
      <circle cx="150" cy="80" r="36" fill="none" stroke="${ink}" stroke-width="16"/>
      <path d="M166 98l26 26" stroke="${ink}" stroke-width="16" stroke-linecap="round"/>
      <text x="150" y="196" text-anchor="middle" font-family="Rubik, sans-serif" font-size="40" font-weight="600" fill="#fff" stroke="${ink}" stroke-width="1.5" paint-order="stroke">The Quillet</text>
    </svg>`,
  },
  // The ordering platform's small mark.
  {
    path: 'public/assets/images/kolvo_logo_b.png',
    width: 360,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 36" width="360" height="72">
      <rect x="62" y="6" width="24" height="24" rx="6" fill="${ink}"/>
      <circle cx="70" cy="14" r="2.5" fill="#fff"/><circle cx="78" cy="14" r="2.5" fill="#fff"/><circle cx="70" cy="22" r="2.5" fill="#fff"/><circle cx="78" cy="22" r="2.5" fill="#F1A103"/>
      <rect x="92" y="9" width="26" height="5" rx="2.5" fill="${ink}"/>
      <rect x="92" y="17" width="20" height="5" rx="2.5" fill="#90A4AE"/>
      <rect x="92" y="25" width="14" height="3" rx="1.5" fill="#B0BEC5"/>
    </svg>`,
  },
];

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const d of drawings) {
    await page.setViewportSize({ width: d.width, height: d.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`);
    mkdirSync(dirname(d.path), { recursive: true });
    writeFileSync(d.path, slimPng(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } })));
    console.log(d.path);
  }
} finally {
  await browser.close();
}
