// A collecting shop's history of 2,000 orders in one answer, on the 4x slower CPU: the time from the answer
// to the first frame of the first tab, the time from a tab tap to its frame, and the page's DOM size.
import { historyOrder } from '../server/routes/api/history/history_orders';
import { CONFIRMING_SHOP_ID } from '../server/fixtures/order_history/history_shops';
import { storedUser } from '../server/fixtures/shop_fixtures';
import { median, type Figure } from './figure';
import { cpuSlowdown, startRig, tapToFrame } from './builders_kit';
import { openerAddress } from '../tests/e2e/support/opener_address';

const orders = 2000;
const runs = 5;

function answer(): string {
  const now = Math.floor(Date.now() / 1000);
  const list = Array.from({ length: orders }, (_, n) => historyOrder(5101, CONFIRMING_SHOP_ID, n, now));
  return JSON.stringify({ errorCode: '0', errorMessage: '', data: { page: 1, pagesCount: 1, orders: list } });
}

export default async function historyTabs(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const body = answer();
    const firstTab: number[] = [];
    const switches: number[] = [];
    let nodes = 0;
    for (let i = 0; i < runs; i++) {
      const context = await rig.browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block', isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`${rig.server.url}/api/health`);
      const user = JSON.stringify(storedUser('dana'));
      await page.evaluate((u: string) => localStorage.setItem('quillet.user', u), user);
      await page.route('**/api/get-order-history', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // From the end of the answer to the first frame that shows the list.
      await page.addInitScript(`window.__historyShown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[role="list"][data-count]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('get-order-history'));
            resolve(performance.now() - (entry ? entry.responseEnd : 0));
          });
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
      })`);
      await page.goto(`${rig.server.url}${openerAddress('/history', { shop: CONFIRMING_SHOP_ID })}`);
      firstTab.push(await page.evaluate<number>('window.__historyShown'));
      await page.getByTestId('dark-background').waitFor({ state: 'detached' });
      for (const name of ['Delivered', 'In process', 'New']) {
        switches.push(await tapToFrame(page, `[role="tab"]:has-text("${name}")`, '[role="list"][data-count]'));
      }
      nodes = Math.max(nodes, await page.evaluate(() => document.getElementsByTagName('*').length));
      await context.close();
    }
    const cpu = `${cpuSlowdown}x CPU, median of ${runs}`;
    return [
      { name: `${orders} orders, answer to first tab, ${cpu}`, value: median(firstTab), unit: 'ms' },
      { name: `${orders} orders, tab switch, ${cpu}`, value: median(switches), unit: 'ms' },
      { name: `${orders} orders, DOM elements at most`, value: nodes, unit: '' },
    ];
  } finally {
    await rig.close();
  }
}
