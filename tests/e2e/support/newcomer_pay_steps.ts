// Steps of the newcomer's roads past the plain cash take-away: an address entered on the way to a delivery with
// its minimum order, a first card typed on the way to the payment, the demo payment sheet and the Demo Bank.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Lang } from './account_steps';
import { catalogues, confirmPin, fillDetails } from './address_steps';
import { settledCartBar } from './builder_steps';
import { cartRows, rowQuantity } from './cart_steps';
import { searchField } from './map_steps';
import { noAxe } from './newcomer_steps';
import { summary } from './placing_steps';
import { skipChoosers } from './shop_choice_steps';
import type { Texts } from './newcomer_road_walk';

/**
 * The cart's lemonade raised to five in the cart sheet, the delivery's minimum order; the free-delivery alert
 * then offers the products that go well with it, and their list leads on to the payment.
 */
export async function fiveLemonadesToPayment(page: Page): Promise<void> {
  await settledCartBar(page).click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.waitFor();
  for (const count of ['2', '3', '4', '5']) {
    await sheet.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => rowQuantity(cartRows(page).first()).inputValue()).toBe(count);
  }
  await sheet.getByTestId('free-delivery-alert').getByRole('button').click();
  await page.getByTestId('upsale').waitFor();
  await noAxe(page);
  await page.getByTestId('upsale').getByTestId('toPaymentButton').click();
}

/** A newcomer with no address: the list's address box, the search, the form and the pin, back on the list with the address saved. */
export async function enterAddress(page: Page, lang: Lang): Promise<void> {
  const t = catalogues[lang];
  await skipChoosers(page);
  await page.getByTestId('address-box').click();
  await page.getByRole('heading', { name: t.addAddress }).waitFor();
  await noAxe(page);
  await searchField(page).pressSequentially('herzl');
  await page.getByTestId('suggestions').getByRole('button').first().click();
  await fillDetails(page, lang);
  await page.getByRole('button', { name: t.go }).click();
  await confirmPin(page, t);
  await noAxe(page);
  await page.getByRole('button', { name: t.save }).click();
  await page.locator('[data-testid^="ShopCard"]').first().waitFor();
}

/**
 * A first card: the card list of the payment sheet adds one, the form is typed and Continue charges nothing
 * yet; closing "New card added" leaves the form for the summary, the card chosen, and Confirm places the order.
 */
export async function payWithNewCard(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
  await page.getByTestId('cards-sheet').getByRole('button', { name: t.addCreditCard }).click();
  const form = page.getByTestId('edit-card');
  await form.waitFor();
  await noAxe(page);
  const type = (name: string, text: string) => form.getByRole('textbox', { name, exact: true }).pressSequentially(text);
  await type(t.cardNumberLabel, '4580123412341234');
  await type(t.id, '123456782');
  await type(t.cvvLabel, '123');
  await type(t.expiry, '1230');
  await type(t.cardOwner, 'Noa Cohen');
  await page.getByRole('button', { name: t.go, exact: true }).click();
  const added = page.getByTestId('card-added-dialog');
  await added.getByRole('button', { name: t.close }).click();
  await added.waitFor({ state: 'detached' });
  await summary(page).getByText('1234').waitFor();
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
}

/** Stripe: the card is typed in the demo payment sheet the confirm opens. */
export async function payInStripeSheet(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  await noAxe(page);
  await sheet.getByRole('button', { name: t.payNow }).click();
}

/** A first card, then the Demo Bank's challenge approved. */
export async function payWithChallenge(page: Page, t: Texts): Promise<void> {
  await payWithNewCard(page, t);
  const bank = page.frameLocator('iframe[title]');
  await bank.getByRole('link', { name: 'Approve' }).waitFor({ timeout: 15_000 });
  await noAxe(page);
  await bank.getByRole('link', { name: 'Approve' }).click();
}

/** The summary shows the United States' lines before the card pays in the payment sheet. */
export async function taxesThenCard(page: Page, t: Texts): Promise<void> {
  await summary(page).getByText(t.taxes).waitFor();
  await summary(page).getByText(t.serviceFee).waitFor();
  await payInStripeSheet(page, t);
}

/** The summary's amount of `testId` ("total", "balance") as digits and a point. */
const amount = async (page: Page, testId: string) => (await summary(page).getByTestId(testId).innerText()).replace(/[^0-9.]/g, '');

/** Multipass: a wallet card deducts the whole Total shown, which leaves nothing to pay, and Confirm places the order. */
export async function payWithMultipass(page: Page, t: Texts): Promise<void> {
  const total = await amount(page, 'total');
  await page.getByTestId('purchase-sheet').getByRole('button', { name: t.multipass }).click();
  await page.getByTestId('multipass').waitFor();
  await noAxe(page);
  await page.getByTestId('multipass-number').pressSequentially('7001000000050');
  await page.getByRole('button', { name: t.go }).click();
  await page.getByTestId('multipass-card-active').waitFor();
  await page.getByTestId('multipass-sum').fill(total);
  await noAxe(page);
  await page.getByRole('button', { name: t.go }).click();
  await summary(page).getByTestId('balance').waitFor();
  expect(await amount(page, 'balance')).toBe('0.00');
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
}
