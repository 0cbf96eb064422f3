// The development build's route opener ("/__open"), for end-to-end tests: open any route by name, with its
// argument and above the shop it needs, and read what it closed with. Run such tests on a development build
// (devBuildHarness in ../widgets_dev_build.ts): a production build has no opener.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Phone } from './phone';

export interface OpenOptions {
  /** The shop to read (set-shop) and make current before the route opens. */
  shop?: number;
  /** The route argument: JSON ("true", "{...}") or a plain text ("edit"). */
  arg?: string;
  /** Routes pushed below it, bottom first (e.g. ["/home"] once that route exists). */
  under?: string[];
}

/** Opens `route` above the shop `shop` through the development opener and waits for it. */
export async function openRoute(phone: Phone, route: string, options: OpenOptions = {}): Promise<void> {
  const query = new URLSearchParams({ route });
  if (options.shop !== undefined) query.set('shop', String(options.shop));
  if (options.arg !== undefined) query.set('arg', options.arg);
  if (options.under) query.set('under', options.under.join(','));
  await phone.open(`/__open?${query}`);
  await topRoute(phone.page, route).waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
}

/** The layer of a route while it shows on top. */
export function topRoute(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
}

/** What the route opened by the opener closed with, once it closed ("true", "no result"). */
export async function closedWith(page: Page): Promise<string> {
  const status = page.getByTestId('dev-open-status');
  await expect.poll(() => status.getAttribute('data-status'), { timeout: 10_000 }).toBe('closed');
  return ((await status.textContent()) ?? '').replace(/^closed with /, '');
}

/** Switches the app's language as the language sheet would (a hook of the opener's page). */
export async function switchLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => (window as unknown as { quilletDev: { setLanguage(code: string): void } }).quilletDev.setLanguage(c), code);
}
