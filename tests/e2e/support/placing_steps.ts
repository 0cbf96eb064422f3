// Steps of the order-placing roads: a signed-in phone on a shop's home menu with a loaf in its stored
// cart, the cart button, "Go to payment", the summary's confirm, and the demo back-end's scripts.
import type { Locator, Page } from 'playwright-core';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { storedCard, storedUser } from '../../../server/fixtures/shop_fixtures';
import { cartStore, control, openMenu, storedLine } from './home_steps';
import type { Harness, Phone } from './phone';
import { menuToSummary, summary } from './summary_steps';

export type Lang = 'en' | 'he' | 'ar';

const loaf = { en: 'Sourdough loaf', he: 'לחם מחמצת', ar: 'خبز العجين المخمر' } as const;

export const visa = () => JSON.stringify(storedCard('visa'));
export const cibus = () => JSON.stringify(storedCard('cibus'));
export const tenbis = () => JSON.stringify(storedCard('tenbis'));

/** Store entries of a signed-in customer with a loaf in the cart of `shopId`. */
export function placingStore(lang: Lang, shopId: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  const user = storedUser('dana');
  return { language: lang, user, lastUserPhone: user.phone as string, ...cartStore(shopId, [storedLine(1101, loaf.en, 18, 'deli')]), ...more };
}

/** The home menu of `shopId` at noon or at `at` (the shop open), the cart opened, "Go to payment": the summary. */
export async function summaryFromHome(harness: Harness, lang: Lang, shopId: number, more: Record<string, unknown> = {}, at = '12:00:00'): Promise<Phone> {
  await postControl(harness, 'home-clock', { at });
  const phone = await openMenu(harness, shopId, { type: 'pickup', store: placingStore(lang, shopId, more) });
  await menuToSummary(phone.page);
  return phone;
}

/** Posts to a control endpoint of the demo back-end without a page. */
export async function postControl(harness: Harness, path: string, data: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${harness.server.url}/api/control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** Types the security code in the sheet and presses "Pay and place the order". */
export async function payWithCode(page: Page, code: string, pay: string): Promise<void> {
  await cvvField(page).fill(code);
  await page.getByRole('button', { name: pay }).click();
}

export const cvvField = (page: Page): Locator => page.getByRole('textbox', { name: 'CVV' });

export { summary };
export const endSheet = (page: Page): Locator => page.getByTestId('end-payment');
/** How long a walk waits for the end sheet after a fault: the start, the history check and the order following's
 * polls run one after the other, and a busy machine stretches each. Only a stop: the sheet is waited for, not a time. */
export const endSheetLimit = { timeout: 90_000 };
export const cvvSheet = (page: Page): Locator => page.getByTestId('credit-card-face');

/** Picks a payment in the payment sheet: a type by name, then a card by its last digits when given. */
export async function choosePayment(page: Page, type: string, cardDigits?: RegExp): Promise<void> {
  const purchase = page.getByTestId('purchase-sheet');
  await purchase.waitFor();
  await purchase.getByRole('button', { name: type }).click();
  if (!cardDigits) {
    await purchase.waitFor({ state: 'detached' });
    return;
  }
  const cards = page.getByTestId('cards-sheet');
  await cards.waitFor();
  await cards.getByRole('button', { name: cardDigits }).click();
  await cards.waitFor({ state: 'detached' });
}

/** Scripts the status checks of the next order (or of `orderId`) on the demo back-end. */
export function scriptOrder(page: Page, script: Record<string, unknown>, orderId?: number): Promise<void> {
  return control(page, 'order-script', orderId === undefined ? { script } : { script, orderId });
}

/** Queues the next Z-Credit charge's outcome. */
export function nextCharge(page: Page, outcome: Record<string, unknown>): Promise<void> {
  return control(page, 'zcredit', { outcome });
}

/** The simulated gateway's approved charges, and their count per card token. */
export async function charges(page: Page): Promise<{ charges: { token: string; sum: string }[]; byToken: Record<string, number> }> {
  const res = await page.request.get('/api/control/zcredit');
  return ((await res.json()) as { data: { charges: { token: string; sum: string }[]; byToken: Record<string, number> } }).data;
}

/** The value the app stored under `key`. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`quillet.${k}`) ?? 'null') as unknown, key);
}

/** Bodies the page sent to a back-end endpoint, collected from now on. */
export function sentBodies(page: Page, endpoint: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes(`/api/${endpoint}`)) {
      try {
        bodies.push(req.postDataJSON() as Record<string, unknown>);
      } catch {
        bodies.push({});
      }
    }
  });
  return bodies;
}

/** Picks a saved coupon on the summary: the coupon row, "My Coupons", the coupon's tile; waits for its discount. */
export async function pickSavedCoupon(page: Page, t: AppLocalizations, code: string): Promise<void> {
  await page.getByText(t.couponCode).click();
  const sheet = page.getByTestId('coupon-sheet');
  await sheet.getByRole('button', { name: t.myCoupons }).click();
  await sheet.getByTestId('coupon-tile').filter({ hasText: code }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(t.discountCoupon(code)).waitFor();
}

/** The saved coupons as "code@shop", in the order stored. */
export async function savedCoupons(page: Page): Promise<string[]> {
  const list = ((await stored(page, 'coupons')) ?? []) as string[];
  return list.map((text) => JSON.parse(text) as { code: string; shopId: number }).map((c) => `${c.code}@${c.shopId}`);
}
