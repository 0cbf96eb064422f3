// The shared components on the development gallery, on the 375 x 812 phone, in both directions.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devBuildHarness } from './widgets_dev_build';
import { startHarness } from './support/phone';
import { settled } from './support/settled';

const harnessOf = devBuildHarness();

/** Elements that reach past either side of the screen. */
function overflowing(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="gallery"] *')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > width + 0.5) {
        const section = el.closest('section')?.getAttribute('data-testid') ?? '';
        found.push(`${section} ${el.tagName.toLowerCase()}.${el.className} [${Math.round(box.left)}, ${Math.round(box.right)}]`);
      }
    }
    return { width, found };
  });
}

/** Screenshots the gallery screen by screen, down to its end. */
async function screenshots(page: Page, name: string): Promise<number> {
  const gallery = page.getByTestId('gallery');
  const { scrollHeight, clientHeight } = await gallery.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  let shot = 0;
  for (let top = 0; top < scrollHeight; top += clientHeight) {
    await gallery.evaluate((el, y) => el.scrollTo(0, y), top);
    await settled(page);
    await page.screenshot({ path: `test-results/e2e/${name}-${++shot}.png` });
  }
  return shot;
}

describe('component gallery', () => {
  it.each([
    ['en', 'ltr', 'assets/icons/arrow_left_full.png'],
    ['he', 'rtl', 'assets/icons/arrow_back.png'],
  ])('in %s lays every component out %s within the screen', async (language, dir, backArrow) => {
    const phone = await harnessOf().newPhone({ store: { language } });
    await phone.open('/__gallery');
    const { page } = phone;
    await page.getByTestId('gallery').waitFor();
    await page.evaluate(() => document.fonts.ready);

    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    // The header's back arrow follows the writing direction.
    const backButton = page.getByRole('button', { name: 'back' }).first();
    expect(await backButton.locator('img').getAttribute('src')).toContain(backArrow);
    // In right to left the back button sits at the right end.
    const back = (await backButton.boundingBox())!;
    expect(dir === 'rtl' ? back.x > 375 / 2 : back.x < 375 / 2).toBe(true);

    // The long header title shrinks until it fits its two lines, no smaller than 12.
    const title = page.getByText('A long title that has to shrink to fit in two lines');
    await expect
      .poll(() => title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1))
      .toBe(true);
    const titleSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(titleSize).toBeLessThan(24);
    expect(titleSize).toBeGreaterThanOrEqual(12);

    const { width, found } = await overflowing(page);
    expect(width).toBe(375);
    expect(found).toEqual([]);
    expect(await page.getByTestId('gallery').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    expect(await screenshots(page, `gallery-${dir}`)).toBeGreaterThan(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('is not part of a production build', async () => {
    // The route table of the built app has no gallery: the address falls back to the first screen.
    const production = await startHarness();
    try {
      const phone = await production.newPhone({ store: { language: 'en' } });
      await phone.open('/__gallery');
      await phone.page.locator('[data-route="/splash"]').waitFor();
      expect(await phone.page.getByTestId('gallery').count()).toBe(0);
    } finally {
      await production.close();
    }
  });
});
