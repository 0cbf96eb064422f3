// What the splash costs with its start-up load: the gzipped JS and CSS loaded until the order-type cards are
// idle (and what loads after them), and the time to idle cards at 4x CPU beside a static page of the same size.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer } from '../tests/e2e/support/demo_server';
import { median, type Figure } from './figure';
import { serveStatic, staticPage } from './first_screen.bench';
import { coldPage, loadTimes } from './support/page_timing';

const runs = 5;
const cpuSlowdown = 4;
const viewport = { width: 375, height: 812 };
const idleCards = '[data-testid="splash"][data-state="idle"]';

const gz = (path: string) => gzipSync(readFileSync(join('dist', path)), { level: 9 }).length;
const raw = (path: string) => readFileSync(join('dist', path)).length;

/** The app's own scripts and styles the page asked for, in order. */
function watchFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (req) => {
    const type = req.resourceType();
    if (type === 'script' || type === 'stylesheet') files.push(new URL(req.url()).pathname);
  });
  return files;
}

async function splashFiles(browser: Browser, url: string): Promise<{ first: string[]; after: string[] }> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const files = watchFiles(page);
  await page.goto(url);
  await page.locator(idleCards).waitFor();
  const first = [...files];
  await page.waitForLoadState('networkidle');
  await context.close();
  return { first, after: files.slice(first.length) };
}

/** Milliseconds from navigation to idle cards on a fresh, cache-less, slowed-down page. */
async function idleTime(browser: Browser, url: string): Promise<number> {
  const { context, page } = await coldPage(browser, cpuSlowdown);
  await page.goto(url);
  await page.locator(idleCards).waitFor();
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export default async function splash(): Promise<Figure[]> {
  const demo = await startDemoServer();
  const browser = await launchChromium();
  let stat: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const { first, after } = await splashFiles(browser, `${demo.url}/splash`);
    const total = raw('index.html') + first.reduce((s, p) => s + raw(p), 0);
    const served = await serveStatic(staticPage(total));
    stat = served;
    const app: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await idleTime(browser, `${demo.url}/splash`));
      // The static page has no splash layer: its heading marks it done.
      plain.push((await loadTimes(browser, served.url, cpuSlowdown, 'h1')).fcp);
    }
    const figures: Figure[] = [
      { name: 'splash to idle cards: JS and CSS, gzipped', value: first.reduce((s, p) => s + gz(p), 0), unit: 'bytes' },
      ...first.map((p) => ({ name: `  loaded before idle: ${p}`, value: gz(p), unit: 'bytes gz' })),
      { name: 'loaded after idle (dialogs, sheets), gzipped', value: after.reduce((s, p) => s + gz(p), 0), unit: 'bytes' },
      ...after.map((p) => ({ name: `  loaded after idle: ${p}`, value: gz(p), unit: 'bytes gz' })),
      { name: `time to idle cards, ${cpuSlowdown}x CPU, median of ${runs}`, value: median(app), unit: 'ms' },
      { name: `static page first paint, ${cpuSlowdown}x CPU, median of ${runs}`, value: median(plain), unit: 'ms' },
      { name: 'time to idle cards / static page', value: median(app) / median(plain), unit: 'x' },
    ];
    return figures;
  } finally {
    await stat?.server.close();
    if (stat) rmSync(stat.dir, { recursive: true, force: true });
    await browser.close();
    await demo.close();
  }
}
