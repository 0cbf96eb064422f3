// A newcomer on the production build, from the splash with no development aid: a new phone registers,
// orders take-away at the main shop in cash, and follows the order in the history while the demo clock moves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { textsOf, type Lang } from './support/account_steps';
import { startHarness, type Harness, type Phone } from './support/phone';
import { tapProduct } from './support/builder_steps';
import { settled } from './support/settled';
import { choosePayment, endSheet, postControl } from './support/placing_steps';
import { onHomeMenu, openShopChoice, skipChoosers } from './support/shop_choice_steps';
import { openDrawer } from './support/wallet_steps';
import { addLemonade, newcomerPhone as newcomerPhoneIn, noAxe, registerNew, toPayment } from './support/newcomer_steps';

let harness: Harness;
beforeAll(async () => {
  // The newcomer's phone stands in Israel: the shops' windows are laid in their own zone, as the platform does.
  harness = await startHarness({ windowZone: 'shop' });
});
afterAll(async () => {
  await harness?.close();
});

const newcomerPhone = (lang: Lang) => newcomerPhoneIn(harness, lang);

const mainShop = { en: 'The Quillet Dizengoff', he: 'הקוויליט דיזנגוף', ar: 'كويليت ديزنغوف' } as const;

const bowl = { en: 'Build-your-own bowl', he: 'קערה בהרכבה אישית', ar: 'وعاء على ذوقك' } as const;

/** Opens the bowl's builder from the menu, takes its picture once settled (its tiles' images decoded), and goes back. */
async function builderShot(phone: Phone, lang: Lang): Promise<void> {
  const { page } = phone;
  await tapProduct(page, bowl[lang]);
  const builder = page.getByTestId('complex-view');
  await builder.waitFor();
  await settled(page);
  await noAxe(page);
  await phone.screenshot(`newcomer-builder-${lang}`);
  await page.goBack();
  await builder.waitFor({ state: 'detached' });
}

/** Opens the history from the drawer and answers the status of the order heading the list the page received. */
async function historyStatus(page: Page, t: ReturnType<typeof textsOf>): Promise<string> {
  const answer = page.waitForResponse((r) => r.url().includes('/api/get-order-history'));
  // Back from the history, the drawer is still open.
  const drawer = page.getByRole('dialog', { name: t.homeMenu });
  if ((await drawer.count()) === 0) await openDrawer(page, t);
  await drawer.getByRole('button', { name: t.orderHistory }).click();
  const body = (await (await answer).json()) as { data: { orders: { orderStatus: { codename: string } }[] } };
  const status = body.data.orders[0]!.orderStatus.codename;
  // A new phone has only this order: it shows under the first tab ("New") while it is new.
  await (status === 'NEW' ? page.getByTestId('order-card').first() : page.getByTestId('history')).waitFor();
  return status;
}

const names = { en: 'Noa Cohen', he: 'נועה כהן', ar: 'نور حداد' } as const;

let phoneSeq = 0;
const newNumber = () => `05077700${String(10 + phoneSeq++).padStart(2, '0')}`;

/** The clock control, moved to `at` plus `seconds`. */
const clockAt = (at: string, seconds = 0) => postControl(harness, 'clock', { at: new Date(Date.parse(at) + seconds * 1000).toISOString() });

// Each clock once, each language once: no fixture is tied to a date or an hour.
describe.each<{ label: string; at: string; lang: Lang }>([
  { label: 'a weekday morning', at: '2026-12-28T08:15:00+02:00', lang: 'en' },
  { label: 'a Saturday night', at: '2027-01-02T23:30:00+02:00', lang: 'he' },
  { label: "New Year's Eve", at: '2026-12-31T22:45:00+02:00', lang: 'ar' },
])('a newcomer on $label in $lang', ({ at, lang }) => {
  it('registers from the splash, orders take-away in cash, and follows the order in the history', async () => {
    const t = textsOf(lang);
    await clockAt(at);
    const clockSetAt = Date.now();
    const { phone, faults } = await newcomerPhone(lang);
    const { page } = phone;
    try {
      await openShopChoice(phone, 'pickup');
      await skipChoosers(page);
      await page.locator('[data-testid^="ShopCard"]').filter({ hasText: mainShop[lang] }).click();
      await onHomeMenu(page);
      await noAxe(page);
      await page.evaluate(() => document.fonts.ready);
      await phone.screenshot(`newcomer-menu-${lang}`);
      await addLemonade(page);
      await builderShot(phone, lang);
      await toPayment(page);
      await registerNew(harness, page, lang, newNumber(), names[lang]);
      await noAxe(page);
      await page.getByRole('button', { name: t.confirmOrder }).click();
      // A take-away order asks for its branch first.
      const branches = page.getByTestId('branches-sheet');
      await branches.getByRole('button').first().click();
      await branches.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: t.confirmOrder }).click();
      await choosePayment(page, t.cash);
      // The demo clock runs on from where it was set: the order is booked at its reading when make-order answers.
      const made = page.waitForResponse((r) => r.url().includes('/api/make-order'));
      await page.getByRole('button', { name: t.confirmOrder }).click();
      await made;
      const bookedAt = new Date(Date.parse(at) + (Date.now() - clockSetAt)).toISOString();
      await endSheet(page).waitFor({ timeout: 15_000 });
      await noAxe(page);
      await page.getByRole('button', { name: t.newOrder }).click();
      await endSheet(page).waitFor({ state: 'detached' });

      // The history as the page receives it: the new order heads it, and its status moves with the clock.
      const seen: string[] = [];
      // Each reading is set anew, well inside its status's span (new 0-15 s, in process 15-30, collected 30-60).
      for (const seconds of [2, 22, 45, 120]) {
        await clockAt(bookedAt, seconds);
        seen.push(await historyStatus(page, t));
        if (seconds === 2) {
          await noAxe(page);
          await page.evaluate(() => document.fonts.ready);
          await phone.screenshot(`newcomer-history-${lang}`);
        }
        await page.goBack();
        await page.getByTestId('history').waitFor({ state: 'detached' });
      }
      expect(seen).toEqual(['NEW', 'IN_PROCESS', 'COLLECTED', 'DONE']);
    } catch (e) {
      await phone.screenshot(`newcomer-failed-${lang}`);
      throw e;
    }
    expect(faults).toEqual([]);
    await phone.close();
    // A whole road from the splash: on a busy machine it takes past the suite's minute, and a walk cut off there
    // would run on beside the next one and move its clock.
  }, 180_000);
});
