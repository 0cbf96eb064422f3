// Steps of the builders' roads: the menu of a shop on the development builders page, a product opened
// from it, the quantity field, the add button and the cart lines as the page lists them.
import type { Locator, Page } from 'playwright-core';
import type { Harness, Phone } from './phone';

/** A phone in `language` on the builders page of a shop's menu. */
export async function openMenu(harness: Harness, language: 'en' | 'he' | 'ar', shopId = 102): Promise<Phone> {
  const phone = await harness.newPhone({ store: { language } });
  await phone.open(`/__builders?shop=${shopId}`);
  await phone.page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

/** Taps a product of the menu by its shown name. */
export async function tapProduct(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name }).click();
}

export const plainSheet = (page: Page): Locator => page.getByTestId('plain-product-sheet');
export const complexView = (page: Page): Locator => page.getByTestId('complex-view');
export const quantityBox = (page: Page): Locator => page.getByTestId('quantity-field').getByRole('textbox');
export const addButton = (page: Page): Locator => page.getByTestId('addProduct').getByRole('button');

/** The cart lines as the page lists them ("name × amount configuration"). */
export async function cartLines(page: Page): Promise<string[]> {
  return (await page.getByTestId('lab-cart-line').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Waits for the sheet or page to be gone and its slide to end. */
export async function waitClosed(target: Locator): Promise<void> {
  await target.waitFor({ state: 'detached' });
}

/** Elements of the container reaching past either side of the screen. */
export function overflowing(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} *`)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > width + 0.5) found.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`);
    }
    return found;
  }, selector);
}

/** Texts cut by their box (a tile name that does not fit its lines). */
export function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) found.push(el.textContent ?? '');
    }
    return found;
  }, selector);
}
