// Steps of the cart roads: products added on the builders page, the cart sheet opened from it, its
// rows, footer and dialogs; shop variants served through the demo back-end's answer queue.
import type { Locator, Page } from 'playwright-core';
import { ok } from '../../../server/envelope';
import { setShopData, withWindowsFrom, type Override } from '../../../server/fixtures/shop_fixtures';
import { addButton, complexView, plainSheet, tapProduct, waitClosed } from './builder_steps';
import type { Harness } from './phone';

export const cartSheet = (page: Page): Locator => page.getByTestId('cart-sheet');
export const cartRows = (page: Page): Locator => page.getByTestId('cart-item');
export const footer = (page: Page): Locator => page.getByTestId('toPaymentButton');

/** The next set-shop answer: the Tel Aviv shop (minimum 60, free delivery from 250) with `override`. */
export async function queueShop(harness: Harness, override: Override = {}): Promise<void> {
  const midnight = new Date();
  midnight.setUTCHours(0, 0, 0, 0);
  const data = withWindowsFrom(setShopData('tel_aviv', override), Math.floor(midnight.getTime() / 1000));
  const res = await fetch(`${harness.server.url}/api/control/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'set-shop', answer: { kind: 'json', body: ok(data) } }),
  });
  if (!res.ok) throw new Error(`queue failed: ${res.status}`);
}

/** Adds a plain or weighed product through its sheet, with the amount typed when given. */
export async function addPlain(page: Page, name: string, amount?: string): Promise<void> {
  await tapProduct(page, name);
  await plainSheet(page).waitFor();
  if (amount !== undefined) await page.getByTestId('quantity-field').getByRole('textbox').fill(amount);
  await addButton(page).click();
  await waitClosed(plainSheet(page));
}

/** Adds a complex product as it opens. */
export async function addComplex(page: Page, name: string): Promise<void> {
  await tapProduct(page, name);
  await complexView(page).waitFor();
  await addButton(page).click();
  await waitClosed(complexView(page));
}

export async function openCartSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open cart' }).click();
  await cartSheet(page).waitFor();
  await page.waitForTimeout(400);
}

/** The rows' names, top first. */
export function rowNames(page: Page): Promise<string[]> {
  return page.getByTestId('cart-item-name').allInnerTexts();
}

export const rowQuantity = (row: Locator): Locator => row.getByTestId('quantity-field').getByRole('textbox');
