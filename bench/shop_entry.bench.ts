// Entering a shop from the shop list, in en and he at 4x CPU: the tap on a shop card until the home menu is drawn
// with the shop's welcome banner, its blocking time (long tasks' share over 50 ms, from the tap until the page is
// quiet) and the tap's interaction time (Event Timing API), beside the time to paint a static copy of that same
// home (its DOM and styles saved as a page) in the same run. BENCH_DIST names another built app to measure in
// place of dist/; BENCH_EARLIER a second one measured in turns with it (figures before and after a change in one run).
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer, type DemoServer } from '../tests/e2e/support/demo_server';
import { waitForCards } from '../tests/e2e/support/splash_steps';
import { spreadOf, type Figure } from './figure';
import { viewport } from './support/page_timing';
import { saveStatic, staticPaintMs } from './support/static_copy';

const runs = 5;
const cpuSlowdown = 4;
// After the banner and the first card, the time-zone notice and the greeting come with the shop's times.
const quietMs = 3000;

interface Entry {
  /** From the tap's first touch to the first frame showing the menu's first card and the banner. */
  drawnMs: number;
  tbtMs: number;
  inpMs: number;
}

/** Plain text: the bench's compiler would add helpers the page does not have. */
const recorder = `(() => {
  const r = (window.__entry = { tasks: [], events: [] });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) r.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.interactionId) r.events.push([e.startTime, e.duration]); })
    .observe({ type: 'event', durationThreshold: 16 });
  addEventListener('pointerdown', (e) => { r.start ??= e.timeStamp; }, { capture: true });
})();`;

/** Runs in the page: from the tap's first touch to the first frame showing the menu's first card and the banner. */
const waitDrawn = `async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (window.__entry.start === undefined) await frame();
  while (!document.querySelector('[data-testid="ProductCard0"]') || !document.querySelector('[data-testid="shopBaner"]')) await frame();
  await frame();
  return performance.now() - window.__entry.start;
}`;

async function toShopList(browser: Browser, server: DemoServer, language: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.url, viewport, serviceWorkers: 'block', isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript({ content: `localStorage.setItem('quillet.language', ${JSON.stringify(JSON.stringify(language))});` });
  await page.goto('/splash');
  await waitForCards(page);
  await page.getByTestId('order-type-cards').getByTestId('TakeAway').click();
  // Every shop, past both choosers.
  await page.getByTestId('Tags1').click();
  await page.getByTestId('Tags2').click();
  await page.getByTestId('ShopCard0').waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

async function enterShop(browser: Browser, server: DemoServer, language: string): Promise<{ entry: Entry; copy: string }> {
  const page = await toShopList(browser, server, language);
  await page.evaluate(recorder);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // A real touch: the browser times only trusted input.
  const box = (await page.getByTestId('ShopCard0').boundingBox())!;
  const drawn = page.evaluate(`(${waitDrawn})()`) as Promise<number>;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const drawnMs = await drawn;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(quietMs);
  const r = await page.evaluate(() => (window as unknown as { __entry: { start: number; tasks: [number, number][]; events: [number, number][] } }).__entry);
  const tbtMs = r.tasks.filter(([s]) => s >= r.start).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
  const inpMs = Math.max(0, ...r.events.filter(([s]) => s >= r.start - 1).map(([, d]) => d));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const copy = await saveStatic(page);
  await page.context().close();
  return { entry: { drawnMs, tbtMs, inpMs }, copy };
}

interface Build {
  label: string;
  server: DemoServer;
  /** Per language, the runs and their copies' paint times. */
  entries: Record<string, Entry[]>;
  copies: Record<string, number[]>;
}

function figuresOf(build: Build): Figure[] {
  const figures: Figure[] = [];
  for (const language of languages) {
    const entries = build.entries[language]!;
    const copies = build.copies[language]!;
    const drawn = entries.map((e) => e.drawnMs);
    const name = (what: string) => `${build.label}${language}: ${what}`;
    figures.push(
      { name: name(`shop card tap -> home drawn, ${cpuSlowdown}x CPU, median of ${runs}`), unit: 'ms', ...spreadOf(drawn) },
      { name: name(`static copy of that home painted, ${cpuSlowdown}x CPU`), unit: 'ms', ...spreadOf(copies) },
      // Per run against its own copy, so a slow moment of the machine counts against both.
      { name: name('home drawn / static copy'), unit: 'x', ...spreadOf(drawn.map((d, i) => d / copies[i]!)) },
      { name: name('blocking time from the tap until quiet (TBT)'), unit: 'ms', ...spreadOf(entries.map((e) => e.tbtMs)) },
      { name: name('blocking time / static copy paint'), unit: 'x', ...spreadOf(entries.map((e, i) => e.tbtMs / copies[i]!)) },
      { name: name("the tap's interaction to next paint (INP)"), unit: 'ms', ...spreadOf(entries.map((e) => e.inpMs)) },
    );
  }
  const heOverEn = (key: keyof Entry) => spreadOf(build.entries.he!.map((e, i) => e[key] / Math.max(1, build.entries.en![i]![key])));
  figures.push(
    { name: `${build.label}home drawn, he / en (run by run)`, unit: 'x', ...heOverEn('drawnMs') },
    { name: `${build.label}blocking time, he / en (run by run)`, unit: 'x', ...heOverEn('tbtMs') },
  );
  return figures;
}

const languages = ['en', 'he'] as const;

async function buildAt(label: string, dir: string | undefined): Promise<Build> {
  const server = await startDemoServer({ staticDir: dir });
  const empty = () => Object.fromEntries(languages.map((l) => [l, []]));
  return { label, server, entries: empty(), copies: empty() };
}

export default async function shopEntry(): Promise<Figure[]> {
  // BENCH_EARLIER names a second built app measured in turns with the first, for before and after in one run.
  const builds = [await buildAt('', process.env.BENCH_DIST)];
  if (process.env.BENCH_EARLIER) builds.push(await buildAt('earlier build, ', process.env.BENCH_EARLIER));
  const browser = await launchChromium();
  try {
    for (let i = 0; i < runs; i++) {
      for (const language of languages) {
        // Which build goes first changes every run, so that the order favours neither.
        for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
          const { entry, copy } = await enterShop(browser, build.server, language);
          build.entries[language]!.push(entry);
          build.copies[language]!.push(await staticPaintMs(browser, build.server.url, copy, '[data-testid="ProductCard0"]', cpuSlowdown));
        }
      }
    }
    const figures = builds.flatMap(figuresOf);
    const [now, earlier] = builds;
    if (earlier) {
      for (const language of languages) {
        const over = (key: keyof Entry) => spreadOf(now!.entries[language]!.map((e, i) => e[key] / Math.max(1, earlier.entries[language]![i]![key])));
        figures.push(
          { name: `${language}: home drawn, this build / earlier (run by run)`, unit: 'x', ...over('drawnMs') },
          { name: `${language}: blocking time, this build / earlier (run by run)`, unit: 'x', ...over('tbtMs') },
          { name: `${language}: interaction time, this build / earlier (run by run)`, unit: 'x', ...over('inpMs') },
        );
      }
    }
    return figures;
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
  }
}
