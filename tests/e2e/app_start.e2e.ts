import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './support/phone';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('app start', () => {
  it('boots to its first screen, left to right in English, filling the phone', async () => {
    const phone = await harness.newPhone({ store: { language: 'en' } });
    await phone.open();

    const { page } = phone;
    // The loading screen is the navigator's first route.
    await page.locator('[data-route="/splash"]').getByRole('heading', { name: 'The Quillet' }).waitFor();
    await page.locator('[data-testid="splash"][data-state="idle"]').waitFor();
    expect(await page.title()).toBe('The Quillet');
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await page.getByTestId('phone-frame').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    // The bundled font is the one in use, not a system fallback.
    const rubikLoaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Rubik' && f.status === 'loaded');
    });
    expect(rubikLoaded).toBe(true);
    await phone.screenshot('first-screen-en');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each([
    ['Hebrew', { language: 'he' }, 'he'],
    // Nothing stored: once the shop list is read, its country's default language applies.
    ['nothing stored yet', {}, 'he'],
  ])('lays out right to left for %s', async (name, store, lang) => {
    const phone = await harness.newPhone({ locale: 'he-IL', store });
    await phone.open();

    const { page } = phone;
    await page.locator('[data-testid="splash"][data-state="idle"]').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('html').getAttribute('lang')).toBe(lang);
    expect(await page.getByTestId('phone-frame').getAttribute('dir')).toBe('rtl');
    // The first screen is plain markup: nothing in it is drawn by the style library, which (with its mirroring)
    // comes with the first screen or dialog using it (the welcome image may already be opening over it).
    const styled = page.locator('[data-testid="splash"] [class*="Mui"], [data-testid="splash"] [class*="mui-"]');
    expect(await styled.count()).toBe(0);
    if ('language' in store) {
      // Hebrew text takes its spaces from the Hebrew files: the Latin ones of the weights it draws stay unfetched.
      const fonts = await page.evaluate(async () => {
        await document.fonts.ready;
        return performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.woff2'));
      });
      expect(fonts.some((n) => /rubik-hebrew-400-normal/.test(n))).toBe(true);
      expect(fonts.filter((n) => /rubik-latin-(400|600)-normal/.test(n))).toEqual([]);
    }
    await phone.screenshot(`first-screen-rtl-${lang}`);
    await phone.close();
  });

  it("keeps its text size when the user's default font size is larger", async () => {
    const phone = await harness.newPhone();
    const { page, context } = phone;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 28 } });
    await phone.open();

    await page.locator('[data-route="/splash"]').getByRole('heading', { name: 'The Quillet' }).waitFor();
    const sizes = await page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).fontSize,
      title: getComputedStyle(document.querySelector('h1')!).fontSize,
      body: getComputedStyle(document.body).fontSize,
    }));
    // 28 design units on the 375 design width are 28 pixels.
    expect(sizes).toEqual({ root: '16px', title: '28px', body: '16px' });
    await phone.close();
  });

  it('keeps a phone-shaped frame in the middle of a wide window', async () => {
    const phone = await harness.newPhone({ viewport: { width: 1280, height: 800 }, mobile: false });
    await phone.open('/splash/any');

    const box = await phone.page.getByTestId('phone-frame').boundingBox();
    // 800 high in the design's proportions: round(800 * 375 / 812) wide.
    expect(box).toEqual({ x: (1280 - 369) / 2, y: 0, width: 369, height: 800 });
    await phone.screenshot('first-screen-wide');
    await phone.close();
  });
});
