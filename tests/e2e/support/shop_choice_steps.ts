// Steps of the shop choice roads: enter through the splash and tap an order-type card as a customer does,
// queue back-end answers, read what the app stored and which route shows on top.
import type { Page } from 'playwright-core';
import { controlOf, type QueuedAnswer } from '../../../server/control';
import { storedAddress, storedUser, type AddressName } from '../../../server/fixtures/shop_fixtures';
import type { Harness, Phone } from './phone';
import { waitForCards } from './splash_steps';

type OpenAs = 'pickup' | 'delivery' | 'sit' | 'business';

const cardKeys = { pickup: 'TakeAway', delivery: 'Delivery', sit: 'Sit' } as const;

/**
 * Sets the demo back-end's clock to noon of today in the demo shops' zone, when they take orders in
 * person; `{at: null}` on the same control goes back to real time.
 */
export async function clockAtShopNoon(page: Page): Promise<void> {
  const now = new Date();
  const wall = (timeZone: string) => new Date(now.toLocaleString('en-US', { timeZone })).getTime();
  const ahead = wall('Asia/Jerusalem') - wall(Intl.DateTimeFormat().resolvedOptions().timeZone);
  const minutes = (((12 * 60 - Math.round(ahead / 60_000)) % 1440) + 1440) % 1440;
  const at = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  await serverClock(page, at);
}

/** Posts the demo back-end's clock: a local time of today, or null for real time. */
export async function serverClock(page: Page, at: string | null): Promise<void> {
  const res = await page.request.post('/api/control/home-clock', { data: { at } });
  if (!res.ok()) throw new Error(`home-clock failed: ${res.status()}`);
}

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

const cartItems = { en: 'Items in the cart', he: 'פריטים בסל' } as const;
const lemonade = { en: 'Lemonade', he: 'לימונדה' } as const;

/** The number of lines the home menu's cart button shows; 0 when the button is away (an empty cart). */
export async function cartSize(page: Page, language: 'en' | 'he'): Promise<number> {
  const count = page.getByRole('img', { name: cartItems[language] });
  return (await count.count()) === 0 ? 0 : Number(await count.textContent());
}

/**
 * Waits for the real home menu of the entered shop: its welcome image and time-zone dialog closed and, where
 * the shop takes only orders for later now, the notice's OK pressed.
 */
export async function onHomeMenu(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor();
  // A brand with a shop list greets each entered shop with its welcome image first.
  const banner = page.getByTestId('shopBaner');
  await banner.waitFor();
  await banner.click();
  await banner.waitFor({ state: 'detached' });
  await page.getByTestId('ProductCard0').waitFor();
  // The time-zone dialog opens as the banner closes, and the later-only notice is drawn with the menu from
  // the shop's own answer: neither waits for the network. A few frames let them render, on a slow machine
  // as on a fast one (frames slow down with it).
  await page.evaluate(`new Promise((resolve) => {
    let left = 6;
    const tick = () => (--left === 0 ? resolve(true) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`);
  const zone = page.getByTestId('TimezoneMatch');
  if (await zone.isVisible()) {
    await zone.click();
    await zone.waitFor({ state: 'detached' });
  }
  const later = page.getByTestId('onlyFutureOrder');
  if (await later.isVisible()) await later.click();
}

/** Adds one lemonade from the home menu through its plain sheet. */
export async function addLemonade(page: Page, language: 'en' | 'he'): Promise<void> {
  await page.getByTestId('home-list').getByRole('button', { name: lemonade[language] }).first().click();
  const sheet = page.getByTestId('plain-product-sheet');
  await sheet.waitFor();
  await page.getByTestId('addProduct').getByRole('button').click();
  await sheet.waitFor({ state: 'detached' });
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
