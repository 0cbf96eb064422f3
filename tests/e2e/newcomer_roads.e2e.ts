// The brand's other roads as a customer meets them on the production build, from the splash with no
// development aid: each road enters its shop through the brand's own lists, orders, and reaches the end sheet.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { addLemonade, addPlainProduct } from './support/newcomer_steps';
import { clocks, closedShopRoad, payInCash, pickCard, roadsHarness, walkChecked, type Road } from './support/newcomer_road_walk';
import { enterAddress, fiveLemonadesToPayment } from './support/newcomer_pay_steps';

const { harness, newNumber } = roadsHarness('1');
const roadMs = 150_000;

/** Waits until the menu's list has stopped scrolling (the same position over ten frames). A string, so the bundler's helpers never reach the page. */
async function scrollAtRest(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="home-list"]');
    let last = -1;
    let still = 0;
    const tick = () => {
      const top = list.scrollTop;
      still = top === last ? still + 1 : 0;
      last = top;
      if (still >= 10) resolve(true);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
}

/**
 * Jumps to the long menu's last aisle through the category bar and adds its second product (the first is out of
 * stock). The jump asks for the photos of a few hundred rows, which the demo back-end draws on the event loop
 * it shares with the browser's driver: the tap waits until every photo asked for has been answered, or on a
 * busy machine the driver is starved past a click's own time-out.
 */
async function addFromDeepInTheMenu(page: Page): Promise<void> {
  const photo = (r: Request) => r.url().includes('/demo/images/');
  let open = 0;
  const asked = (r: Request) => void (photo(r) && open++);
  const answered = (r: Request) => void (photo(r) && open--);
  page.on('request', asked);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  await page.getByRole('toolbar').first().getByRole('button', { name: 'Aisle 20' }).click();
  await scrollAtRest(page);
  // Within the road's own time-out.
  await expect.poll(() => open, { timeout: roadMs }).toBe(0);
  page.off('request', asked);
  page.off('requestfinished', answered);
  page.off('requestfailed', answered);
  await addPlainProduct(page, /Item 24751\b/);
}

const roads: Road[] = [
  {
    road: 'the long menu: a product from its last aisle, in cash',
    lang: 'en',
    as: 'pickup',
    enter: (page) => pickCard(page, /Warehouse/),
    add: addFromDeepInTheMenu,
    upsale: false,
    who: 'new',
    branches: true,
    pay: payInCash,
  },
  closedShopRoad('a shop closed now: an order for its first window, in cash', payInCash),
];

// Roads walked at one clock (the clocks' part is the two roads above and the cash take-away); the cards'
// roads are in support/newcomer_pay_roads.ts.
const morningRoads: Road[] = [
  {
    road: 'a delivery from the main shop to an address entered on the way, in cash',
    lang: 'en',
    as: 'delivery',
    enter: async (page, lang) => {
      await enterAddress(page, lang);
      await page.locator('[data-testid^="ShopCard"]').filter({ hasText: /Dizengoff/ }).click();
    },
    add: addLemonade,
    toPay: fiveLemonadesToPayment,
    // Below the free delivery's threshold, the summary says so once.
    onSummary: async (page) => {
      const notice = page.getByTestId('toMenu');
      await notice.getByRole('button').click();
      await notice.waitFor({ state: 'detached' });
    },
    upsale: true,
    who: 'new',
    branches: true,
    pay: payInCash,
  },
];

// Every road at each clock: no fixture is tied to a date or an hour.
describe.each(clocks)('on $label', ({ at }) => {
  it.each(roads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) => walkChecked(harness, r, at, newNumber()), roadMs);
});

describe(`on ${clocks[0]!.label}`, () => {
  it.each(morningRoads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) =>
    walkChecked(harness, r, clocks[0]!.at, newNumber(), `newcomer-end-${morningRoads.indexOf(r)}-${r.lang}`), 150_000);
});
