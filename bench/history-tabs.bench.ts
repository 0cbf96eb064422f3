// A collecting shop's history of 2,000 orders (beside 20) in one answer, on the 4x slower CPU, in English and
// Hebrew: the time from the answer to the first frame of the first tab, the time from a tab tap to its frame,
// and the page's DOM size.
import { historyOrder } from '../server/routes/api/history/history_orders';
import { CONFIRMING_SHOP_ID } from '../server/fixtures/order_history/history_shops';
import { storedUser } from '../server/fixtures/shop_fixtures';
import { AppLocalizationsEn } from '../src/l10n/messages/en';
import { AppLocalizationsHe } from '../src/l10n/messages/he';
import type { Browser } from 'playwright-core';
import { spreadOf, type Figure } from './figure';
import { cpuSlowdown, startRig, tapToFrame } from './builders_kit';
import { openerAddress } from '../tests/e2e/support/opener_address';

/**
 * The answers are built once in Node and handed to the page by an intercepted request, so the
 * back-end's own work is not timed. Each run uses a new context, measures the first tab, then taps
 * through three tabs and counts the elements. Sizes swap order from pass to pass, and results are
 * kept per size so that runs of the same pass can be paired.
 */
const sizes = [2000, 20] as const;
const runs = 5;
const languages = ['en', 'he'] as const;
type Language = (typeof languages)[number];
const catalogues = { en: AppLocalizationsEn, he: AppLocalizationsHe };

/**
 * `switches` holds one time for each of the three taps of a run; `nodes` is counted after the last
 * of them.
 */
interface Run {
  firstTab: number;
  switches: number[];
  nodes: number;
}

/**
 * Page 1 of 1 puts the whole history in a single answer. `now`, in whole seconds, is read once so
 * that all orders of a body are built from the same moment.
 */
function answer(orders: number): string {
  const now = Math.floor(Date.now() / 1000);
  const list = Array.from({ length: orders }, (_, n) => historyOrder(5101, CONFIRMING_SHOP_ID, n, now));
  return JSON.stringify({ errorCode: '0', errorMessage: '', data: { page: 1, pagesCount: 1, orders: list } });
}

async function oneRun(browser: Browser, base: string, body: string, language: Language): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block', isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Opens the server's origin first, since localStorage can only be filled from a page of that
  // origin. The user is already JSON text here, while the language is turned into JSON inside the
  // page.
  await page.goto(`${base}/api/health`);
  const user = JSON.stringify(storedUser('dana'));
  await page.evaluate(([u, lang]) => {
    localStorage.setItem('quillet.user', u);
    localStorage.setItem('quillet.language', JSON.stringify(lang));
  }, [user, language] as const);
  await page.route('**/api/get-order-history', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  // Set before the history page is opened, because here the load itself is measured and must run
  // slowed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // From the end of the answer to the first frame that shows its orders (the list stands empty while it loads).
  await page.addInitScript(`window.__historyShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="list"]:not([data-count="0"])')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('get-order-history'));
        resolve(performance.now() - (entry ? entry.responseEnd : 0));
      });
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
  })`);
  // The route and the init script must both be in place before this navigation: the script creates
  // the promise read below, and the route supplies the orders.
  await page.goto(`${base}${openerAddress('/history', { shop: CONFIRMING_SHOP_ID })}`);
  // evaluate waits for the promise. Both times count from the start of this navigation: an answer
  // ending at 400 ms and a frame at 900 ms give 500.
  const firstTab = await page.evaluate<number>('window.__historyShown');
  // Lets the overlay go first, so that its removal does not fall within the first tab switch.
  await page.getByTestId('dark-background').waitFor({ state: 'detached' });
  const t = catalogues[language];
  const switches: number[] = [];
  // A list is already on screen, so tapToFrame waits for its text to change. Each tap must
  // therefore land on a tab other than the one showing; otherwise the text could stay the same and
  // the wait would not end.
  for (const name of [t.delivered, t.inProcess, t.newKey]) {
    switches.push(await tapToFrame(page, `[role="tab"]:has-text("${name}")`, '[role="list"][data-count]'));
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { firstTab, switches, nodes };
}

export default async function historyTabs(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const figures: Figure[] = [];
    // Keyed by size and shared by both languages, so each run of a size gets the identical text.
    const bodies = new Map(sizes.map((n) => [n, answer(n)]));
    for (const language of languages) {
      const got = new Map<number, Run[]>(sizes.map((n) => [n, []]));
      // With five passes, 2,000 orders go first in passes 0, 2 and 4, and 20 orders in passes 1
      // and 3. `sizes` is copied before reversing because reverse works in place.
      for (let i = 0; i < runs; i++) {
        // In turns, so that a slow moment of the machine favours neither.
        for (const n of i % 2 === 0 ? sizes : [...sizes].reverse()) got.get(n)!.push(await oneRun(rig.browser, rig.server.url, bodies.get(n)!, language));
      }
      const cpu = `${cpuSlowdown}x CPU, ${language}, median of ${runs}`;
      // Follows the order of `sizes`, so the larger history must stay first there.
      const [big, small] = sizes.map((n) => got.get(n)!);
      // Tab switches are pooled, not averaged per run: 5 runs of 3 taps give 15 values, and the
      // median is the 8th in order.
      for (const [n, list] of [[sizes[0], big!], [sizes[1], small!]] as const) {
        figures.push(
          { name: `${n} orders, answer to first tab, ${cpu}`, unit: 'ms', ...spreadOf(list.map((r) => r.firstTab)) },
          { name: `${n} orders, tab switch, ${cpu}`, unit: 'ms', ...spreadOf(list.flatMap((r) => r.switches)) },
          { name: `${n} orders, DOM elements at most, ${language}`, unit: '', value: Math.max(...list.map((r) => r.nodes)) },
        );
      }
      // Index i is the same pass in both lists, since each pass adds one run to each. 600 ms
      // beside 500 ms gives 1.2.
      figures.push({
        name: `answer to first tab, ${sizes[0]} / ${sizes[1]} orders, ${language} (goal <= 1.5)`,
        unit: 'x',
        ...spreadOf(big!.map((r, i) => r.firstTab / small![i]!.firstTab)),
      });
    }
    return figures;
  } finally {
    await rig.close();
  }
}
