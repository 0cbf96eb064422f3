// Steps of the shop choice roads: open a chooser as an order-type card does, queue back-end answers,
// read what the app stored and which routes it pushed.
import type { Page } from 'playwright-core';
import { controlOf, type QueuedAnswer } from '../../../server/control';
import { storedAddress, storedUser, type AddressName } from '../../../server/fixtures/shop_fixtures';
import type { Harness } from './phone';

type OpenAs = 'pickup' | 'delivery' | 'sit' | 'business';

/** Opens what the entry screen's card opens (through the development build's hook). */
export async function openShopChoice(page: Page, as: OpenAs): Promise<void> {
  await page.waitForFunction(() => '__shopChoice' in window);
  await page.evaluate((kind) => (window as unknown as { __shopChoice: { open(k: string): Promise<void> } }).__shopChoice.open(kind), as);
}

export function devCall<T>(page: Page, name: 'cartSize' | 'addCartLine' | 'stack'): Promise<T> {
  return page.evaluate((n) => (window as unknown as Record<string, Record<string, () => unknown>>).__shopChoice![n]!(), name) as Promise<T>;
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

/** The top page's route name. */
export async function topRoute(page: Page): Promise<string | null> {
  return (await devCall<(string | null)[]>(page, 'stack')).at(-1) ?? null;
}

/** Skips both choosers, as a customer who wants every shop does. */
export async function skipChoosers(page: Page): Promise<void> {
  await page.getByTestId('Tags1').click();
  await page.getByTestId('Tags2').click();
}
