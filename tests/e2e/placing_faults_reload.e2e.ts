// Placing the order while the page is reloaded at the moment a request of the card or cash road goes (the
// app's start then takes the try up, with no Confirm tap), the cash road's lost answer, two tabs paying one
// cart, and back during a payment. Orders are counted on the demo's book, charges on its Z-Credit simulator.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { reopen } from './support/fault_steps';
import { counts, minutes, pay, requests, shop, texts, walkCase, zcreditSummary, type Case } from './support/fault_walk';
import { endSheet, endSheetLimit, type Lang } from './support/placing_steps';
import type { Phone } from './support/phone';

const harnessOf = devBuildHarness({ VITE_ORDER_FOLLOW_CAP_MS: '6000' });
const nextStart = minutes();

const cases: Case[] = [
  { road: 'card', request: 'charge', fault: 'reload', lang: 'he', said: 'chargeUnknown', then: 'warnedAgain', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'reload', lang: 'he', said: 'nothing', then: 'placed', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'reloadUnsent', lang: 'en', said: 'nothing', then: 'placed', charged: 1 },
  { road: 'cash', request: 'make-order', fault: 'lose', lang: 'he', said: 'noConnection', then: 'placed', charged: 0 },
  { road: 'cash', request: 'make-order', fault: 'reload', lang: 'en', said: 'nothing', then: 'placed', charged: 0 },
];

/** Holds the page's next make-order on its way: `atOrder` once it is held, `letGo` sends it on. */
async function holdOrder(page: Page): Promise<{ atOrder: Promise<void>; letGo: () => void }> {
  let letGo!: () => void;
  const held = new Promise<void>((r) => (letGo = r));
  let reached!: () => void;
  const atOrder = new Promise<void>((r) => (reached = r));
  await page.route(requests['make-order'], async (route) => {
    reached();
    await held;
    await route.continue();
  });
  return { atOrder, letGo };
}

// Each walk waits for its end sheet through a start, a history check and the following's polls: a long stop.
describe('placing the order through reloads, tabs and back', { timeout: 180_000 }, () => {
  it.each(cases)('$road road, $request $fault ($lang): said "$said", then $then; one order and $charged charge at most', (c) => walkCase(harnessOf(), c, nextStart()));

  it.each<Lang>(['he'])('two tabs pay one cart (%s): the second waits, then shows the first one\'s order; one order, one charge', async (lang) => {
    const t = texts[lang as 'en' | 'he'];
    const phone = await zcreditSummary(harnessOf(), lang, nextStart());
    const first = phone.page;
    const before = await counts(first);
    const second = await phone.context.newPage();
    const tab2: Phone = { ...phone, page: second, open: async (path = '/') => void (await second.goto(path)) };
    await reopen(tab2, shop);
    // The first tab's order waits on the way until the second tab has tapped Pay.
    const { atOrder, letGo } = await holdOrder(first);
    await pay(first, t, 'card');
    await atOrder;
    await pay(second, t, 'card');
    // The second tab is busy (waiting) before the first one's order goes on.
    await second.getByTestId('cvv-sheet-busy').waitFor();
    letGo();
    await endSheet(first).waitFor(endSheetLimit);
    // The second tab follows only once the first has let go of the lock: a busy machine takes a while.
    await endSheet(second).waitFor(endSheetLimit);
    const after = await counts(first);
    expect([after.orders - before.orders, after.charges - before.charges]).toEqual([1, 1]);
    await phone.close();
  });

  it.each<Lang>(['en'])('back during a card payment (%s) does nothing: the road ends on the end sheet', async (lang) => {
    const t = texts[lang as 'en' | 'he'];
    const phone = await zcreditSummary(harnessOf(), lang, nextStart());
    const { page } = phone;
    const before = await counts(page);
    const { atOrder, letGo } = await holdOrder(page);
    await pay(page, t, 'card');
    await atOrder;
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByTestId('resume').waitFor();
    letGo();
    await endSheet(page).waitFor(endSheetLimit);
    await phone.screenshot(`faults-back-end-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    const after = await counts(page);
    expect([after.orders - before.orders, after.charges - before.charges]).toEqual([1, 1]);
    await phone.close();
  });
});
