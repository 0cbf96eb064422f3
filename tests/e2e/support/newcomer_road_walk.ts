// The walk of a customer's road on the production build, from the splash with no development aid: the shop
// entered through the brand's lists, the cart, sign-in, the summary and its payment, up to the end sheet, with
// axe on each screen first reached and the phone's console errors and failed answers recorded.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { textsOf, type Lang } from './account_steps';
import { startHarness, type Harness, type Phone } from './phone';
import { choosePayment, endSheet, postControl, summary } from './placing_steps';
import { onHomeMenu, openShopChoice, skipChoosers } from './shop_choice_steps';
import { settled } from './settled';
import { addLemonade, newcomerPhone, noAxe, registerNew, signInKnown, toPayment } from './newcomer_steps';

export type Texts = ReturnType<typeof textsOf>;

export const mainShop: Record<Lang, RegExp> = { en: /Dizengoff/, he: /דיזנגוף/, ar: /ديزنغوف/ };

/** Taps the shop's card in the list (both choosers skipped). */
export async function pickCard(page: Page, name: RegExp): Promise<void> {
  await skipChoosers(page);
  await page.locator('[data-testid^="ShopCard"]').filter({ hasText: name }).click();
}

/** Picks a payment that asks nothing more (cash, the budget) on the summary's sheet and confirms. */
async function payPlainly(page: Page, type: string, t: Texts): Promise<void> {
  await choosePayment(page, type);
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
}

export const payInCash = (page: Page, t: Texts): Promise<void> => payPlainly(page, t.cash, t);

export const payFromBudget = (page: Page, t: Texts): Promise<void> => payPlainly(page, t.budget, t);

export interface Road {
  road: string;
  lang: Lang;
  as: 'pickup' | 'delivery' | 'business';
  /** The phone's time zone where the shop's customers stand elsewhere than in Israel. */
  zone?: string;
  /** From the order-type card to the shop's menu. */
  enter: (page: Page, lang: Lang) => Promise<void>;
  /** What the menu asks first, before a product is added. */
  onMenu?: (page: Page, lang: Lang) => Promise<void>;
  add: (page: Page) => Promise<void>;
  /** A new phone registers; a known one (a customer with a budget) signs in. */
  who: 'new' | { phone: string };
  /** The shop asks which branch the take-away is from. */
  branches: boolean;
  /** Picks the payment on the summary and confirms it, up to the end sheet. */
  pay: (page: Page, t: Texts) => Promise<void>;
  /** From the menu with the cart to the sign-in, where the cart sheet's plain road does not lead there. */
  toPay?: (page: Page) => Promise<void>;
  /** What the summary asks first, before its Confirm. */
  onSummary?: (page: Page) => Promise<void>;
  /** Its product proposes others on the way to the payment. */
  upsale: boolean;
}

/** The shop closed now (102, future orders only): a new phone's lemonade for its first window, paid by `pay`. */
export function closedShopRoad(road: string, pay: Road['pay']): Road {
  const enter = (page: Page) => pickCard(page, /Quillet Carmel(?! Port)/);
  return { road, lang: 'en', as: 'pickup', enter, add: addLemonade, upsale: true, who: 'new', branches: false, pay };
}

/** From the splash to the shop's menu, ready for a first product. */
export async function toMenu(phone: Phone, r: Pick<Road, 'as' | 'lang' | 'enter' | 'onMenu'>): Promise<void> {
  const { page } = phone;
  await openShopChoice(phone, r.as);
  await r.enter(page, r.lang);
  await onHomeMenu(page);
  await noAxe(page);
  if (r.onMenu) await r.onMenu(page, r.lang);
}

async function walk(harness: Harness, phone: Phone, r: Road, number: string): Promise<void> {
  const { page } = phone;
  const t = textsOf(r.lang);
  await toMenu(phone, r);
  await r.add(page);
  await (r.toPay ? r.toPay(page) : toPayment(page, { upsale: r.upsale }));
  if (r.who === 'new') await registerNew(harness, page, r.lang, number, 'Noa Cohen');
  else await signInKnown(harness, page, r.lang, r.who.phone);
  await noAxe(page);
  if (r.onSummary) await r.onSummary(page);
  await page.getByRole('button', { name: t.confirmOrder }).click();
  if (r.branches) {
    const branches = page.getByTestId('branches-sheet');
    await branches.getByRole('button').first().click();
    await branches.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.confirmOrder }).click();
  }
  await r.pay(page, t);
  await endSheet(page).waitFor({ timeout: 15_000 });
  await noAxe(page);
}

export const clocks = [
  { label: 'a weekday morning', at: '2026-12-28T08:15:00+02:00' },
  { label: 'a Saturday night', at: '2027-01-02T23:30:00+02:00' },
  { label: "New Year's Eve", at: '2026-12-31T22:45:00+02:00' },
];

/**
 * A file of roads: its harness, up before its tests and closed after them (`harness` gives it once up), and
 * a new phone number for each road, in `series` (one digit, its own in each file).
 */
export function roadsHarness(series: string): { harness: () => Harness; newNumber: () => string } {
  let started: Harness | undefined;
  beforeAll(async () => {
    // The shops' windows are laid in their own zone, as the platform does; the phones stand in it (Israel's,
    // unless a road names another).
    started = await startHarness({ windowZone: 'shop' });
  });
  afterAll(async () => {
    await started?.close();
  });
  let seq = 0;
  return { harness: () => started!, newNumber: () => `0507770${series}${String(10 + seq++).padStart(2, '0')}` };
}

/**
 * Waits until the end sheet's animation has played out: it draws on frames, not as a web animation, so its
 * picture is watched until it stays the same over ten frames. A string, so the bundler's helpers never reach the page.
 */
async function animationAtRest(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const holder = document.querySelector('[data-testid="lottie"]');
    let last = '';
    let still = 0;
    // Until its player has drawn a first picture, the holder is empty.
    const tick = () => {
      const now = holder ? holder.innerHTML : '';
      still = now === last ? still + 1 : 0;
      last = now;
      if (!holder || (still >= 10 && now !== '')) resolve(true);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
}

/** Walks `r` at `at` on a new phone numbered `number`; `shot` names the end sheet's picture. */
export async function walkChecked(harnessOf: () => Harness, r: Road, at: string, number: string, shot?: string): Promise<void> {
  const harness = harnessOf();
  await postControl(harness, 'clock', { at });
  const { phone, faults } = await newcomerPhone(harness, r.lang, r.zone);
  try {
    await walk(harness, phone, r, number);
    if (shot) {
      await settled(phone.page);
      await animationAtRest(phone.page);
      await phone.screenshot(shot);
    }
  } catch (e) {
    await phone.screenshot(`newcomer-road-failed-${r.road.slice(0, 24).replace(/\W+/g, '-')}-${r.lang}`);
    throw e;
  }
  expect(faults).toEqual([]);
  await phone.close();
}
