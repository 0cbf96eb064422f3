// Loads of the app's first screen in chromium: which files it asks for, and its paint and interactive times
// with the CPU slowed down, on a fresh context with the cache off.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

export const viewport = { width: 375, height: 812 };

/** The first screen is rendered by React (its route layer is there); tappable once it shows a button. */
const firstScreen = '[data-route^="/splash"]';

export interface LoadedFiles {
  /** Paths of the app's own files the page asked for, by kind. */
  scripts: string[];
  styles: string[];
}

/** The files of one load; with `language`, as if that language had been stored by an earlier visit. */
export async function firstScreenFiles(browser: Browser, url: string, language?: string): Promise<LoadedFiles> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (language) {
    const entry = JSON.stringify(JSON.stringify(language));
    await page.addInitScript({ content: `localStorage.setItem('quillet.language', ${entry});` });
  }
  const loaded: LoadedFiles = { scripts: [], styles: [] };
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (req.resourceType() === 'script') loaded.scripts.push(path);
    if (req.resourceType() === 'stylesheet') loaded.styles.push(path);
  });
  // The shop list's answer is held back: the first screen is what loads before it (the start, the language,
  // the loading look's images); what the answer opens (the welcome dialog and its MUI layer) is the next step's.
  await page.route('**/api/get-shops**', () => {});
  const quiet = settled(page);
  await page.goto(url);
  await page.locator(firstScreen).waitFor();
  await quiet(500);
  await context.close();
  return loaded;
}

/** Waits until no request but the held one has been open for `ms` (what 'networkidle' does, minus that one). */
function settled(page: Page): (ms: number) => Promise<void> {
  const open = new Set<Request>();
  let last = Date.now();
  page.on('request', (req) => {
    if (!req.url().includes('/api/get-shops')) open.add(req);
    last = Date.now();
  });
  const done = (req: Request) => {
    open.delete(req);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (ms) => {
    const until = Date.now() + 15_000;
    while (Date.now() < until && (open.size > 0 || Date.now() - last < ms)) await page.waitForTimeout(50);
  };
}

/** A fresh page with no service worker, the cache off and the CPU slowed `slowdown` times. */
export async function coldPage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

export interface LoadTimes {
  fcp: number;
  /** The first screen's own largest paint: the brand's welcome dialog, which the shop list's answer opens over it, left out. */
  lcp: number;
  /** The browser's largest paint, the welcome dialog's image included. */
  lcpWithWelcome: number;
  /** When the welcome dialog's image was painted (NaN when there is none). */
  welcome: number;
  /** From navigation until the first screen is rendered and, when it has buttons, the first one is there. */
  interactive: number;
}

/**
 * Records paints and the first screen's arrival from inside the page, so the probe adds no round trips.
 * Plain text: the bench's own compiler would add helpers to a function that the page does not have.
 */
function recorder(selector: string): string {
  return `(() => {
    const times = (window.__times = {});
    const mark = (name) => (times[name] ??= performance.now());
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') times.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    // A candidate inside the welcome dialog's layer is the dialog's; any other is the first screen's. Once the
    // dialog's image is the largest, the browser reports nothing smaller: the first screen's last candidate before
    // it stands (its cards come with the same answer, before the dialog's chunks).
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        times.lcpWithWelcome = e.startTime;
        if (e.element && e.element.closest('[data-route="/welcome"]')) times.welcome ??= e.startTime;
        else times.lcp = e.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const check = () => {
      const screen = document.querySelector(${JSON.stringify(selector)});
      if (!screen) return;
      mark('rendered');
      if (screen.querySelector('button, [role="button"], a[href]')) mark('tappable');
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
    check();
  })();`;
}

/**
 * One fresh load of `url` with the CPU slowed `slowdown` times; `selector` marks the page's interactive state.
 * With `welcome`, the load also waits for the welcome dialog's image (at most 20 s).
 */
export async function loadTimes(browser: Browser, url: string, slowdown: number, selector = firstScreen, welcome = false): Promise<LoadTimes> {
  const { context, page } = await coldPage(browser, slowdown);
  await page.addInitScript({ content: recorder(selector) });
  await page.goto(url);
  await page.locator(selector).waitFor();
  await page.waitForLoadState('networkidle');
  // The dialog's chunks and image can come after a quiet moment of the network.
  if (welcome) {
    const painted = () => (window as unknown as { __times: Record<string, number> }).__times.welcome !== undefined;
    await page.waitForFunction(painted, undefined, { timeout: 20_000 }).catch(() => undefined);
  }
  // Largest contentful paint is final once the page has been quiet for a moment.
  await page.waitForTimeout(300);
  const t = await page.evaluate(() => (window as unknown as { __times: Record<string, number> }).__times);
  await context.close();
  return {
    fcp: t.fcp ?? NaN,
    lcp: t.lcp ?? NaN,
    lcpWithWelcome: t.lcpWithWelcome ?? NaN,
    welcome: t.welcome ?? NaN,
    interactive: t.tappable ?? t.rendered ?? NaN,
  };
}
