// The first screen: what it loads, in each direction, and a language whose texts cannot be loaded.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { cutChunk, firstScreenShown, holdShopList, openingLook, scriptsAskedFor } from './support/first_screen_steps';
import { startHarness, type Harness } from './support/phone';
import { splash as ar } from '../../src/l10n/messages/ar/splash';
import { splash as en } from '../../src/l10n/messages/en/splash';
import { splash as he } from '../../src/l10n/messages/he/splash';

const loadingShops = { en: en.loadingShops, he: he.loadingShops, ar: ar.loadingShops };

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('first screen', () => {
  it.each([
    ['en', 'ltr', null],
    ['he', 'rtl', 'he'],
    ['ar', 'rtl', 'ar'],
  ] as const)('in %s: %s, with that language alone and without the MUI layer', async (language, dir, chunk) => {
    const phone = await harness.newPhone({ store: { language } });
    const scripts = scriptsAskedFor(phone.page);
    const { page } = phone;
    // The shop list is held back: what shows is the first screen's loading state, all of it the start's.
    await holdShopList(page);
    await phone.open();
    await firstScreenShown(page);
    // The spinner's name is the chosen language's: its texts are in by now.
    await page.getByRole('progressbar', { name: loadingShops[language] }).waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(await page.locator('html').getAttribute('lang')).toBe(language);
    const names = scripts.map((p) => p.replace(/^\/assets\//, '').replace(/-[\w-]+\.js$/, ''));
    // One language's texts (the first screen's English ships with the start, the rest of it later), no MUI.
    expect(names.filter((n) => ['ar', 'en', 'es', 'fr', 'he', 'ru'].includes(n))).toEqual(chunk ? [chunk] : []);
    expect(names.filter((n) => /mui_scope|overlays|snack_host|createTheme/.test(n))).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`first-screen-start-${language}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each(['en', 'he'] as const)('in %s: paints the opening look before the app runs, where the first screen draws it', async (language) => {
    const phone = await harness.newPhone({ store: { language } });
    // The app's code never arrives: what shows is the page's own copy.
    await cutChunk(phone.page, 'boot');
    await phone.open();
    const opening = await openingLook(phone.page);
    await phone.screenshot(`first-screen-opening-look-${language}`);
    await phone.close();

    const next = await harness.newPhone({ store: { language } });
    await holdShopList(next.page);
    await next.open();
    await firstScreenShown(next.page);
    await next.page.getByRole('progressbar', { name: loadingShops[language] }).waitFor();
    const drawn = await openingLook(next.page);
    await next.screenshot(`first-screen-loading-${language}`);
    for (const part of ['logo', 'spinner', 'platform'] as const) {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(drawn[part][key] - opening[part][key]), `${part} ${key}`).toBeLessThan(1.5);
      }
    }
    await next.close();
  });

  it('shows in English when the chosen language cannot be loaded, never blank', async () => {
    const phone = await harness.newPhone({ store: { language: 'he' } });
    const { page } = phone;
    await cutChunk(page, 'he');
    await phone.open();
    await firstScreenShown(page);
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    await phone.screenshot('first-screen-language-cut');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('shows its cards with the start texts when neither the chosen language nor the rest of English arrives', async () => {
    const phone = await harness.newPhone({ store: { language: 'he' } });
    const { page } = phone;
    await cutChunk(page, 'he');
    await cutChunk(page, 'en');
    await phone.open();
    // By text: the welcome dialog may already lie over the cards, and the screen beneath a dialog is not read out.
    await page.getByText(en.orderTypeCardTitleDelivery, { exact: true }).first().waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot('first-screen-texts-cut');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
