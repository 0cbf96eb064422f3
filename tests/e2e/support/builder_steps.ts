// Steps of the builders' roads: the menu of a shop on the real home screen or on the development builders
// page, a product opened from it, the quantity field, the add button and the cart lines.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeTimeZoneDialog } from './home_steps';
import type { Harness, Phone } from './phone';
import { clockAtShopNoon, serverClock } from './shop_choice_steps';
import { openerAddress } from './opener_address';
import { settled } from './settled';

/** A phone in `language` on the builders page of a shop's menu. */
export async function openMenu(harness: Harness, language: 'en' | 'he' | 'ar', shopId = 102): Promise<Phone> {
  const phone = await harness.newPhone({ store: { language } });
  await phone.open(openerAddress('/__builders', { shop: shopId, type: 'pickup' }));
  await phone.page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

/**
 * A phone in `language` on the real home menu of a shop (entered for take away at the shop's noon on the
 * demo clock, so it takes orders), its time-zone dialog closed.
 */
export async function openHomeMenu(harness: Harness, language: 'en' | 'he' | 'ar', shopId = 102): Promise<Phone> {
  const phone = await harness.newPhone({ store: { language, [`welcome${shopId}`]: false } });
  await clockAtShopNoon(phone.page);
  await phone.open(openerAddress('/home', { shop: shopId, type: 'pickup' }));
  await phone.page.getByTestId('home').waitFor();
  await phone.page.getByTestId('ProductCard0').waitFor();
  await closeTimeZoneDialog(phone.page);
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

/** The demo clock back to real time; call before closing a phone of `openHomeMenu`. */
export function realClock(page: Page): Promise<void> {
  return serverClock(page, null);
}

/** Taps a product by its shown name: on the builders page's menu, or on the home menu (scrolled to it). */
export async function tapProduct(page: Page, name: string): Promise<void> {
  const lab = page.getByRole('navigation', { name: 'Menu' });
  if ((await lab.count()) > 0) return lab.getByRole('button', { name }).click();
  const list = page.getByTestId('home-list');
  const card = list.getByRole('button', { name }).first();
  // The menu draws only the rows near the view, and a paged menu one category at a time: each category in
  // turn, scrolled through.
  const categories = page.getByRole('toolbar').first().getByRole('button');
  const tabs = await categories.count();
  for (let c = 0; c <= tabs && (await card.count()) === 0; c++) {
    if (c > 0) {
      await categories.nth(c - 1).click();
      // A paged menu asks for the category's rows: until they are in.
      await settled(page);
      await expect.poll(() => page.getByLabel('loading').count(), { timeout: 20_000 }).toBe(0);
    }
    for (let i = 0; i < 6 && (await card.count()) === 0; i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await settled(page);
    }
  }
  await card.click();
}

/** The menu's "Go to cart" bar once it takes taps (a bar that has just appeared takes none for a moment). */
export function settledCartBar(page: Page): Locator {
  return page.locator('[data-testid="toBasketButton"][data-settled="true"]');
}

/** The cart's lines as the home menu's cart sheet lists them (name and amount, if it has a box), the sheet closed again. */
export async function homeCart(page: Page): Promise<{ name: string; amount: string }[]> {
  if ((await page.getByTestId('toBasketButton').count()) === 0) return [];
  await settledCartBar(page).getByRole('button').first().click();
  await page.getByTestId('cart-sheet').waitFor();
  const rows = page.getByTestId('cart-item');
  const out: { name: string; amount: string }[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const box = row.getByTestId('quantity-field').getByRole('textbox');
    out.push({ name: await row.getByTestId('cart-item-name').innerText(), amount: (await box.count()) > 0 ? await box.inputValue() : '' });
  }
  await page.goBack();
  await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
  return out;
}

/** The names of the cart's lines on the home menu's cart sheet. */
export async function homeCartNames(page: Page): Promise<string[]> {
  return (await homeCart(page)).map((l) => l.name);
}

/** The shop's cart as the app stored it: each line's record. */
export function storedCart(page: Page, shopId: number): Promise<StoredLine[]> {
  return page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as string[]).map((l) => JSON.parse(l) as StoredLine), `quillet.${shopId}products`);
}

interface StoredItem {
  id: number;
  name: { def: string };
  isChecked: boolean;
}

export interface StoredLine {
  id: number;
  quantity: number;
  name: { def: string };
  options: StoredItem[];
  base: StoredItem[];
  toppingsChecked: StoredItem[];
  quarters: (StoredItem & { quarter: number })[];
  levels: { id: number; productsChecked: StoredLine[] }[];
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

/**
 * With each of the scroll's sections brought to the scroll's top, and with the scroll at its end: the texts
 * of `texts` (inside the sections) whose visible part lies under the builder's close button.
 */
export async function textsUnderClose(page: Page, scrollTestId: string, texts: string): Promise<string[]> {
  const scroll = page.getByTestId(scrollTestId);
  const stops = (await scroll.locator('section').count()) + 1;
  const found = new Set<string>();
  for (let stop = 0; stop < stops; stop++) {
    await scroll.evaluate((el, i) => {
      const section = el.querySelectorAll('section')[i];
      if (section) el.scrollTop += section.getBoundingClientRect().top - el.getBoundingClientRect().top;
      else el.scrollTop = el.scrollHeight;
    }, stop);
    await settled(page);
    const under = await scroll.evaluate((el, sel) => {
      const view = el.getBoundingClientRect();
      const close = document.querySelector('[data-testid="builder-close"]')!.getBoundingClientRect();
      const out: string[] = [];
      for (const t of el.querySelectorAll<HTMLElement>(`section ${sel}`)) {
        // The text's own lines, not its box (a heading's box spans the row).
        const range = document.createRange();
        range.selectNodeContents(t);
        const hit = [...range.getClientRects()].some((box) => {
          const top = Math.max(box.top, view.top, close.top);
          const bottom = Math.min(box.bottom, view.bottom, close.bottom);
          return bottom - top > 0.5 && Math.min(box.right, close.right) - Math.max(box.left, close.left) > 0.5;
        });
        if (hit) out.push((t.textContent ?? '').trim());
      }
      return out;
    }, texts);
    for (const t of under) found.add(t);
  }
  return [...found];
}
