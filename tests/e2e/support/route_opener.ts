// The development build's opener ("/__open"), for end-to-end tests and benchmarks: open any route by name,
// with its argument, above the shop it needs entered for an order type, once the server clock is read; and
// read what it closed with. Run such tests on a development build (devBuildHarness in ../widgets_dev_build.ts)
// or, for benchmarks, a build of mode "bench": a production build has no opener.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openerAddress, type OpenOptions } from './opener_address';
import type { Phone } from './phone';

export { openerAddress, type OpenOptions };

/** Opens `route` above the shop `shop` through the development opener and waits for it. */
export async function openRoute(phone: Phone, route: string, options: OpenOptions = {}): Promise<void> {
  await phone.open(openerAddress(route, options));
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

/** Switches the app's language as the language sheet would (a development hook, window.quilletDev). */
export async function switchLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => (window as unknown as { quilletDev: { setLanguage(code: string): void } }).quilletDev.setLanguage(c), code);
}
