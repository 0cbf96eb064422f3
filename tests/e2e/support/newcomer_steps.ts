// Steps of a customer's roads from the production splash: a phone (in Israel, or where the shop stands) that
// records its console errors and failed answers, the way from the menu to the payment, sign-in by a new or a
// known phone, and the end.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './axe';
import { askForCode, textsOf, typeCode, type Lang } from './account_steps';
import type { Harness, Phone } from './phone';
import { settledCartBar } from './builder_steps';
import { summary } from './summary_steps';

const locales = { en: 'en-US', he: 'he-IL', ar: 'ar' } as const;

/** A phone in `lang` (in Israel unless another zone is given) that records its console errors and the answers that failed. */
export async function newcomerPhone(harness: Harness, lang: Lang, zone = 'Asia/Jerusalem'): Promise<{ phone: Phone; faults: string[] }> {
  const phone = await harness.newPhone({ locale: locales[lang], timezoneId: zone, store: { language: lang } });
  const faults: string[] = [];
  // A failed load's console line names no address; its location does.
  phone.page.on('console', (m) => void (m.type() === 'error' && faults.push(`console: ${m.text()} ${m.location().url}`)));
  phone.page.on('response', (r) => void (r.status() >= 400 && faults.push(`${r.status()} ${r.url()}`)));
  return { phone, faults };
}

export async function noAxe(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}

/** Adds one lemonade from the home menu through its plain sheet. */
export async function addLemonade(page: Page): Promise<void> {
  await addPlainProduct(page, /Lemonade|לימונדה|ليموناضة/);
}

/** Opens a plain product's sheet from the home menu by its name and adds one. */
export async function addPlainProduct(page: Page, name: RegExp): Promise<void> {
  await page.getByTestId('home-list').getByRole('button', { name }).first().click();
  const sheet = page.getByTestId('plain-product-sheet');
  await sheet.waitFor();
  await page.getByTestId('addProduct').getByRole('button').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * From the home menu with a cart: the cart sheet, "Go to payment", and past the "goes well with" list (unless
 * no line of the cart proposes one).
 */
export async function toPayment(page: Page, { upsale = true } = {}): Promise<void> {
  await settledCartBar(page).click();
  await page.getByTestId('cart-sheet').waitFor();
  await page.getByTestId('cart-sheet').getByTestId('toPaymentButton').click();
  if (!upsale) return;
  await page.getByTestId('upsale').waitFor();
  await noAxe(page);
  await page.getByTestId('upsale').getByTestId('toPaymentButton').click();
}

/** The phone's number in international form, as the demo keys its codes. */
const international = (local: string) => `+972${local.slice(1)}`;

/** Registers a phone the demo does not know, from the sign-in screen to the order summary. */
export async function registerNew(harness: Harness, page: Page, lang: Lang, number: string, name: string): Promise<void> {
  const t = textsOf(lang);
  await askForCode(page, t, number);
  await page.locator('[data-state="register"]').waitFor();
  await noAxe(page);
  await page.getByPlaceholder(t.fullName).fill(name);
  await page.getByPlaceholder(t.email).fill('noa@example.com');
  await page.getByRole('button', { name: t.go, exact: true }).click();
  await page.getByTestId('code-phone').waitFor();
  await typeCode(page, await harness.server.signInCode(international(number)));
  await summary(page).waitFor();
}

/** Signs a known phone in with the code the demo sent it, from the sign-in screen to the order summary. */
export async function signInKnown(harness: Harness, page: Page, lang: Lang, number: string): Promise<void> {
  await askForCode(page, textsOf(lang), number);
  await page.getByTestId('code-phone').waitFor();
  await typeCode(page, await harness.server.signInCode(international(number)));
  await summary(page).waitFor();
}

/**
 * On the business list: the code sheet, opened from the card of the shop named `card` or else from the list's
 * code banner, and `code` typed and entered.
 */
export async function enterWithCode(page: Page, lang: Lang, code: string, card?: RegExp): Promise<void> {
  const t = textsOf(lang);
  if (card) await page.locator('[data-testid^="ShopCard"]').filter({ hasText: card }).click();
  else await page.getByRole('button', { name: t.typeIt }).click();
  const field = page.locator('input[name="code"]');
  await field.waitFor();
  await noAxe(page);
  await field.pressSequentially(code);
  await page.getByRole('button', { name: t.enter, exact: true }).click();
}

/** A private shop asks which of its order types the order is: take-away, and the menu reloads for it. */
export async function chooseTakeAway(page: Page, lang: Lang): Promise<void> {
  const t = textsOf(lang);
  const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: t.splashTitle }) });
  await sheet.waitFor();
  await noAxe(page);
  await sheet.getByRole('button', { name: t.pickupLabel }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('ProductCard0').waitFor();
}
