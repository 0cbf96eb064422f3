// Steps of the card gateways' roads: the Pelecard simulator's controls and records, the charge page of the
// development build, and a summary of loaves on a shop with the development placing stand-in.
import type { Locator, Page } from 'playwright-core';
import { storedAddress, storedUser } from '../../../server/fixtures/shop_fixtures';
import { addPlain, openCartSheet } from './cart_steps';
import type { Harness, Phone } from './phone';
import { summary } from './summary_steps';
import { openerAddress } from './opener_address';
import { settled } from './settled';

export type Lang = 'en' | 'he' | 'ar';

const loaf = { en: 'Sourdough loaf', he: 'לחם מחמצת', ar: 'خبز العجين المخمر' } as const;
const home = JSON.stringify(storedAddress('tel_aviv_home'));

async function call(harness: Harness, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${harness.server.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

export interface PelecardSetup {
  challengeRequired?: boolean;
  script?: 'challenge' | 'never' | ('1' | '0' | '650')[];
  status?: '000' | '033' | '506';
}

export async function pelecard(harness: Harness, setup: PelecardSetup): Promise<void> {
  await call(harness, 'POST', '/api/control/pelecard/reset', {});
  await call(harness, 'POST', '/api/control/pelecard', setup);
}

export interface PelecardRecord {
  charges: { service: string; total: string; paymentsNumber?: string; eci?: string; xid?: string; cavv?: string }[];
  requests: { id: string; polls: number; verdict?: string }[];
}

export const pelecardRecord = (harness: Harness) => call(harness, 'GET', '/api/control/pelecard') as Promise<PelecardRecord>;

export const preorders = (harness: Harness) => call(harness, 'GET', '/api/control/preorders') as Promise<{ uniqueId: string; sum: string; paid: boolean; polls: number }[]>;

/** The peers' request paths so far. */
export async function peerPaths(harness: Harness): Promise<string[]> {
  const res = await fetch(`${harness.server.peers.url}/control/log`);
  return ((await res.json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
}

/** A signed-in phone on the development charge page of `shopId`. */
export async function openPayLab(harness: Harness, lang: Lang, shopId: number, payments = 1): Promise<Phone> {
  const phone = await harness.newPhone({ store: { language: lang, user: storedUser('dana') } });
  await phone.open(openerAddress('/__pay_lab', { shop: shopId, query: { amount: '41.5', payments: String(payments) } }));
  await phone.page.getByTestId('pay-lab').getByRole('button').waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

export const labResult = (page: Page): Locator => page.getByTestId('pay-lab-result');
export const challenge = (page: Page): Locator => page.locator('[data-route="/challenge"]:not([aria-hidden="true"])');

/** A signed-in phone with `count` loaves of `shopId` in the open cart sheet, "Go to payment" not yet pressed. */
export async function loafCart(harness: Harness, lang: Lang, shopId: number, count: number, more: Record<string, unknown> = {}): Promise<Phone> {
  const user = storedUser('dana');
  const phone = await harness.newPhone({ store: { language: lang, user, addresses: [home], mainAddress: home, ...more } });
  const { page } = phone;
  await phone.open(openerAddress('/__builders', { shop: shopId, type: 'pickup' }));
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await addPlain(page, loaf[lang], String(count));
  await openCartSheet(page);
  return phone;
}

/** A signed-in phone with the summary of `count` loaves of `shopId` open; the placing stand-in installed. */
export async function openLoafSummary(harness: Harness, lang: Lang, shopId: number, count: number, more: Record<string, unknown> = {}): Promise<Phone> {
  const phone = await loafCart(harness, lang, shopId, count, more);
  const { page } = phone;
  await page.getByTestId('toPaymentButton').click();
  await summary(page).waitFor();
  await settled(page);
  return phone;
}
