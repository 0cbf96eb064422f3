// The first screen: what it loads, in each direction, and a language whose texts cannot be loaded.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { cutChunk, firstScreenShown, scriptsAskedFor } from './support/first_screen_steps';
import { startHarness, type Harness } from './support/phone';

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
    await phone.open();
    const { page } = phone;
    await firstScreenShown(page);
    await page.getByRole('progressbar', { name: 'The Quillet' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(await page.locator('html').getAttribute('lang')).toBe(language);
    const names = scripts.map((p) => p.replace(/^\/assets\//, '').replace(/-[\w-]+\.js$/, ''));
    // One language's texts (English ships with the start), and none of MUI's chunks.
    expect(names.filter((n) => ['ar', 'es', 'fr', 'he', 'ru'].includes(n))).toEqual(chunk ? [chunk] : []);
    expect(names.filter((n) => /mui_scope|overlays|snack_host|createTheme/.test(n))).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`first-screen-start-${language}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('paints the opening look before the app runs, where the first screen draws it', async () => {
    const phone = await harness.newPhone({ store: { language: 'he' } });
    const { page } = phone;
    // The app's code never arrives: what shows is the page's own copy.
    await cutChunk(page, 'boot');
    await phone.open();
    const title = page.getByRole('heading', { name: 'The Quillet' });
    await title.waitFor();
    const opening = (await title.boundingBox())!;
    await phone.screenshot('first-screen-opening-look');
    await phone.close();

    const next = await harness.newPhone({ store: { language: 'he' } });
    await next.open();
    await firstScreenShown(next.page);
    const drawn = (await next.page.getByRole('heading', { name: 'The Quillet' }).boundingBox())!;
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn[key] - opening[key])).toBeLessThan(2);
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
});
