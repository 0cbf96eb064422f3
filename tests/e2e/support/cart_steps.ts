// Steps of the cart roads: products added on the builders page, the cart sheet opened from it, its
// rows, footer and dialogs.
import type { Locator, Page } from 'playwright-core';
import { addButton, complexView, plainSheet, tapProduct, waitClosed } from './builder_steps';
import type { Harness, Phone } from './phone';
import { openerAddress } from './opener_address';
import { settled } from './settled';

export const cartSheet = (page: Page): Locator => page.getByTestId('cart-sheet');
export const cartRows = (page: Page): Locator => page.getByTestId('cart-item');
export const footer = (page: Page): Locator => page.getByTestId('toPaymentButton');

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

/** Taps "Open cart" once the page is at rest (a sheet that has just closed may still be sliding away). */
export async function openCartSheet(page: Page): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: 'Open cart' }).click();
  await cartSheet(page).waitFor();
  await settled(page);
}

/** The rows' names, top first. */
export function rowNames(page: Page): Promise<string[]> {
  return page.getByTestId('cart-item-name').allInnerTexts();
}

export const rowQuantity = (row: Locator): Locator => row.getByTestId('quantity-field').getByRole('textbox');

/** A phone with `store` on the builders page, with the query given ("shop=160&type=delivery&coupon=X"). */
export async function openLab(harness: Harness, store: Record<string, unknown>, query: string): Promise<Phone> {
  const phone = await harness.newPhone({ store });
  const { shop, type, ...rest } = Object.fromEntries(new URLSearchParams(query));
  await phone.open(openerAddress('/__builders', { shop: Number(shop ?? 101), type: type === 'delivery' ? 'delivery' : 'pickup', query: rest }));
  await phone.page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

/**
 * Makes the stored cart of `shopId` `count` lines long by repeating the lines stored now (each under a
 * new uuid), then loads the page again so the cart comes back from the store.
 */
export async function storeLongCart(page: Page, shopId: number, count: number): Promise<void> {
  await page.evaluate(
    ([key, n]) => {
      const lines = JSON.parse(localStorage.getItem(key) ?? '[]') as string[];
      const out: string[] = [];
      for (let i = 0; i < n; i++) {
        const line = JSON.parse(lines[i % lines.length]!) as Record<string, unknown>;
        out.push(JSON.stringify({ ...line, uuid: `long-cart-${i}` }));
      }
      localStorage.setItem(key, JSON.stringify(out));
    },
    [`quillet.${shopId}products`, count] as const,
  );
  await page.reload();
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.getByTestId('lab-cart-count').filter({ hasText: String(count) }).waitFor();
}
