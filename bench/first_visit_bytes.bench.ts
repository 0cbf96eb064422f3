// A first visit's weight: the bytes a fresh browser receives (headers and encoded bodies) from opening the app
// until its network is quiet, by type (WebAssembly apart), in en and he, the service worker's own fetches apart.
import type { Browser, Request } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer } from '../tests/e2e/support/demo_server';
import { kb, spreadOf, type Figure } from './figure';
import { viewport } from './support/page_timing';

const runs = 5;
const idleCards = '[data-testid="splash"][data-state="idle"]';

/** The type a request is counted under: the browser's resource type, WebAssembly and the worker's fetches apart. */
function kindOf(req: Request): string {
  if (req.serviceWorker()) return 'service worker';
  const path = new URL(req.url()).pathname;
  if (path.endsWith('.wasm')) return 'wasm';
  const type = req.resourceType();
  return type === 'xhr' ? 'fetch' : type;
}

async function oneVisit(browser: Browser, url: string, language: string): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport, locale: language });
  const page = await context.newPage();
  await page.addInitScript({ content: `localStorage.setItem('quillet.language', ${JSON.stringify(JSON.stringify(language))});` });
  const done: Promise<void>[] = [];
  const bytes = new Map<string, number>();
  context.on('requestfinished', (req) => {
    done.push(
      req.sizes().then(
        (s) => {
          const kind = kindOf(req);
          bytes.set(kind, (bytes.get(kind) ?? 0) + s.responseHeadersSize + s.responseBodySize);
        },
        () => undefined,
      ),
    );
  });
  await page.goto(url);
  await page.locator(idleCards).waitFor();
  await page.waitForLoadState('networkidle');
  // The shop list's answer opens the welcome dialog, whose chunks and image come after a quiet moment.
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
  await Promise.all(done);
  await context.close();
  return bytes;
}

export default async function firstVisitBytes(): Promise<Figure[]> {
  const demo = await startDemoServer();
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const language of ['en', 'he']) {
      const visits: Map<string, number>[] = [];
      for (let i = 0; i < runs; i++) visits.push(await oneVisit(browser, `${demo.url}/`, language));
      const kinds = [...new Set(visits.flatMap((v) => [...v.keys()]))].sort();
      const pageTotal = (v: Map<string, number>) => [...v].filter(([k]) => k !== 'service worker').reduce((n, [, b]) => n + b, 0);
      figures.push({ name: `${language}: first visit, page's bytes in all (goal 300 KiB = 307.2 kB), median of ${runs}`, unit: 'kB', ...spread(visits.map(pageTotal)) });
      for (const kind of ['wasm', ...kinds.filter((k) => k !== 'wasm')]) {
        figures.push({ name: `${language}:   ${kind}`, unit: 'kB', ...spread(visits.map((v) => v.get(kind) ?? 0)) });
      }
    }
    return figures;
  } finally {
    await browser.close();
    await demo.close();
  }
}

function spread(values: number[]): { value: number; spread: [number, number] } {
  const s = spreadOf(values.map(kb));
  return s;
}
