// The splash's cold load as a page-speed audit sees it, in en and he at 4x CPU: largest contentful paint,
// cumulative layout shift and total blocking time (long tasks' time over 50 ms from the first paint until the
// network is quiet), beside a static page of the same bytes loaded the same way. BENCH_DIST names another built
// app to measure in place of dist/ (an earlier build, for figures before a change).
import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer } from '../tests/e2e/support/demo_server';
import { spreadOf, type Figure } from './figure';
import { serveStatic, staticPage } from './first_screen.bench';
import { coldPage } from './support/page_timing';

const runs = 5;
const cpuSlowdown = 4;
const idleCards = '[data-testid="splash"][data-state="idle"]';

interface Vitals {
  lcp: number;
  cls: number;
  tbt: number;
}

/** Plain text: the bench's compiler would add helpers the page does not have. */
const recorder = `(() => {
  const v = (window.__vitals = { lcp: 0, cls: 0, fcp: 0, tasks: [] });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) v.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) v.cls += e.value; }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') v.fcp = e.startTime; }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) v.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
})();`;

async function coldLoad(browser: Browser, url: string, language: string | null, ready: string): Promise<Vitals> {
  const { context, page } = await coldPage(browser, cpuSlowdown);
  if (language) await page.addInitScript({ content: `localStorage.setItem('quillet.language', ${JSON.stringify(JSON.stringify(language))});` });
  await page.addInitScript({ content: recorder });
  await page.goto(url);
  await page.locator(ready).waitFor();
  await page.waitForLoadState('networkidle');
  // The welcome dialog's chunks and image come after a quiet moment; its animation ends within a second.
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
  const v = await page.evaluate(() => (window as unknown as { __vitals: { lcp: number; cls: number; fcp: number; tasks: [number, number][] } }).__vitals);
  await context.close();
  const tbt = v.tasks.filter(([start]) => start >= v.fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
  return { lcp: v.lcp, cls: v.cls, tbt };
}

export default async function splashVitals(): Promise<Figure[]> {
  const demo = await startDemoServer({ staticDir: process.env.BENCH_DIST });
  const browser = await launchChromium();
  const served = await serveStatic(staticPage(200_000));
  try {
    const figures: Figure[] = [];
    for (const language of ['en', 'he']) {
      const app: Vitals[] = [];
      const plain: Vitals[] = [];
      for (let i = 0; i < runs; i++) {
        app.push(await coldLoad(browser, `${demo.url}/`, language, idleCards));
        plain.push(await coldLoad(browser, served.url, null, 'h1'));
      }
      const at = (k: keyof Vitals, list: Vitals[]) => list.map((v) => v[k]);
      figures.push(
        { name: `${language}: splash cold load, largest contentful paint (goal 2500 ms), ${cpuSlowdown}x CPU, median of ${runs}`, unit: 'ms', ...spreadOf(at('lcp', app)) },
        { name: `${language}:   static page's largest contentful paint`, unit: 'ms', ...spreadOf(at('lcp', plain)) },
        { name: `${language}:   app / static page`, unit: 'x', ...spreadOf(app.map((v, i) => v.lcp / plain[i]!.lcp)) },
        { name: `${language}: splash cold load, cumulative layout shift (goal 0.02)`, unit: '', ...spreadOf(at('cls', app).map((c) => Math.round(c * 1e4) / 1e4)) },
        { name: `${language}: splash cold load, total blocking time (goal 150 ms)`, unit: 'ms', ...spreadOf(at('tbt', app)) },
        { name: `${language}:   static page's total blocking time`, unit: 'ms', ...spreadOf(at('tbt', plain)) },
      );
    }
    return figures;
  } finally {
    await served.server.close();
    rmSync(served.dir, { recursive: true, force: true });
    await browser.close();
    await demo.close();
  }
}
