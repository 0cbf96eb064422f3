// The Stripe road (the demo payment sheet) and the United States shops' taxes on a hostile network, on the
// 375 x 812 phone: the pre-order's answer lost, the payment check cut, the page reloaded while the sheet is
// open, get-taxes cut or offline. Orders are counted on the demo's book and payments on its paid pre-orders:
// never a second of either, the cart kept until the order is placed, and what is said names what happened.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STRIPE_SHOP_ID } from '../../server/fixtures/gateway_shops';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { bookedOrders, cartOf, exceptionNames, faultNext, openAgain, saidNow, type Fault, type Said } from './support/fault_steps';
import { texts, type Texts } from './support/fault_walk';
import { openCartSheet } from './support/cart_steps';
import { loafCart, preorders } from './support/gateway_steps';
import { openerAddress } from './support/opener_address';
import type { Harness, Phone } from './support/phone';
import { choosePayment, endSheet, endSheetLimit, postControl, type Lang } from './support/placing_steps';
import { summary } from './support/summary_steps';

const harnessOf = devBuildHarness();
/** The Brooklyn shop: Stripe, with taxes and a fee. */
const US_SHOP_ID = 201;

const requests = {
  'make-preorder': /\/api\/make-preorder$/,
  'check-preorder': /\/api\/check-preorder$/,
  'get-taxes': /\/api\/get-taxes$/,
  /** The demo sheet's report of the payment (a real sheet's reaches the back-end from the payment platform). */
  'payment-report': /\/api\/demo-payment\/paid$/,
} as const;

interface Case {
  shopId: number;
  /** `sheet`: no request; the page is reloaded while the payment sheet is open. */
  request: keyof typeof requests | 'sheet';
  fault: Fault;
  lang: Lang;
  said: Said | 'taxesNoConnection';
}

const cases: Case[] = [
  { shopId: STRIPE_SHOP_ID, request: 'make-preorder', fault: 'lose', lang: 'en', said: 'noConnection' },
  { shopId: STRIPE_SHOP_ID, request: 'check-preorder', fault: 'cut', lang: 'he', said: 'noConnection' },
  { shopId: STRIPE_SHOP_ID, request: 'sheet', fault: 'reload', lang: 'en', said: 'nothing' },
  { shopId: STRIPE_SHOP_ID, request: 'payment-report', fault: 'reload', lang: 'en', said: 'nothing' },
  { shopId: STRIPE_SHOP_ID, request: 'payment-report', fault: 'lose', lang: 'he', said: 'chargeUnknown' },
  { shopId: US_SHOP_ID, request: 'get-taxes', fault: 'cut', lang: 'en', said: 'taxesNoConnection' },
  { shopId: US_SHOP_ID, request: 'get-taxes', fault: 'offline', lang: 'he', said: 'taxesNoConnection' },
];

const paidOf = async (harness: Harness, shopId: number) =>
  ((await preorders(harness)) as { paid: boolean; shopId?: number }[]).filter((p) => p.paid && p.shopId === shopId).length;
const counts = async (harness: Harness, page: Page, shopId: number) => ({ orders: await bookedOrders(page, shopId), paid: await paidOf(harness, shopId) });

/** From the summary: Confirm, the card chosen, Confirm; then the sheet's Pay unless `stop`. */
async function payStripe(page: Page, t: Texts, stop?: 'beforeSheet' | 'atSheet'): Promise<void> {
  await page.getByRole('button', { name: t.confirmOrder }).click();
  await choosePayment(page, t.creditCard);
  await page.getByRole('button', { name: t.confirmOrder }).click();
  if (stop === 'beforeSheet') return;
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  if (stop === 'atSheet') return;
  await sheet.getByRole('button', { name: t.payNow }).click();
}

/** Each test on its own minute of a Monday noon on the demo clock, so the shops are open. */
let minute = 0;
const nextStart = (harness: Harness) => postControl(harness, 'clock', { at: new Date(`2027-01-04T12:${String((minute += 2)).padStart(2, '0')}:00`).toISOString() });

/** The app opened again on the shop's menu page, its kept cart opened. */
async function reopenCart(phone: Phone, shopId: number): Promise<void> {
  await phone.open(openerAddress('/__builders', { shop: shopId, type: 'pickup' }));
  await phone.page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await openCartSheet(phone.page);
}

async function toSummary(page: Page): Promise<void> {
  await page.getByTestId('toPaymentButton').click();
  await summary(page).waitFor();
}

// Each walk waits for its end sheet through a start, a history check and the following's polls: a long stop.
describe('the Stripe road and the taxes on a hostile network', { timeout: 180_000 }, () => {
  it.each(cases)('$request $fault on shop $shopId ($lang): said "$said", then one order and one payment', async (c) => {
    const harness = harnessOf();
    const t = texts[c.lang as 'en' | 'he'];
    await nextStart(harness);
    const phone: Phone = await loafCart(harness, c.lang, c.shopId, 1);
    const { page } = phone;
    const before = await counts(harness, page, c.shopId);
    if (c.request === 'get-taxes') {
      const faulted = await faultNext(phone, requests['get-taxes'], c.fault);
      await page.getByTestId('toPaymentButton').click();
      await faulted();
      const note = page.getByRole('dialog').filter({ hasText: t.seemsNoInternet });
      await note.waitFor();
      expect(await note.innerText()).not.toContain(t.timeGone);
      expect(await exceptionNames(page)).toEqual([]);
      await phone.screenshot(`faults-taxes-${c.fault}-${c.lang}`);
      expect(await axeViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await note.waitFor({ state: 'detached' });
      await toSummary(page);
      await payStripe(page, t);
    } else {
      await toSummary(page);
      if (c.request === 'sheet') {
        await payStripe(page, t, 'atSheet');
        await page.reload();
      } else {
        const faulted = await faultNext(phone, requests[c.request], c.fault);
        await payStripe(page, t, c.request === 'make-preorder' ? 'beforeSheet' : undefined);
        await faulted();
      }
      await saidNow(page, t, c.said as Said);
      expect(await exceptionNames(page)).toEqual([]);
      if (c.said !== 'nothing') await phone.screenshot(`faults-stripe-${c.request}-${c.fault}-${c.lang}`);
      expect((await cartOf(page, c.shopId))?.length).toBeGreaterThan(0);
      // A paid pre-order is kept: the app's next start follows it to its order; so is one whose payment is
      // unconfirmed, once its order heads the history. Else the customer pays again.
      if (c.request === 'check-preorder' || c.request === 'payment-report') await openAgain(phone, c.shopId);
      else {
        await reopenCart(phone, c.shopId);
        await toSummary(page);
        await payStripe(page, t);
      }
    }
    await endSheet(page).waitFor(endSheetLimit);
    expect(await cartOf(page, c.shopId)).toEqual([]);
    const after = await counts(harness, page, c.shopId);
    expect([after.orders - before.orders, after.paid - before.paid]).toEqual([1, 1]);
    expect(await exceptionNames(page)).toEqual([]);
    await phone.close();
  });
});
