// Steps of the pack and pizza builders' roads on the builders page: the pizza's quarter picker, the
// pack's levels and cards, and the number sheets.
import type { Locator, Page } from 'playwright-core';
import { settled } from './settled';

export const PACK_SHOP_ID = 150;

export const pizzaView = (page: Page): Locator => page.getByTestId('pizza-view');
export const packView = (page: Page): Locator => page.getByTestId('pack-view');
export const counter = (page: Page): Locator => page.getByTestId('selected-versus-max');

/** The card of a topping by its shown name. */
export function toppingCard(page: Page, name: string): Locator {
  return page.locator('[data-testid^="topping-card-"]').filter({ has: page.getByRole('button', { name, exact: false }) }).first();
}

/** Opens a topping's picker and presses the given quarters (0 top right, 1 bottom right, 2 top left, 3 bottom left). */
export async function pressQuarters(page: Page, topping: string, quarters: number[]): Promise<void> {
  const card = toppingCard(page, topping);
  if ((await card.getAttribute('data-open')) !== 'true') {
    await card.getByRole('button', { name: topping, exact: false }).first().click();
    await card.getByTestId('quarter-picker').waitFor();
    // The card widens; press once it has.
    await settled(page);
  }
  for (const q of quarters) await card.getByTestId('quarter-picker').locator(`[data-quarter="${q}"]`).click();
}

/** How many topping pictures lie on each quarter of the drawn pizza, by quarter number. */
export async function layerCounts(page: Page): Promise<number[]> {
  const counts: number[] = [];
  for (const q of [0, 1, 2, 3]) counts.push(Number(await page.getByTestId(`layer-${q}`).getAttribute('data-count')));
  return counts;
}

/** Where each layer cell stands: true when quarter q is drawn on the right half. */
export async function layerOnRight(page: Page, q: number): Promise<boolean> {
  const cell = (await page.getByTestId(`layer-${q}`).boundingBox())!;
  const all = (await page.getByTestId('topping-layers').boundingBox())!;
  return cell.x + cell.width / 2 > all.x + all.width / 2;
}

/** A pack level's section by its shown heading. */
export function packStep(page: Page, id: number): Locator {
  return page.getByTestId(`pack-step-${id}`);
}

export const packAdd = (page: Page): Locator => page.getByTestId('add-pack').getByRole('button');
