// The home screen's menu in a production-mode build at 4x CPU, in English and Hebrew: the time to the first
// card for 5,000 and 50 products beside a static copy of the same screen, the DOM at the deepest point, and
// the long tasks of scrolling the 5,000-product menu by wheel steps and by jumps (as the category bar makes).
import type { Browser, Page } from 'playwright-core';
import { BIG_SHOP_ID, SMALL_SHOP_ID } from '../server/fixtures/menu_home';
import { spreadOf, type Figure } from './figure';
import { cpuSlowdown, startRig } from './builders_kit';
import { saveStatic, staticPaintMs } from './support/static_copy';
import { openerAddress } from '../tests/e2e/support/opener_address';

const runs = 5;
const languages = ['en', 'he'] as const;
type Language = (typeof languages)[number];

interface Run {
  firstCardMs: number;
  staticMs: number;
  nodesDeepest: number;
  wheelLongestMs: number;
  wheelOver50: number;
  jumpLongestMs: number;
  jumpOver50: number;
}

const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The long tasks since the last call. */
async function takeTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    const tasks = w.longTasks;
    w.longTasks = [];
    return tasks;
  });
}

/** Waits until no long task has come for a second (what the load left behind is reported late). */
async function quiet(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(1000);
    if ((await takeTasks(page)).length === 0) return;
  }
}

async function measure(browser: Browser, base: string, shopId: number, language: Language, scroll: boolean): Promise<Run> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 375, height: 812 }, serviceWorkers: 'block', timezoneId: 'Asia/Jerusalem' });
  const page = await context.newPage();
  await page.goto('/api/health');
  await page.evaluate(([id, lang]) => {
    localStorage.setItem(`quillet.welcome${id}`, 'false');
    localStorage.setItem('quillet.language', JSON.stringify(lang));
  }, [shopId, language] as const);
  await page.addInitScript(`window.longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.longTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(openerAddress('/home', { shop: shopId, type: 'delivery' }));
  // A text, not a function: the runner's helpers for named functions do not exist in the page.
  const firstCardMs = (await page.evaluate(`new Promise((resolve) => {
    const check = () => (document.querySelector('[data-testid="ProductCard0"]') ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
    check();
  })`)) as number;
  await quiet(page);
  const html = await saveStatic(page);
  const run: Run = { firstCardMs, staticMs: 0, nodesDeepest: await domNodes(page), wheelLongestMs: 0, wheelOver50: 0, jumpLongestMs: 0, jumpOver50: 0 };
  if (scroll) {
    // Sixty wheel steps over the list, as a finger or a mouse wheel moves it.
    await page.mouse.move(187, 600);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 120);
      await frames(page);
    }
    await page.waitForTimeout(500);
    const wheel = await takeTasks(page);
    await quiet(page);
    const list = page.getByTestId('home-list');
    const height = await list.evaluate((el) => el.scrollHeight);
    // Forty jumps from top to bottom, each followed by two frames.
    for (let top = 0; top <= height; top += height / 40) {
      await list.evaluate((el, y) => el.scrollTo(0, y), top);
      await frames(page);
      run.nodesDeepest = Math.max(run.nodesDeepest, await domNodes(page));
    }
    await page.waitForTimeout(500);
    const jumps = await takeTasks(page);
    run.wheelLongestMs = Math.max(0, ...wheel);
    run.wheelOver50 = wheel.filter((t) => t > 50).length;
    run.jumpLongestMs = Math.max(0, ...jumps);
    run.jumpOver50 = jumps.filter((t) => t > 50).length;
  }
  await context.close();
  run.staticMs = await staticPaintMs(browser, base, html, '[data-testid="ProductCard0"]', cpuSlowdown);
  return run;
}

export default async function homeMenu(): Promise<Figure[]> {
  const { server, browser, close } = await startRig();
  try {
    const figures: Figure[] = [];
    for (const language of languages) {
      const big: Run[] = [];
      const small: Run[] = [];
      for (let i = 0; i < runs; i++) {
        // In turns, so that a slow moment of the machine favours neither.
        for (const isBig of i % 2 === 0 ? [true, false] : [false, true]) {
          if (isBig) big.push(await measure(browser, server.url, BIG_SHOP_ID, language, true));
          else small.push(await measure(browser, server.url, SMALL_SHOP_ID, language, false));
        }
      }
      const s = (list: Run[], key: keyof Run) => spreadOf(list.map((r) => r[key]));
      const ratio = (list: Run[]) => spreadOf(list.map((r) => r.firstCardMs / r.staticMs));
      const cpu = `${cpuSlowdown}x CPU, ${language}, median of ${runs}`;
      figures.push(
        { name: `first card, 5,000 products, ${cpu}`, unit: 'ms', ...s(big, 'firstCardMs') },
        { name: `static copy painted, 5,000 products, ${cpu}`, unit: 'ms', ...s(big, 'staticMs') },
        { name: `first card / static copy, 5,000 products, ${language} (goal <= 1.5)`, unit: 'x', ...ratio(big) },
        { name: `first card, 50 products, ${cpu}`, unit: 'ms', ...s(small, 'firstCardMs') },
        { name: `first card / static copy, 50 products, ${language} (goal <= 1.5)`, unit: 'x', ...ratio(small) },
        { name: `DOM nodes at the deepest point, 5,000 products, ${language}`, unit: 'nodes', ...s(big, 'nodesDeepest') },
        { name: `longest task, 60 wheel steps, 5,000 products, ${cpu} (goal <= 50)`, unit: 'ms', ...s(big, 'wheelLongestMs') },
        { name: `tasks over 50 ms, 60 wheel steps, 5,000 products, ${language}`, unit: '', ...s(big, 'wheelOver50') },
        { name: `longest task, 40 jumps, 5,000 products, ${cpu} (goal <= 50)`, unit: 'ms', ...s(big, 'jumpLongestMs') },
        { name: `tasks over 50 ms, 40 jumps, 5,000 products, ${language}`, unit: '', ...s(big, 'jumpOver50') },
      );
    }
    return figures;
  } finally {
    await close();
  }
}
