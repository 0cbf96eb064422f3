// The pizza builder on the 4x slower CPU: from a quarter press to the redrawn pizza, with 12 toppings
// placed by that press (the eleven before it placed untimed).
import type { Page } from 'playwright-core';
import { margherita, topping } from '../server/fixtures/menu';
import { median, type Figure } from './figure';
import { cpuSlowdown, menuWith, openLab, startRig, tapToFrame } from './builders_kit';

const runs = 5;
/**
 * Ids run from 7000 to 7011, and `pressTime` finds the cards by these numbers. The four codenames
 * repeat, so the fifth topping is `olives` again.
 */
const toppings = Array.from({ length: 12 }, (_, i) => topping(7000 + i, `Bench topping ${i + 1}`, 2, { codename: ['olives', 'mushrooms', 'basil', 'corn'][i % 4]! }));

/**
 * Returns with the picker open. The fixed pause after it appears leaves its opening work time to
 * finish, so that less of it falls into a press timed next.
 */
async function openPicker(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`topping-card-${id}`);
  await card.getByRole('button').first().click();
  await card.getByTestId('quarter-picker').waitFor();
  await page.waitForTimeout(300);
}

/**
 * Starts and ends on the menu, so calls can follow one another on the same page. Toppings 7000 to
 * 7010 are placed untimed; the picker of 7011 is opened before the clock starts, which leaves only
 * its quarter press in the figure.
 */
async function pressTime(page: Page): Promise<number> {
  await page.locator('nav[aria-label="Menu"] button:has-text("Margherita")').first().click();
  await page.getByTestId('pizza-view').waitFor();
  for (let i = 0; i < 11; i++) {
    await openPicker(page, 7000 + i);
    await page.getByTestId(`topping-card-${7000 + i}`).locator('[data-quarter="0"]').last().click();
  }
  await openPicker(page, 7011);
  const ms = await tapToFrame(page, '[data-testid="topping-card-7011"] [data-testid="quarter-picker"] [data-quarter="0"]', '[data-testid="selected-versus-max"]');
  await page.goBack();
  await page.getByTestId('pizza-view').waitFor({ state: 'detached' });
  return ms;
}

export default async function pizzaPress(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const menu = menuWith([margherita({ toppings })]);
    const page = await openLab(rig, 0, menu);
    const times: number[] = [];
    // The runs go one after another because they share the page.
    for (let i = 0; i < runs; i++) times.push(await pressTime(page));
    await page.context().close();
    return [{ name: `quarter press to redrawn pizza, 12 toppings, ${cpuSlowdown}x CPU, median of ${runs}`, value: median(times), unit: 'ms' }];
  } finally {
    await rig.close();
  }
}
