// Shared by the builders' benchmarks: a production-mode build with the builders page, served by
// the demo back-end, a phone with a slowed CPU, a menu of a chosen size, and the time from a tap to the
// first frame that shows a given element.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer, type DemoServer } from '../tests/e2e/support/demo_server';
import { shopProduct, unit, type JsonObject } from '../server/fixtures/menu';
import { bowl, buffet, tomatoes } from '../server/fixtures/menu_builders';
import { openerAddress } from '../tests/e2e/support/opener_address';

export const cpuSlowdown = 4;

export interface BuildersRig {
  server: DemoServer;
  browser: Browser;
  close(): Promise<void>;
}

let build: Promise<string> | undefined;

/** A production-mode build with the builders page, in a temporary folder; one for every benchmark of the run. */
function buildLabApp(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'quillet-lab-build-'));
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  // Mode "bench": a production build that keeps the builders page.
  const run = spawnSync(process.execPath, [vite, 'build', '--mode', 'bench', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { encoding: 'utf8' });
  if (run.status !== 0) return Promise.reject(new Error(`build failed:\n${run.stderr}`));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return Promise.resolve(dir);
}

export async function startRig(): Promise<BuildersRig> {
  // A build made beforehand (another commit's, to compare with) in place of this tree's.
  const given = process.env.BENCH_BUILD_DIR;
  build ??= given ? Promise.resolve(given) : buildLabApp();
  const dir = await build;
  const server = await startDemoServer({ staticDir: dir });
  const browser = await launchChromium();
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A "get-products" answer: `count` plain products, the tomatoes, the bowl and the salad bar, all under "deli". */
export function menuOf(count: number): string {
  const products: JsonObject[] = [tomatoes(), bowl(), buffet()];
  for (let i = 0; i < count - products.length; i++) {
    products.push(shopProduct({ id: 20_000 + i, product: { category: 'deli', name: `Bench product ${i + 1}` }, units: [unit('unit', 5 + (i % 20))] }));
  }
  for (const p of products) (p.product as JsonObject).category = 'deli';
  return JSON.stringify({ errorCode: '0', errorMessage: '', data: { categoryProducts: { deli: products } } });
}

/** A "get-products" answer of the given products, all under "deli". */
export function menuWith(products: JsonObject[]): string {
  for (const p of products) (p.product as JsonObject).category = 'deli';
  return JSON.stringify({ errorCode: '0', errorMessage: '', data: { categoryProducts: { deli: products } } });
}

/**
 * The builders page of the Carmel shop with a menu of `count` products (or the given answer), in `language`
 * (the app's own choice when not given), the CPU slowed down.
 */
export async function openLab(rig: BuildersRig, count: number, menu: string = menuOf(count), language?: string): Promise<Page> {
  const context = await rig.browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block', isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (language) {
    await page.goto(`${rig.server.url}/api/health`);
    await page.evaluate((lang) => localStorage.setItem('quillet.language', JSON.stringify(lang)), language);
  }
  await page.route('**/api/get-products', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: menu }));
  await page.goto(`${rig.server.url}${openerAddress('/__builders', { shop: 102, type: 'pickup' })}`);
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * Milliseconds from the click on `clickSelector` to the first frame after `doneSelector` matches (or after
 * its text changes, for a text that was already there).
 */
export async function tapToFrame(page: Page, clickSelector: string, doneSelector: string): Promise<number> {
  // A string, so the bundler's helpers never reach the page.
  const measuring = page.evaluate<number>(`new Promise((resolve) => {
    const done = ${JSON.stringify(doneSelector)};
    let t0 = 0;
    const before = document.querySelector(done)?.textContent ?? null;
    document.addEventListener('click', () => { t0 = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const el = document.querySelector(done);
      if (t0 > 0 && el && (before === null || el.textContent !== before)) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - t0));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`);
  await page.locator(clickSelector).first().click();
  return measuring;
}
