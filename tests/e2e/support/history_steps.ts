// Repeated steps of the order-history roads: open the history signed in, read the list, count its requests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { storedAddress, storedUser } from '../../../server/fixtures/shop_fixtures';
import type { Harness, Phone } from './phone';
import { openRoute, topRoute } from './route_opener';

export type { Lang } from './account_steps';
export { checkScreen, snackText, storedUser as storedUserOf, textsOf } from './account_steps';

/** Dana's orders: id of her order `n` (0 = newest). */
export const DANA_ID = 5101;
export const orderId = (n: number): number => 4000 + DANA_ID * 100 + n;

const home = JSON.stringify(storedAddress('tel_aviv_home'));

/** A phone with Dana signed in, in `lang`. */
export function signedInPhone(harness: Harness, lang: string): Promise<Phone> {
  const user = storedUser('dana');
  return harness.newPhone({ store: { language: lang, user, addresses: [home], mainAddress: home, lastUserPhone: user.phone as string } });
}

/** The history requests the page sends, counted from now. */
export function historyRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/get-order-history')) count++;
  });
  return { count: () => count };
}

/** Opens the history above `shop` and waits for its page (or its no-connection view): the route's layer shows before its lazy page does. */
export async function openHistory(phone: Phone, shop: number): Promise<void> {
  await openRoute(phone, '/history', { shop });
  await topRoute(phone.page, '/history').locator('[data-testid="history"], [data-testid="no-connection"]').first().waitFor();
}

/** The list's order count once it is `n`. */
export async function expectListed(page: Page, n: number): Promise<void> {
  await expect.poll(() => topRoute(page, '/history').getByRole('list').getAttribute('data-count'), { timeout: 10_000 }).toBe(String(n));
}

export async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('history-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The card of an order, found by its number as the card shows it. */
export function card(page: Page, numberText: string) {
  return topRoute(page, '/history').getByTestId('order-card').filter({ hasText: numberText });
}

/** No loading layer over the history. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page, '/history').getByTestId('dark-background').count(), { timeout: 10_000 }).toBe(0);
}
