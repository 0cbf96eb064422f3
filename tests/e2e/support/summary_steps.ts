// Steps of the order summary's roads: a signed-in phone on the builders page of a shop, a loaf in the
// cart, the go-to-payment chain from a stand-in cart, and the summary's rows as the customer reads them.
import type { Locator, Page } from 'playwright-core';
import { storedAddress, storedUser } from '../../../server/fixtures/shop_fixtures';
import { addButton, tapProduct, waitClosed, plainSheet } from './builder_steps';
import type { Harness, Phone } from './phone';

export type Lang = 'en' | 'he' | 'ar';

const home = JSON.stringify(storedAddress('tel_aviv_home'));
const loaf = { en: 'Sourdough loaf', he: 'לחם מחמצת', ar: 'خبز العجين المخمر' } as const;

/** A signed-in phone with the summary of a one-loaf order of `shopId` open. */
export async function openSummary(harness: Harness, lang: Lang, shopId: number, type: 'delivery' | 'pickup' = 'delivery'): Promise<Phone> {
  const user = storedUser('dana');
  const phone = await harness.newPhone({ store: { language: lang, user, addresses: [home], mainAddress: home } });
  const { page } = phone;
  await phone.open(`/__builders?shop=${shopId}&type=${type}`);
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await tapProduct(page, loaf[lang]);
  await plainSheet(page).waitFor();
  await addButton(page).click();
  await waitClosed(plainSheet(page));
  await page.getByRole('button', { name: 'Open cart' }).click();
  await page.getByRole('button', { name: 'Go to payment' }).click();
  await summary(page).waitFor();
  await page.waitForTimeout(400);
  return phone;
}

export const summary = (page: Page): Locator => page.getByTestId('resume');

/** The summary's rows as their visible texts, in order. */
export async function rowTexts(page: Page): Promise<string[]> {
  return (await summary(page).getByTestId('resume-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}
