import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';

import { startHarness, type Harness } from './support/phone';

// The loading screen's spinner has no accessible name yet; the first-screen work replaces it.
const known = (line: string) => line.startsWith('aria-progressbar-name');

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('the first language', () => {
  it.each([
    // Nothing stored: the browser's language when it is one of the six, else English.
    ['an English browser, nothing stored', 'en-US', {}, 'en', 'ltr'],
    ['a French browser, nothing stored', 'fr-FR', {}, 'fr', 'ltr'],
    ['a German browser, nothing stored', 'de-DE', {}, 'en', 'ltr'],
    // A stored language wins over the browser's; an old "iw" reads as Hebrew.
    ['an English browser with Arabic stored', 'en-US', { language: 'ar' }, 'ar', 'rtl'],
    ['a Russian browser with "iw" stored', 'ru-RU', { language: 'iw' }, 'he', 'rtl'],
  ])('%s starts in %s', async (_label, locale, store, lang, dir) => {
    const phone = await harness.newPhone({ locale, store });
    const { page } = phone;
    // The shop list is held back: once it arrives, the splash stores its country's language.
    await page.route('**/api/get-shops**', () => {});
    await phone.open();
    // The app's first screen, rendered once the language's texts are in.
    await page.locator('[data-route="/splash"]').waitFor({ state: 'attached' });
    expect([await page.locator('html').getAttribute('lang'), await page.locator('html').getAttribute('dir')]).toEqual([lang, dir]);
    expect(await page.getByTestId('phone-frame').getAttribute('dir')).toBe(dir);
    expect((await axeViolations(page)).filter((v) => !known(v))).toEqual([]);
    await phone.screenshot(`first-language-${locale}-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
