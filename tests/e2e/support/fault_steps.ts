// Network faults on one request of the page, as a hostile network makes them, and what the demo booked.
import type { Page } from 'playwright-core';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { closeTimeZoneDialog } from './home_steps';
import { openerAddress } from './opener_address';
import type { Phone } from './phone';
import { stored } from './placing_steps';
import { menuToSummary } from './summary_steps';

/**
 * `cut`: the request never reaches the server. `lose`: the server acts (books, charges), its answer
 * never comes back. `offline`: the browser goes offline as the request leaves. `reload`: the server
 * acts and the page is reloaded before the answer. `reloadUnsent`: the page is reloaded before the request
 * reaches the server.
 */
export type Fault = 'cut' | 'lose' | 'offline' | 'reload' | 'reloadUnsent';

/** Applies `fault` to the next request whose address matches `url`; resolves once it was applied. */
export async function faultNext(phone: Phone, url: RegExp, fault: Fault): Promise<() => Promise<void>> {
  const { page, context } = phone;
  let applied!: () => void;
  const done = new Promise<void>((r) => (applied = r));
  let used = false;
  await page.route(url, async (route) => {
    if (used || route.request().method() !== 'POST') return route.continue();
    used = true;
    switch (fault) {
      case 'cut':
        await route.abort('connectionreset');
        break;
      case 'offline':
        await context.setOffline(true);
        await route.abort('internetdisconnected');
        break;
      case 'lose':
        await route.fetch();
        await route.abort('connectionreset');
        break;
      case 'reload':
      case 'reloadUnsent':
        if (fault === 'reload') await route.fetch();
        void page.reload({ waitUntil: 'commit' }).catch(() => undefined);
        await route.abort('aborted').catch(() => undefined);
        break;
    }
    applied();
  });
  return async () => {
    await done;
    await page.unroute(url);
    if (fault === 'offline') await context.setOffline(false);
  };
}

/** How many orders the demo booked for `shopId` in this run. */
export async function bookedOrders(page: Page, shopId: number): Promise<number> {
  const res = await page.request.get('/api/control/orders');
  const orders = ((await res.json()) as { data: { shopId: number }[] }).data;
  return orders.filter((o) => o.shopId === shopId).length;
}

/** Names of exceptions anywhere in the page's text: a customer must never read one. */
export async function exceptionNames(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.match(/\b\w*(Exception|Error)\b/g) ?? [];
}

/** What the customer reads right after the fault (after a reload: at the app's start). */
export type Said = 'noConnection' | 'chargeUnknown' | 'nothing';

export async function saidNow(page: Page, t: AppLocalizations, said: Said): Promise<void> {
  if (said === 'noConnection') await page.getByText(t.checkConnection).waitFor();
  if (said === 'chargeUnknown') await page.getByText(t.chargeUnknown).waitFor();
}

/** The app opened again on the shop (a reload, or the customer coming back), on its home. */
export async function openAgain(phone: Phone, shopId: number): Promise<void> {
  await phone.open(openerAddress('/home', { shop: shopId, type: 'pickup' }));
  await phone.page.getByTestId('home').waitFor();
}

/** The app opened again on the shop, up to the summary. */
export async function reopen(phone: Phone, shopId: number): Promise<void> {
  await openAgain(phone, shopId);
  await closeTimeZoneDialog(phone.page);
  await menuToSummary(phone.page);
}

/** The shop's stored cart lines (null when none was ever stored). */
export const cartOf = (page: Page, shopId: number) => stored(page, `${shopId}products`) as Promise<unknown[] | null>;
