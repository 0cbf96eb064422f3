// The home screen's menu on the 375 x 812 phone: categories, sub-categories, paging, in en and he.
import { describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeTimeZoneDialog, marked, openMenu, overflowing, queue, scrollToEnd, scrollTop, textsNotIn, waitForCards } from './support/home_steps';
import { devBuildHarness } from './widgets_dev_build';
import { openerAddress } from './support/opener_address';
import { settled } from './support/settled';

const harnessOf = devBuildHarness();

describe('the continuous menu', () => {
  // Each row holds the language, the accessible name of the category bar, the third category and
  // the first one.
  it.each([
    ['en', 'Categories', 'Pizzas', 'Drinks'],
    ['he', 'קטגוריות', 'פיצות', 'משקאות'],
  ])('in %s lands on the third category and marks the first at the top', async (language, bar, third, first) => {
    const phone = await openMenu(harnessOf(), 101, { store: { language } });
    const { page } = phone;
    await waitForCards(page);
    await phone.screenshot(`home-continuous-${language}`);
    expect(await overflowing(page)).toEqual([]);
    // The cards and the category bar too, whose buttons would otherwise take the browser's own font.
    expect(await textsNotIn(page, 'Rubik')).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('toolbar', { name: bar }).getByRole('button', { name: third }).click();
    // The mark is polled because it follows the scrolling that the click starts.
    await expect.poll(() => marked(page, bar).textContent()).toBe(third);
    const heading = page.getByRole('heading', { name: third });
    // A heading without a box gives -1 and fails like one scrolled off above the top edge. Polling
    // lets the scroll finish, and a heading that overshoots and stays above the screen never
    // passes.
    await expect.poll(async () => (await heading.boundingBox())?.y ?? -1).toBeGreaterThan(0);
    await phone.screenshot(`home-continuous-${language}-third`);
    // The list is moved directly, without a click on the bar, so the mark has to follow the scroll
    // position on its own.
    await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect.poll(() => marked(page, bar).textContent()).toBe(first);
    // Read last, so that it covers errors from the whole walk and not just from loading.
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the menu in Arabic', () => {
  it('lays out right to left within the screen, logo and drawer button mirrored', async () => {
    const phone = await openMenu(harnessOf(), 101, { store: { language: 'ar' } });
    const { page } = phone;
    await waitForCards(page);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    const back = (await page.getByRole('button', { name: 'رجوع' }).boundingBox())!;
    const menu = (await page.getByRole('button', { name: 'القائمة' }).boundingBox())!;
    // x is measured from the left edge whatever the text direction, so in a mirrored header the
    // back button, on the right, has the larger value.
    expect(back.x).toBeGreaterThan(menu.x);
    await phone.screenshot('home-continuous-ar');
    expect(await overflowing(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();
  });
});

describe('the long menu', () => {
  it.each([
    ['en', 'The Quillet Warehouse', 'Aisle 20', 'Item 20000'],
    ['he', 'המחסן של קווילט', 'מעבר 20', 'מוצר 20000'],
    ['ar', 'مستودع كويليت', 'الممر 20', 'منتج 20000'],
  ])('in %s names the shop, its aisles and its products in that language', async (language, shop, lastAisle, firstItem) => {
    const phone = await openMenu(harnessOf(), 112, { store: { language } });
    const { page } = phone;
    await waitForCards(page);
    await page.getByText(shop).first().waitFor();
    // The last aisle only has to exist in the bar. The test neither scrolls to it nor clicks it.
    await page.getByRole('toolbar').first().getByRole('button', { name: lastAisle }).waitFor({ state: 'attached' });
    // exact keeps "Item 20000" from also matching a longer number such as "Item 200001".
    await page.getByText(firstItem, { exact: true }).first().waitFor();
    await settled(page);
    await phone.screenshot(`home-long-${language}`);
    expect(await overflowing(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the paged menu', () => {
  it.each([
    ['en', 'Sub-categories', ['A', 'B', 'Others']],
    ['he', 'תת־קטגוריות', ['א', 'ב', 'אחרים']],
  ])('in %s groups a category by sub-category and lands on B', async (language, bar, names) => {
    const phone = await openMenu(harnessOf(), 110, { store: { language } });
    const { page } = phone;
    await waitForCards(page);
    const entries = page.getByRole('toolbar', { name: bar, exact: true }).getByRole('button');
    await phone.screenshot(`home-paged-${language}-start`);
    // allTextContents does not wait and would return an empty list for a bar not drawn yet, so the
    // first entry is awaited before reading.
    await entries.first().waitFor();
    // Compares order and number too: a missing, extra or misplaced sub-category fails.
    expect(await entries.allTextContents()).toEqual(names);
    await entries.nth(1).click();
    await expect.poll(() => marked(page, bar).textContent()).toBe(names[1]);
    // exact matters for a name of one letter, since "B" would otherwise match any heading with a b
    // in it.
    const heading = page.getByRole('heading', { name: names[1], exact: true });
    // Landing on B must leave its heading more than 150 px below the top of the screen. No box
    // counts as -1 and keeps the poll going.
    await expect.poll(async () => (await heading.boundingBox())?.y ?? -1).toBeGreaterThan(150);
    await phone.screenshot(`home-paged-${language}`);
    expect(await overflowing(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();
  });

  it.each(['en', 'he'])('in %s reads the wine list page by page, each page once', async (language) => {
    const phone = await openMenu(harnessOf(), 102, { store: { language } });
    const { page } = phone;
    const pages: string[] = [];
    page.on('request', (req) => {
      // Every request passes through here, and one without a body gives null, hence the optional
      // access in the next line. A body without a page is recorded as an empty string, which the
      // final comparison would reveal.
      const body = req.postDataJSON() as { categoryCodename?: string; page?: string } | null;
      if (req.url().endsWith('/api/get-products') && body?.categoryCodename === 'wine') pages.push(body.page ?? '');
    });
    await waitForCards(page);
    await page.getByRole('toolbar').first().getByRole('button', { name: language === 'en' ? 'Wine' : 'יין' }).click();
    await page.getByText(language === 'en' ? 'Wine no. 1' : 'יין מספר 1', { exact: true }).waitFor();
    await scrollToEnd(page);
    await page.getByTestId('ProductCard22').waitFor();
    // Card 22 ends the list. Looking for 23 once 22 is there shows that scrolling to the end
    // brought nothing beyond it.
    expect(await page.getByTestId('ProductCard23').count()).toBe(0);
    // Page numbers travel as strings. Only pages 2 and 3 are asked for once the listener is
    // attached, and the exact list rules out a repeat, a swap or a request past the last page.
    expect(pages).toEqual(['2', '3']);
    await phone.screenshot(`home-wine-end-${language}`);
    await phone.close();
  });
});

describe('a menu that fails to load', () => {
  // A null answer stands for a connection that fails; an object is queued as the back-end's reply.
  it.each([
    ['en', null, 'It appears that there is no internet connection.', 'Try again'],
    ['he', { kind: 'word', word: 'SERVER_ERROR' }, 'לא הצלחנו לטעון את התפריט.', 'נסו שוב'],
  ])('in %s shows an error line and "Try again" loads it', async (language, answer, text, retry) => {
    const harness = harnessOf();
    const phone = await harness.newPhone({ store: { language, welcome101: false } });
    const { page } = phone;
    // No answer at all (the connection fails), or a failure word the menu cannot be read from.
    if (answer) await queue(page, 'get-products', answer);
    else await page.route('**/api/get-products', (route) => route.abort('internetdisconnected'), { times: 1 });
    // The failure is arranged before the app opens because it has to hit the first menu request.
    // It is used up by that one request, so the retry below gets the real menu without anything
    // being restored.
    await phone.open(openerAddress('/home', { shop: 101, type: 'delivery' }));
    await closeTimeZoneDialog(page);
    await page.getByText(text).waitFor();
    // The four placeholder cards stay on the screen along with the error line.
    expect(await page.getByTestId('shimmer-card').count()).toBe(4);
    await phone.screenshot(`home-failed-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: retry }).click();
    await waitForCards(page);
    expect(await page.getByText(text).count()).toBe(0);
    await phone.close();
  });
});
