// The home screen's menu on the 375 x 812 phone: categories, sub-categories, paging, in en and he.
import { describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { marked, openMenu, scrollToEnd, scrollTop, waitForCards } from './support/home_steps';
import { devBuildHarness } from './widgets_dev_build';

const harnessOf = devBuildHarness();

describe('the continuous menu', () => {
  it.each([
    ['en', 'Categories', 'Pizzas', 'Drinks'],
    ['he', 'קטגוריות', 'פיצות', 'משקאות'],
  ])('in %s lands on the third category and marks the first at the top', async (language, bar, third, first) => {
    const phone = await openMenu(harnessOf(), 101, { store: { language } });
    const { page } = phone;
    await waitForCards(page);
    await phone.screenshot(`home-continuous-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('toolbar', { name: bar }).getByRole('button', { name: third }).click();
    await expect.poll(() => marked(page, bar).textContent()).toBe(third);
    const heading = page.getByRole('heading', { name: third });
    await expect.poll(async () => (await heading.boundingBox())?.y ?? -1).toBeGreaterThan(0);
    await phone.screenshot(`home-continuous-${language}-third`);
    await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect.poll(() => marked(page, bar).textContent()).toBe(first);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
