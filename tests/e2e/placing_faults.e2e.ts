// Placing the order on the 375 x 812 phone while the network misbehaves: each request of the card and cash
// roads cut, its answer lost after the server acted, the browser offline, or the page reloaded at that
// moment (the app's start then takes the try up, with no Confirm tap); two tabs paying one cart; back during a payment. Orders are counted on the demo's book and
// charges on its Z-Credit simulator: never a second of either, the cart kept until the order is placed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn } from '../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../src/l10n/messages/he';
import { ZCREDIT_PLACING_SHOP_ID } from '../../server/fixtures/placing_shops';
import { storedCard } from '../../server/fixtures/shop_fixtures';
import { devBuildHarness } from './widgets_dev_build';
import { openerAddress } from './support/opener_address';
import { axeViolations } from './support/axe';
import { bookedOrders, exceptionNames, faultNext, type Fault } from './support/fault_steps';
import { closeTimeZoneDialog } from './support/home_steps';
import { charges, choosePayment, cvvField, endSheet, payWithCode, scriptOrder, stored, summaryFromHome, visa, type Lang } from './support/placing_steps';
import type { Phone } from './support/phone';
import { menuToSummary } from './support/summary_steps';

const harnessOf = devBuildHarness({ VITE_ORDER_FOLLOW_CAP_MS: '6000' });
const shop = ZCREDIT_PLACING_SHOP_ID;
const token = storedCard('visa').token as string;
const texts = { en: AppLocalizationsEn, he: AppLocalizationsHe } as const;
type Texts = typeof AppLocalizationsEn;

const requests = {
  'check-time': /\/api\/check-time$/,
  'check-token': /\/api\/check-token$/,
  charge: /\/gateways\/zcredit\/.*CommitFullTransaction$/,
  'make-order': /\/api\/make-order$/,
  'check-order-number': /\/api\/check-order-number$/,
} as const;

type Road = 'card' | 'cash';
/** What the customer reads right after the fault (after a reload: at the app's start). */
type Said = 'noConnection' | 'chargeUnknown' | 'nothing';
/** How the next Pay ends (after a reload: how the start ends): the end sheet, or the payment warning again with nothing sent. */
type Then = 'placed' | 'warnedAgain';

interface Case {
  road: Road;
  request: keyof typeof requests;
  fault: Fault;
  lang: Lang;
  said: Said;
  then: Then;
  /** Charges the gateway made in all (0 on a cash road). */
  charged: number;
}

const cases: Case[] = [
  { road: 'card', request: 'check-time', fault: 'cut', lang: 'en', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'check-token', fault: 'lose', lang: 'he', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'charge', fault: 'lose', lang: 'en', said: 'chargeUnknown', then: 'warnedAgain', charged: 1 },
  { road: 'card', request: 'charge', fault: 'reload', lang: 'he', said: 'chargeUnknown', then: 'warnedAgain', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'lose', lang: 'en', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'offline', lang: 'en', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'reload', lang: 'he', said: 'nothing', then: 'placed', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'reloadUnsent', lang: 'en', said: 'nothing', then: 'placed', charged: 1 },
  { road: 'card', request: 'check-order-number', fault: 'cut', lang: 'en', said: 'nothing', then: 'placed', charged: 1 },
  { road: 'cash', request: 'make-order', fault: 'lose', lang: 'he', said: 'noConnection', then: 'placed', charged: 0 },
  { road: 'cash', request: 'make-order', fault: 'reload', lang: 'en', said: 'nothing', then: 'placed', charged: 0 },
];

/** From the summary: the payment chosen and paid (the Visa with its code, or cash). */
async function pay(page: Page, t: Texts, road: Road): Promise<void> {
  await page.getByRole('button', { name: t.confirmOrder }).click();
  await choosePayment(page, road === 'card' ? t.creditCard : t.cash, road === 'card' ? /4580/ : undefined);
  await page.getByRole('button', { name: t.confirmOrder }).click();
  if (road === 'cash') return;
  await cvvField(page).waitFor();
  await payWithCode(page, '123', t.payAndMakeOrder);
}

/** The app opened again on the shop (a reload, or the customer coming back), on its home. */
async function openAgain(phone: Phone): Promise<void> {
  await phone.open(openerAddress('/home', { shop, type: 'pickup' }));
  await phone.page.getByTestId('home').waitFor();
}

/** The app opened again on the shop, up to the summary. */
async function reopen(phone: Phone): Promise<void> {
  await openAgain(phone);
  await closeTimeZoneDialog(phone.page);
  await menuToSummary(phone.page);
}

async function saidNow(page: Page, t: Texts, said: Said): Promise<void> {
  if (said === 'noConnection') await page.getByText(t.checkConnection).waitFor();
  if (said === 'chargeUnknown') await page.getByText(t.chargeUnknown).waitFor();
}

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

const cartOf = (page: Page) => stored(page, `${shop}products`) as Promise<unknown[] | null>;
const counts = async (page: Page) => ({ orders: await bookedOrders(page, shop), charges: (await charges(page)).byToken[token] ?? 0 });

/**
 * Each test starts on its own minute of the demo clock, two apart: the orders of the tests before it are
 * older than its own tries, as they would be for one customer on one phone.
 */
let minute = 0;
const nextStart = () => `12:${String((minute += 2)).padStart(2, '0')}:00`;

describe('placing the order on a hostile network', () => {
  it.each(cases)('$road road, $request $fault ($lang): said "$said", then $then; one order and $charged charge at most', async (c) => {
    const t = texts[c.lang as 'en' | 'he'];
    const phone = await summaryFromHome(harnessOf(), c.lang, shop, { creditCards: [visa()] }, nextStart());
    const { page } = phone;
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } });
    const before = await counts(page);
    const faulted = await faultNext(phone, requests[c.request], c.fault);
    await pay(page, t, c.road);
    await faulted();
    const reloaded = c.fault === 'reload' || c.fault === 'reloadUnsent';
    if (reloaded) await page.getByTestId('home').waitFor();
    await saidNow(page, t, c.said);
    expect(await exceptionNames(page)).toEqual([]);
    if (c.said !== 'nothing') await phone.screenshot(`faults-${c.road}-${c.request}-${c.fault}-${c.lang}`);
    // A try left at make-order: the app's next start finds or sends its order and shows the end sheet, no Confirm.
    const placedAtStart = c.request === 'make-order' && c.then === 'placed';
    if (!reloaded && c.request !== 'check-order-number') expect((await cartOf(page))?.length).toBeGreaterThan(0);
    if (placedAtStart && !reloaded) await openAgain(phone);
    if (c.request !== 'check-order-number' && !placedAtStart) {
      await reopen(phone);
      await pay(page, t, c.road);
    }
    if (c.then === 'placed') {
      await endSheet(page).waitFor({ timeout: 20_000 });
      expect(await cartOf(page)).toEqual([]);
    } else {
      await page.getByText(t.chargeUnknown).waitFor();
      expect((await cartOf(page))?.length).toBeGreaterThan(0);
    }
    const after = await counts(page);
    expect(after.orders - before.orders).toBe(c.then === 'placed' ? 1 : 0);
    expect(after.charges - before.charges).toBe(c.charged);
    expect(await exceptionNames(page)).toEqual([]);
    await phone.close();
  });

  it.each<Lang>(['he'])('two tabs pay one cart (%s): the second waits, then shows the first one\'s order; one order, one charge', async (lang) => {
    const t = texts[lang as 'en' | 'he'];
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [visa()] }, nextStart());
    const first = phone.page;
    await scriptOrder(first, { inProgress: 0, end: { kind: 'accept' } });
    const before = await counts(first);
    const second = await phone.context.newPage();
    const tab2: Phone = { ...phone, page: second, open: async (path = '/') => void (await second.goto(path)) };
    await reopen(tab2);
    // The first tab's order waits on the way until the second tab has tapped Pay.
    const { atOrder, letGo } = await holdOrder(first);
    await pay(first, t, 'card');
    await atOrder;
    await pay(second, t, 'card');
    // The second tab is busy (waiting) before the first one's order goes on.
    await second.getByTestId('cvv-sheet-busy').waitFor();
    letGo();
    await endSheet(first).waitFor({ timeout: 20_000 });
    await endSheet(second).waitFor({ timeout: 20_000 });
    const after = await counts(first);
    expect([after.orders - before.orders, after.charges - before.charges]).toEqual([1, 1]);
    await phone.close();
  });

  it.each<Lang>(['en'])('back during a card payment (%s) does nothing: the road ends on the end sheet', async (lang) => {
    const t = texts[lang as 'en' | 'he'];
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [visa()] }, nextStart());
    const { page } = phone;
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } });
    const before = await counts(page);
    const { atOrder, letGo } = await holdOrder(page);
    await pay(page, t, 'card');
    await atOrder;
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByTestId('resume').waitFor();
    letGo();
    await endSheet(page).waitFor({ timeout: 20_000 });
    await phone.screenshot(`faults-back-end-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    const after = await counts(page);
    expect([after.orders - before.orders, after.charges - before.charges]).toEqual([1, 1]);
    await phone.close();
  });
});
