// Repeated steps of the drawer, saved-card and coupon-wallet roads: a signed-in store, opening the drawer,
// reading the stored cards and coupons, a screen's check.
import type { Page } from 'playwright-core';
import { storedAddress, storedUser as fixtureUser } from '../../../server/fixtures/shop_fixtures';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import type { Lang } from './account_steps';
import { settled } from './settled';

/** The store of a signed-in customer (Dana) with one saved address, in `lang`. */
export function signedInStore(lang: Lang, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const home = JSON.stringify(storedAddress('tel_aviv_home'));
  const user = fixtureUser('dana');
  return { language: lang, user, addresses: [home], mainAddress: home, lastUserPhone: user.phone as string, ...extra };
}

/** Opens the side drawer from the home header's menu button and waits for its card. */
export async function openDrawer(page: Page, t: AppLocalizations) {
  await page.getByRole('button', { name: t.homeMenu, exact: true }).click();
  const drawer = page.getByRole('dialog', { name: t.homeMenu });
  await drawer.getByTestId('guest-card').waitFor();
  await settled(page);
  return drawer;
}

/** The row titles of the drawer, top to bottom. */
export async function drawerRowTitles(page: Page): Promise<string[]> {
  return page.locator('[role="dialog"] ul > li').allInnerTexts();
}

async function storedList(page: Page, key: string): Promise<Record<string, unknown>[]> {
  const raw = await page.evaluate((k) => localStorage.getItem(`quillet.${k}`), key);
  if (!raw) return [];
  return (JSON.parse(raw) as string[]).map((text) => JSON.parse(text) as Record<string, unknown>);
}

export const storedCards = (page: Page) => storedList(page, 'creditCards');
export const storedCoupons = (page: Page) => storedList(page, 'coupons');

const day = 24 * 3600 * 1000;

/** A coupon's stored text (the wallet's form), 10 % off, valid for a month unless `dateTo` says otherwise. */
export function storedCoupon(code: string, o: Record<string, unknown> = {}): string {
  return JSON.stringify({ code, discount: 10, dateTo: Date.now() + 30 * day, dateToFormat: '20/01/2027', sum: 0, isActive: true, couponType: 'percent', isPersonal: false, shopId: 1000, ...o });
}

/** Counts the app's requests to a back-end path from now on. */
export function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) n += 1;
  });
  return () => n;
}
