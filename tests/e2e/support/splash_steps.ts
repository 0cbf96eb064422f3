// Repeated steps of the entry screen's roads: the demo back-end's switches, waiting for the cards, the sheets.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { QueuedAnswer } from '../../../server/control';
import type { ShopListVariant } from '../../../server/fixtures/shop_list_variants';
import type { Harness } from './phone';
import { settled } from './settled';

async function control(harness: Harness, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${harness.server.url}/api/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { errorCode: string };
  if (answer.errorCode !== '0') throw new Error(`control ${path} refused: ${JSON.stringify(answer)}`);
}

/** Puts the demo back-end back to "The Quillet" list with nothing queued. */
export async function resetBrand(harness: Harness): Promise<void> {
  await control(harness, 'brand', { singleShop: false });
  await control(harness, 'shop_list', { variant: null });
  await control(harness, 'reset', {});
}

export const useSingleShop = (harness: Harness, on: boolean) => control(harness, 'brand', { singleShop: on });
export const useListVariant = (harness: Harness, variant: ShopListVariant | null) => control(harness, 'shop_list', { variant });
export const queueAnswer = (harness: Harness, path: string, answer: QueuedAnswer) => control(harness, 'queue', { path, answer });

/** The splash's state as the screen says it ("loading", "idle", "error"). */
export async function waitForSplashState(page: Page, state: string): Promise<void> {
  await page.locator(`[data-testid="splash"][data-state="${state}"]`).waitFor();
}

/** Waits for the cards, and closes the welcome image when it shows. */
export async function waitForCards(page: Page, { closeWelcome = true } = {}): Promise<void> {
  await waitForSplashState(page, 'idle');
  if (closeWelcome) await closeWelcomeImage(page);
  // The panel's elastic move.
  await settled(page);
}

export async function closeWelcomeImage(page: Page): Promise<void> {
  const close = page.getByTestId('shopBaner').getByRole('button');
  await close.waitFor();
  await close.click();
  await page.getByTestId('welcome-image').waitFor({ state: 'detached' });
}

/** Opens the language sheet from the splash and picks a language by its own name. */
export async function pickLanguage(page: Page, label: string): Promise<void> {
  await page.getByTestId('language-button').click();
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('list', { name: /./ }).waitFor({ state: 'detached' });
}

/** The route named by a push that could not open yet (its screen is still to come), or the route shown. */
export async function pushedRoute(page: Page, errors: string[], name: string): Promise<'shown' | 'refused'> {
  const shown = page.locator(`[data-route="${name}"]`);
  const refused = () => errors.some((e) => e.includes(`No route named ${name}`));
  await expect.poll(async () => (await shown.count()) > 0 || refused(), { message: `${name} was not pushed`, timeout: 20_000 }).toBe(true);
  return (await shown.count()) > 0 ? 'shown' : 'refused';
}
