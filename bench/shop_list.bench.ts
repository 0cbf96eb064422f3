// The shop list with 100 shops: time to its first render and the longest task while scrolling it end to end,
// at a 4x slower CPU, with the cards' blurred plates beside the same list with the blur turned off.
import type { Browser } from 'playwright-core';
import { controlOf } from '../server/control';
import { getShopsData, type Json, type JsonObject } from '../server/fixtures/shop_fixtures';
import type { DemoServer } from '../tests/e2e/support/demo_server';
import { waitForCards } from '../tests/e2e/support/splash_steps';
import { startRig } from './builders_kit';
import { median, spreadOf, type Figure } from './figure';

// Five runs, taken in turns (see below): three left the medians at the mercy of one slow moment.
const runs = 5;
const cpuSlowdown = 4;
const shopCount = 100;

/** The brand's list with 100 generated take-away shops and no tags (the list opens straight away). */
function hundredShops(): JsonObject {
  const base = getShopsData('quillet');
  const first = (base.shops as JsonObject[])[0]!;
  const shops: Json[] = Array.from({ length: shopCount }, (_, i) => ({
    ...first,
    id: 1000 + i,
    name: `The Quillet ${i + 1}`,
    i18n: {},
    shopLat: 32 + i / 1000,
    orderTypes: ['pickup'],
  }));
  return { ...base, tags: [], areaTags: [], shops };
}

/** Runs in the page: taps the take-away card, waits for the list's last card, then scrolls it end to end watching long tasks. */
const inPage = `async (count) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  document.querySelector('[data-testid="order-type-cards"] [data-testid="TakeAway"]').click();
  while (!document.querySelector('[data-testid="ShopCard' + (count - 1) + '"]')) await frame();
  await frame();
  const renderMs = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 3000));
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, e.duration);
  });
  observer.observe({ type: 'longtask' });
  const body = document.querySelector('[data-testid="shops-body"]');
  while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
    body.scrollTop += 120;
    await frame();
  }
  await frame();
  observer.disconnect();
  return { renderMs, longestTaskMs };
}`;

interface Run {
  renderMs: number;
  longestTaskMs: number;
}

async function measure(browser: Browser, server: DemoServer, plain: boolean): Promise<Run> {
  controlOf(server.ctx)!.queue('get-shops', { kind: 'json', body: { errorCode: '0', errorMessage: '', data: hundredShops() } });
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto('/splash');
  await waitForCards(page);
  // A phone has no pointer resting over the page: the click that closed the welcome dialog leaves the mouse over
  // the header, and the browser would check hover on every scrolled frame.
  await page.mouse.move(-50, -50);
  if (plain) await page.addStyleTag({ content: '* { backdrop-filter: none !important; -webkit-backdrop-filter: none !important; }' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Sent as text: the bench runner's transform would add helpers that do not exist in the page.
  const run = (await page.evaluate(`(${inPage})(${shopCount})`)) as Run;
  await context.close();
  return run;
}

export default async function shopList(): Promise<Figure[]> {
  // A production build: the list is entered through the splash's card, as a customer does.
  const { server, browser, close } = await startRig();
  try {
    const blurred: Run[] = [];
    const plain: Run[] = [];
    for (let i = 0; i < runs; i++) {
      // Which list goes first changes every run, so that the order favours neither.
      for (const isPlain of i % 2 === 0 ? [false, true] : [true, false]) {
        (isPlain ? plain : blurred).push(await measure(browser, server, isPlain));
      }
    }
    const m = (list: Run[], key: keyof Run) => median(list.map((r) => r[key]));
    // With the lowest and highest run: on a shared machine one slow moment decides a run's longest task.
    const s = (list: Run[], key: keyof Run) => spreadOf(list.map((r) => r[key]));
    return [
      { name: `first render, 100 blurred cards, 4x CPU, median of ${runs}`, unit: 'ms', ...s(blurred, 'renderMs') },
      { name: `first render, 100 plain cards, 4x CPU, median of ${runs}`, unit: 'ms', ...s(plain, 'renderMs') },
      { name: 'first render ratio blurred / plain', value: m(blurred, 'renderMs') / m(plain, 'renderMs'), unit: '' },
      { name: `longest task scrolling, blurred cards, median of ${runs}`, unit: 'ms', ...s(blurred, 'longestTaskMs') },
      { name: `longest task scrolling, plain cards, median of ${runs}`, unit: 'ms', ...s(plain, 'longestTaskMs') },
    ];
  } finally {
    await close();
  }
}
