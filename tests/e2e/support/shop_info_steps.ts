// Steps of the information sheet, zone map, search and up-sale roads: the demo shops' addresses and carts,
// opening the sheet and the search, and reading what they show.
import type { Locator, Page } from 'playwright-core';
import { storedAddress, storedUser } from '../../../server/fixtures/shop_fixtures';
import { RING_MENU } from '../../../server/fixtures/shop_info_shops';
import { storedLine } from './home_steps';
import { settled } from './settled';

/** A stored main address `km` due north of the Tel Aviv shops (32.0809, 34.7749), or at a given point. */
export function addressStore(at: { km: number } | { lat: number; lon: number }): Record<string, unknown> {
  const point = 'km' in at ? { lat: 32.0809 + at.km / 111.2, lon: 34.7749 } : at;
  const text = JSON.stringify(storedAddress('tel_aviv_home', point));
  return { mainAddress: text, addresses: [text] };
}

export const signedIn = (): Record<string, unknown> => ({ user: storedUser('dana') });

/** A cart of the ring shop: a lemonade (which suggests Cola Zero and gummies) and Cola Zero twice, 1 and 2. */
export function upSaleCart(shopId: number): Record<string, unknown> {
  const lemonade = JSON.parse(storedLine(RING_MENU.lemonade, 'Lemonade', 12, 'drinks')) as Record<string, unknown>;
  lemonade.shopProdIds = [RING_MENU.colaZero, RING_MENU.gummies];
  const zero = (quantity: number) => ({ ...(JSON.parse(storedLine(RING_MENU.colaZero, 'Cola Zero', 9, 'drinks', quantity)) as object), uuid: `zero-${quantity}` });
  return { version: '3.0.2', [`${shopId}products`]: [JSON.stringify(lemonade), JSON.stringify(zero(1)), JSON.stringify(zero(2))] };
}

export const infoSheet = (page: Page): Locator => page.getByTestId('info-sheet');

export async function openInfoSheet(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await infoSheet(page).waitFor();
  await settled(page);
}

/** The delivery rows as "caption: value". */
export async function deliveryRows(page: Page): Promise<string[]> {
  const rows = infoSheet(page).getByTestId('delivery-rows').locator(':scope > div');
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s*\n\s*/g, ': ').trim());
}

/** Clicks the middle of the n-th drawn zone of a map. */
export async function tapZone(map: Locator, n: number): Promise<void> {
  const zone = map.locator('path.leaflet-interactive').nth(n);
  await zone.waitFor();
  const box = (await zone.boundingBox())!;
  await map.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Where the map's panes sit (changes when the map is dragged). */
export function paneOffset(map: Locator): Promise<string> {
  return map.locator('.leaflet-map-pane').evaluate((el) => (el as HTMLElement).style.transform);
}

/** Taps the home search bar, whose text is the field's hint (`hint`, the shop's name left out). */
export async function openSearch(page: Page, hint: string): Promise<Locator> {
  await page.getByRole('button', { name: hint.trim() }).first().click();
  const field = page.getByTestId('search').getByRole('textbox');
  await field.waitFor();
  return field;
}

/** The result rows in order: a banner as "[category|caption]", a product by its name. */
export function resultRows(page: Page): Promise<string[]> {
  return page
    .getByTestId('search-results')
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => {
        const button = item.querySelector('button');
        if (!button) return `[${[...item.querySelectorAll('span')].map((s) => s.textContent ?? '').join('|')}]`;
        return button.querySelector('span')?.textContent ?? '';
      }),
    );
}

/** The demo shops keep real hours: outside them the availability notice hides the cart button until "OK". */
export async function cartButton(page: Page): Promise<Locator> {
  const button = page.getByTestId('toBasketButton');
  const ok = page.getByTestId('onlyFutureOrder');
  await Promise.race([button.waitFor(), ok.waitFor()]);
  if (await ok.isVisible()) await ok.click();
  const settled = page.locator('[data-testid="toBasketButton"][data-settled="true"]');
  await settled.waitFor();
  return settled;
}
