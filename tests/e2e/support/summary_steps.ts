// Steps of the order summary's roads: a signed-in phone on the builders page of a shop, a loaf in the
// cart, the cart sheet's "Go to payment", and the summary's rows as the customer reads them.
import type { Locator, Page } from 'playwright-core';
import { storedAddress, storedUser } from '../../../server/fixtures/shop_fixtures';
import { addButton, settledCartBar, tapProduct, waitClosed, plainSheet } from './builder_steps';
import { openCartSheet } from './cart_steps';
import { cartStore, openMenu, storedLine } from './home_steps';
import type { Harness, Phone } from './phone';
import { openerAddress } from './opener_address';
import { settled } from './settled';

export type Lang = 'en' | 'he' | 'ar';

const home = JSON.stringify(storedAddress('tel_aviv_home'));
const loaf = { en: 'Sourdough loaf', he: 'לחם מחמצת', ar: 'خبز العجين المخمر' } as const;

type OrderType = 'delivery' | 'pickup';

/** The demo shops' zone: the phones are in Israel, so windows read as the shop writes them. */
const israel = 'Asia/Jerusalem';

/** A signed-in phone with the summary of a one-loaf order of `shopId` open. */
export async function openSummary(harness: Harness, lang: Lang, shopId: number, type: OrderType = 'delivery', store: Record<string, unknown> = {}): Promise<Phone> {
  const phone = await goToPayment(harness, lang, shopId, type, store);
  await summary(phone.page).waitFor();
  await settled(phone.page);
  return phone;
}

/** A signed-in phone with a one-loaf order of `shopId`, after "Go to payment" in the cart sheet. */
export async function goToPayment(harness: Harness, lang: Lang, shopId: number, type: OrderType, store: Record<string, unknown> = {}): Promise<Phone> {
  const user = storedUser('dana');
  const phone = await harness.newPhone({ timezoneId: israel, store: { language: lang, user, addresses: [home], mainAddress: home, ...store } });
  const { page } = phone;
  await phone.open(openerAddress('/__builders', { shop: shopId, type }));
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await tapProduct(page, loaf[lang]);
  await plainSheet(page).waitFor();
  await addButton(page).click();
  await waitClosed(plainSheet(page));
  await openCartSheet(page);
  await page.getByTestId('toPaymentButton').click();
  return phone;
}

export const summary = (page: Page): Locator => page.getByTestId('resume');

/** From the home menu with a cart: the cart sheet, "Go to payment", the summary settled. */
export async function menuToSummary(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await settledCartBar(page).click();
  await page.getByTestId('cart-sheet').waitFor();
  await settled(page);
  await page.getByTestId('toPaymentButton').click();
  await summary(page).waitFor();
  await settled(page);
}

/** The summary's rows as their visible texts, in order. */
export async function rowTexts(page: Page): Promise<string[]> {
  return (await summary(page).getByTestId('resume-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Queues the next answer of a demo back-end endpoint ("get-taxes", ...). */
export async function queueAnswer(harness: Harness, path: string, answer: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${harness.server.url}/api/control/queue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, answer }) });
  if (!res.ok) throw new Error(`queue ${path}: ${res.status}`);
}

export const outsideAddress = JSON.stringify(storedAddress('haifa_outside'));

/** A stored cart line of the demo menu: the loaf, or the cider only adults may buy. */
export function storedProduct(which: 'loaf' | 'cider'): string {
  if (which === 'loaf') return storedLine(1101, 'Sourdough loaf', 18, 'deli');
  return JSON.stringify({ ...(JSON.parse(storedLine(1183, 'Craft cider', 22, 'deli')) as object), hasQualification: true });
}

/** Posts to a control endpoint of the demo back-end. */
export async function controlOf(harness: Harness, path: string, data: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${harness.server.url}/api/control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/**
 * A signed-in phone on the shop's real menu with `lines` in its cart, after the cart's "Go to payment":
 * the summary over "/home", where the home screen's own sheets and dialogs are provided.
 */
export async function openSummaryAtHome(harness: Harness, lang: Lang, shopId: number, type: OrderType, lines: string[]): Promise<Phone> {
  const user = storedUser('dana');
  const store = { language: lang, user, addresses: [home], mainAddress: home, ...cartStore(shopId, lines) };
  const phone = await openMenu(harness, shopId, { type, store });
  const { page } = phone;
  await menuToSummary(page);
  return phone;
}

/** The summary's categories check run to its end (its dialog asked for when not): true when none was dropped. */
export function summaryCategoriesActive(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { quilletDev: { checkSummaryCategories(): Promise<boolean> } }).quilletDev.checkSummaryCategories());
}

/** Runs a development hook of the app (window.quilletDev). */
export async function devHook(page: Page, name: 'openOrderView', ...args: unknown[]): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as { quilletDev: Record<string, (...x: unknown[]) => void> }).quilletDev[n as string]!(...(a as unknown[])), [name, args] as const);
}

/** The value of the summary row whose title is `title`. */
export async function rowValue(page: Page, title: string): Promise<string> {
  const row = (await rowTexts(page)).find((t) => t.startsWith(title));
  return row === undefined ? '' : row.slice(title.length).trim();
}
