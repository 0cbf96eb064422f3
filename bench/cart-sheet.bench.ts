// The cart sheet with a 50-line stored cart, beside a 1-line one, on the 4x slower CPU, in English and
// Hebrew: the cart button's tap to the first frame with the rows and footer (its chunk already loaded by a
// first opening), and "+" on a line to the updated footer price. Measured from the development builders page.
import type { Page } from 'playwright-core';
import { CART_SHOP_IDS } from '../server/fixtures/cart_shops';
import { storeLongCart } from '../tests/e2e/support/cart_steps';
import { translationsOf } from '../server/fixtures/menu_words';
import { AppLocalizationsEn } from '../src/l10n/messages/en';
import { AppLocalizationsHe } from '../src/l10n/messages/he';
import { spreadOf, type Figure } from './figure';
import { cpuSlowdown, startRig, tapToFrame, type BuildersRig } from './builders_kit';
import { openerAddress } from '../tests/e2e/support/opener_address';

/**
 * Every timing comes from a fresh browser context, so no run inherits a cart from the one before.
 * A run stores the cart, opens and closes the sheet once untimed, then times a second opening and,
 * with that sheet still open, one tap on "+". Both languages share one rig, and the long and short
 * carts take turns within each pass.
 */
const runs = 5;
const shop = CART_SHOP_IDS.base;
const languages = ['en', 'he'] as const;
type Language = (typeof languages)[number];
/**
 * The menu button is found by its visible text, so the name has to be in the page's language. The
 * "!" means a missing translation throws while this module loads.
 */
const loaf: Record<Language, string> = { en: 'Sourdough loaf', he: translationsOf('Sourdough loaf')!.he };
const more: Record<Language, string> = { en: AppLocalizationsEn.qtyMore, he: AppLocalizationsHe.qtyMore };

/**
 * Brings a new page to the state just before the cart is first opened: language stored, one loaf
 * added through the real sheet, then the cart of `lines` lines stored.
 */
async function labWithCart(rig: BuildersRig, lines: number, language: Language): Promise<Page> {
  const context = await rig.browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block', isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // localStorage belongs to an origin, so a page of this server must be open before the language
  // can be written, and it must be written before the app's page starts.
  await page.goto(`${rig.server.url}/api/health`);
  await page.evaluate((lang) => localStorage.setItem('quillet.language', JSON.stringify(lang)), language);
  await page.goto(`${rig.server.url}${openerAddress('/__builders', { shop, type: 'pickup' })}`);
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.locator(`nav[aria-label="Menu"] button:has-text("${loaf[language]}")`).first().click();
  await page.getByTestId('plain-product-sheet').waitFor();
  await page.getByTestId('addProduct').getByRole('button').click();
  await page.getByTestId('plain-product-sheet').waitFor({ state: 'detached' });
  await storeLongCart(page, shop, lines);
  // Slowing starts only now, so the setup above runs at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * Waiting for the sheet to leave matters: with the payment button still in the page, tapToFrame
 * would wait for its text to change instead of for its appearance.
 */
async function closeCart(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
}

async function oneRun(rig: BuildersRig, lines: number, language: Language): Promise<{ open: number; plus: number }> {
  const page = await labWithCart(rig, lines, language);
  await page.getByRole('button', { name: 'Open cart' }).click();
  await page.getByTestId('toPaymentButton').waitFor();
  await closeCart(page);
  const open = await tapToFrame(page, 'button:has-text("Open cart")', '[data-testid="toPaymentButton"]');
  // The total is already on screen, so tapToFrame remembers its text and resolves only once that
  // text differs. This needs the sheet left open by the line above.
  const plus = await tapToFrame(page, `li[data-index="0"] button[aria-label="${more[language]}"]`, '[data-testid="cart-total"]');
  await page.context().close();
  return { open, plus };
}

export default async function cartSheet(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const figures: Figure[] = [];
    for (const language of languages) {
      const long = { open: [] as number[], plus: [] as number[] };
      const short = { open: [] as number[], plus: [] as number[] };
      // One ratio per pass, from two neighbouring runs: 300 ms beside 250 ms gives 1.2. The figure
      // is the median of these, not the ratio of the two medians.
      const ratios: number[] = [];
      for (let i = 0; i < runs; i++) {
        const l = await oneRun(rig, 50, language);
        const s = await oneRun(rig, 1, language);
        long.open.push(l.open);
        long.plus.push(l.plus);
        short.open.push(s.open);
        short.plus.push(s.plus);
        ratios.push(l.open / s.open);
      }
      const cpu = `${cpuSlowdown}x CPU, ${language}, median of ${runs}`;
      figures.push(
        { name: `tap to rows and footer, 50 lines, ${cpu}`, unit: 'ms', ...spreadOf(long.open) },
        { name: `tap to rows and footer, 1 line, ${cpu}`, unit: 'ms', ...spreadOf(short.open) },
        { name: `tap to rows and footer, 50 / 1 lines, ${language} (goal <= 1.3)`, unit: 'x', ...spreadOf(ratios) },
        { name: `"+" to footer price, 50 lines, ${cpu}`, unit: 'ms', ...spreadOf(long.plus) },
        { name: `"+" to footer price, 1 line, ${cpu}`, unit: 'ms', ...spreadOf(short.plus) },
      );
    }
    return figures;
  } finally {
    // Runs after a failure too; closing the browser also ends a context that a failed run left
    // open.
    await rig.close();
  }
}
