// Steps of the shop choice roads: enter through the splash and tap an order-type card as a customer does,
// queue back-end answers, read what the app stored and which route shows on top.
import type { Page } from 'playwright-core';
import { controlOf, type QueuedAnswer } from '../../../server/control';
import { storedAddress, storedUser, type AddressName } from '../../../server/fixtures/shop_fixtures';
import type { Harness, Phone } from './phone';
import { waitForCards } from './splash_steps';

type OpenAs = 'pickup' | 'delivery' | 'sit' | 'business';

const cardKeys = { pickup: 'TakeAway', delivery: 'Delivery', sit: 'Sit' } as const;

/** Opens the splash, closes its welcome image and taps the order-type card of `as`. */
export async function openShopChoice(phone: Phone, as: OpenAs): Promise<void> {
  await phone.open('/splash');
  await phone.page.evaluate(() => document.fonts.ready);
  await waitForCards(phone.page);
  const cards = phone.page.getByTestId('order-type-cards');
  // The business card is the one without a key of its own.
  const card = as === 'business' ? cards.locator('button:not([data-testid])') : cards.getByTestId(cardKeys[as]);
  await card.click();
}

/** The cart's size as the menu's stand-in shows it. */
export async function cartSize(page: Page): Promise<number> {
  return Number(await page.getByTestId('cart-size').textContent());
}

/** The next answer of a back-end endpoint ("set-shop"). */
export function queue(harness: Harness, path: string, answer: QueuedAnswer): void {
  controlOf(harness.server.ctx)!.queue(path, answer);
}

/** Store entries for a main address (also saved in the address list). */
export function addressStore(name: AddressName): Record<string, unknown> {
  const text = JSON.stringify(storedAddress(name));
  return { mainAddress: text, addresses: [text] };
}

/** Store entries for a signed-in customer. */
export function signedInStore(): Record<string, unknown> {
  return { user: storedUser('dana') };
}

/** The stored user's token ("" when signed out). */
export function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('quillet.user');
    return raw ? ((JSON.parse(raw) as { token?: string }).token ?? '') : '';
  });
}

/** Counts the set-shop requests the page sends from now on. */
export function countSetShop(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (req) => {
    if (req.url().includes('/api/set-shop')) counter.count++;
  });
  return counter;
}

/** The name of the route shown on top (the layer not covered). */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');
}

/** Skips both choosers, as a customer who wants every shop does. */
export async function skipChoosers(page: Page): Promise<void> {
  await page.getByTestId('Tags1').click();
  await page.getByTestId('Tags2').click();
}
