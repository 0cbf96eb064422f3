// The home screen with the 5,000-product menu at 4x CPU: DOM nodes after load and at the deepest point of
// a full scroll, the longest task while scrolling, and the time to the first card beside a 50-product menu.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { buildDevApp } from '../tests/e2e/support/dev_build';
import { startDemoServer } from '../tests/e2e/support/demo_server';
import { median, type Figure } from './figure';
import { openerAddress } from '../tests/e2e/support/opener_address';

const runs = 3;
const cpuSlowdown = 4;
const BIG_SHOP = 112;
const SMALL_SHOP = 113;

interface Run {
  firstCardMs: number;
  nodesAfterLoad: number;
  nodesDeepest: number;
  longestTaskMs: number;
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function measure(browser: Browser, base: string, shopId: number, scroll: boolean): Promise<Run> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 375, height: 812 }, serviceWorkers: 'block', timezoneId: 'Asia/Jerusalem' });
  const page = await context.newPage();
  await page.goto('/api/health');
  await page.evaluate((id) => localStorage.setItem(`quillet.welcome${id}`, 'false'), shopId);
  await page.addInitScript(`window.longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.longTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(openerAddress('/home', { shop: shopId, type: 'delivery' }));
  // A text, not a function: the runner's helpers for named functions do not exist in the page.
  const shown = (await page.evaluate(`new Promise((resolve) => {
    const check = () => (document.querySelector('[data-testid="ProductCard0"]') ? resolve(performance.now()) : requestAnimationFrame(check));
    check();
  })`)) as number;
  await page.waitForTimeout(500);
  const nodesAfterLoad = await domNodes(page);
  let nodesDeepest = nodesAfterLoad;
  let longestTaskMs = 0;
  if (scroll) {
    // Tasks of the load are reported late: let them arrive before counting the scroll's own.
    await page.waitForTimeout(1500);
    await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
    const list = page.getByTestId('home-list');
    const height = await list.evaluate((el) => el.scrollHeight);
    // Forty jumps from top to bottom, each followed by two frames.
    for (let top = 0; top <= height; top += height / 40) {
      await list.evaluate((el, y) => el.scrollTo(0, y), top);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      nodesDeepest = Math.max(nodesDeepest, await domNodes(page));
    }
    longestTaskMs = Math.max(0, ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)));
  }
  await context.close();
  return { firstCardMs: shown, nodesAfterLoad, nodesDeepest, longestTaskMs };
}

export default async function homeMenu(): Promise<Figure[]> {
  const build = await buildDevApp();
  const server = await startDemoServer({ staticDir: build.dir });
  const browser = await launchChromium();
  try {
    const big: Run[] = [];
    const small: Run[] = [];
    for (let i = 0; i < runs; i++) {
      small.push(await measure(browser, server.url, SMALL_SHOP, false));
      big.push(await measure(browser, server.url, BIG_SHOP, true));
    }
    const m = (list: Run[], key: keyof Run) => median(list.map((r) => r[key]));
    return [
      { name: 'DOM nodes after load, 5,000 products', value: m(big, 'nodesAfterLoad'), unit: 'nodes' },
      { name: 'DOM nodes at the deepest point of a full scroll (goal <= 800)', value: m(big, 'nodesDeepest'), unit: 'nodes' },
      { name: 'longest task while scrolling, 4x CPU (goal none > 50)', value: m(big, 'longestTaskMs'), unit: 'ms' },
      { name: 'first card, 5,000 products, 4x CPU', value: m(big, 'firstCardMs'), unit: 'ms' },
      { name: 'first card, 50 products, 4x CPU', value: m(small, 'firstCardMs'), unit: 'ms' },
      { name: 'first card ratio 5,000 / 50 (goal <= 1.5)', value: m(big, 'firstCardMs') / m(small, 'firstCardMs'), unit: 'x' },
    ];
  } finally {
    await browser.close();
    await server.close();
    build.remove();
  }
}
