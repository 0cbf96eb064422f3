// Chunks that arrive with the screen needing them (development build: its gallery is a lazy route drawn
// with MUI): a chunk cut off the network shows the no-connection page, whose retry loads it; languages switch
// live, their texts and the mirrored styles arriving on demand.
import { describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { cutChunk } from './support/first_screen_steps';
import { devBuildHarness } from './widgets_dev_build';

const harnessOf = devBuildHarness();

describe('lazy chunks', () => {
  it.each([
    ['the screen', 'gallery_page', 'en'],
    ['the MUI layer', 'mui_scope', 'he'],
  ])('%s cut off the network: the no-connection page, and its retry brings the screen', async (_, chunk, language) => {
    const phone = await harnessOf().newPhone({ store: { language } });
    const { page } = phone;
    const restore = await cutChunk(page, chunk);
    await phone.open('/__gallery');
    // The page in place of the screen (the gallery shows a sample of it too, inside its own sections).
    const failure = page.locator('[data-route="/__gallery"] > main > [data-testid="no-connection"]');
    await failure.waitFor();
    const retryName = language === 'he' ? 'נסו שוב' : 'Retry';
    const retry = failure.getByRole('button', { name: retryName });
    // White on the brand colour is the page's look; before a shop is read that colour is a light orange.
    expect((await axeViolations(page)).filter((v) => !v.startsWith('color-contrast'))).toEqual([]);
    await phone.screenshot(`chunk-cut-${chunk}-${language}`);
    await restore();
    await retry.click();
    await page.getByTestId('gallery').waitFor();
    expect(await failure.count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('switches language live, the mirrored styles and the texts loading with the switch', async () => {
    const phone = await harnessOf().newPhone({ store: { language: 'en' } });
    const { page } = phone;
    await phone.open('/__gallery');
    await page.getByText('en · ltr').waitFor();
    expect(await page.locator('style[data-emotion^="muirtl"]').count()).toBe(0);

    await page.getByRole('button', { name: 'he', exact: true }).click();
    await page.getByText('he · rtl').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('style[data-emotion^="muirtl"]').count()).toBeGreaterThan(0);
    await phone.screenshot('language-live-he');

    await page.getByRole('button', { name: 'en', exact: true }).click();
    await page.getByText('en · ltr').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('keeps the language shown when the chosen one cannot be loaded, and gets it when asked again', async () => {
    const phone = await harnessOf().newPhone({ store: { language: 'en' } });
    const { page } = phone;
    const restore = await cutChunk(page, 'he');
    await phone.open('/__gallery');
    await page.getByText('en · ltr').waitFor();
    await page.getByRole('button', { name: 'he', exact: true }).click();
    await page.waitForLoadState('networkidle');
    expect(await page.getByText('en · ltr').count()).toBe(1);
    await restore();
    await page.getByRole('button', { name: 'he', exact: true }).click();
    await page.getByText('he · rtl').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
