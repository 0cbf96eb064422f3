// The fault walk of the card and cash roads as a table: one row pays the Z-Credit shop's summary with one
// request faulted, reads what the customer is told, takes the road up again, and counts orders on the
// demo's book and charges on its Z-Credit simulator.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn } from '../../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../../src/l10n/messages/he';
import { ZCREDIT_PLACING_SHOP_ID } from '../../../server/fixtures/placing_shops';
import { storedCard } from '../../../server/fixtures/shop_fixtures';
import { bookedOrders, cartOf, exceptionNames, faultNext, openAgain, reopen, saidNow, type Fault, type Said } from './fault_steps';
import { charges, choosePayment, cvvField, endSheet, endSheetLimit, payWithCode, scriptOrder, summaryFromHome, visa, type Lang } from './placing_steps';
import type { Harness } from './phone';

export const shop = ZCREDIT_PLACING_SHOP_ID;
const token = storedCard('visa').token as string;
export const texts = { en: AppLocalizationsEn, he: AppLocalizationsHe } as const;
export type Texts = typeof AppLocalizationsEn;

export const requests = {
  'check-time': /\/api\/check-time$/,
  'check-token': /\/api\/check-token$/,
  charge: /\/gateways\/zcredit\/.*CommitFullTransaction$/,
  'make-order': /\/api\/make-order$/,
  'check-order-number': /\/api\/check-order-number$/,
} as const;

export type Road = 'card' | 'cash';
/** How the next Pay ends (after a reload: how the start ends): the end sheet, or the payment warning again with nothing sent. */
type Then = 'placed' | 'warnedAgain';

export interface Case {
  road: Road;
  request: keyof typeof requests;
  fault: Fault;
  lang: Lang;
  said: Said;
  then: Then;
  /** Charges the gateway made in all (0 on a cash road). */
  charged: number;
}

/** From the summary: the payment chosen and paid (the Visa with its code, or cash). */
export async function pay(page: Page, t: Texts, road: Road): Promise<void> {
  await page.getByRole('button', { name: t.confirmOrder }).click();
  await choosePayment(page, road === 'card' ? t.creditCard : t.cash, road === 'card' ? /4580/ : undefined);
  await page.getByRole('button', { name: t.confirmOrder }).click();
  if (road === 'cash') return;
  await cvvField(page).waitFor();
  await payWithCode(page, '123', t.payAndMakeOrder);
}

export const counts = async (page: Page) => ({ orders: await bookedOrders(page, shop), charges: (await charges(page)).byToken[token] ?? 0 });

/**
 * Each test starts on its own minute of the demo clock, two apart: the orders of the tests before it are
 * older than its own tries, as they would be for one customer on one phone.
 */
export function minutes(): () => string {
  let minute = 0;
  return () => `12:${String((minute += 2)).padStart(2, '0')}:00`;
}

/** The summary of the Z-Credit shop with the Visa saved, its next order accepted at once. */
export async function zcreditSummary(harness: Harness, lang: Lang, at: string) {
  const phone = await summaryFromHome(harness, lang, shop, { creditCards: [visa()] }, at);
  await scriptOrder(phone.page, { inProgress: 0, end: { kind: 'accept' } });
  return phone;
}

/** One row: pay with the fault, read what is said, take the road up again, count. */
export async function walkCase(harness: Harness, c: Case, at: string): Promise<void> {
  const t = texts[c.lang as 'en' | 'he'];
  const phone = await zcreditSummary(harness, c.lang, at);
  const { page } = phone;
  const before = await counts(page);
  const faulted = await faultNext(phone, requests[c.request], c.fault);
  await pay(page, t, c.road);
  await faulted();
  const reloaded = c.fault === 'reload' || c.fault === 'reloadUnsent';
  if (reloaded) await page.getByTestId('home').waitFor();
  await saidNow(page, t, c.said);
  expect(await exceptionNames(page)).toEqual([]);
  if (c.said !== 'nothing') await phone.screenshot(`faults-${c.road}-${c.request}-${c.fault}-${c.lang}`);
  // A try left at make-order: the app's next start finds or sends its order and shows the end sheet, no Confirm.
  const placedAtStart = c.request === 'make-order' && c.then === 'placed';
  if (!reloaded && c.request !== 'check-order-number') expect((await cartOf(page, shop))?.length).toBeGreaterThan(0);
  if (placedAtStart && !reloaded) await openAgain(phone, shop);
  if (c.request !== 'check-order-number' && !placedAtStart) {
    await reopen(phone, shop);
    await pay(page, t, c.road);
  }
  if (c.then === 'placed') {
    await endSheet(page).waitFor(endSheetLimit);
    expect(await cartOf(page, shop)).toEqual([]);
  } else {
    await page.getByText(t.chargeUnknown).waitFor();
    expect((await cartOf(page, shop))?.length).toBeGreaterThan(0);
  }
  const after = await counts(page);
  expect(after.orders - before.orders).toBe(c.then === 'placed' ? 1 : 0);
  expect(after.charges - before.charges).toBe(c.charged);
  expect(await exceptionNames(page)).toEqual([]);
  await phone.close();
}
