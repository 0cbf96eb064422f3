// Search (local and back-end) and the up-sale on the way to the summary, on the 375 x 812 phone, in en and he.
import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { SHOP_INFO_IDS } from '../../server/fixtures/shop_info_shops';
import { textsOf, type Lang } from './support/account_steps';
import { axeViolations } from './support/axe';
import { addButton, plainSheet, waitClosed } from './support/builder_steps';
import { cartSheet } from './support/cart_steps';
import { openMenu, queue } from './support/home_steps';
import { addressStore, cartButton, openSearch, resultRows, signedIn, upSaleCart } from './support/shop_info_steps';
import { devBuildHarness } from './widgets_dev_build';
import { settled } from './support/settled';

/**
 * Each test calls harnessOf() in its own body, never while the suites are being declared, so
 * whatever devBuildHarness prepares is asked for only once a test runs.
 */
const harnessOf = devBuildHarness();

/**
 * Category names read the same in all three languages, so the banners in the expected rows are
 * English even in a Hebrew or Arabic menu; only the product names change. Both the search and the
 * up-sale tests look products up through this table.
 */
const names = {
  en: { drinks: 'Drinks', snacks: 'Snacks', cola: 'Coca COLA classic', zero: 'Cola Zero', gummies: 'Cola gummies' },
  he: { drinks: 'Drinks', snacks: 'Snacks', cola: 'קוקה קולה קלאסית', zero: 'קולה זירו', gummies: 'סוכריות קולה' },
  ar: { drinks: 'Drinks', snacks: 'Snacks', cola: 'كوكا كولا كلاسيك', zero: 'كولا زيرو', gummies: 'حلوى جيلي بالكولا' },
} as const;

describe('the search in a continuous menu', () => {
  it.each(['en', 'he', 'ar'] as const)('in %s groups the results, finds a barcode, and opens a result', async (language) => {
    const t = textsOf(language as Lang);
    const n = names[language];
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.rings, { store: { language, ...addressStore({ km: 3 }) } });
    const { page } = phone;
    const field = await openSearch(page, t.searchAt(''));
    // Focus may land a moment after the field appears, so it is polled instead of read once.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Hebrew and Arabic names hold no "cola": their menus are searched for their own word.
    const words = { en: { cola: 'COLA', gummies: 'gummies' }, he: { cola: 'קולה', gummies: 'סוכריות' }, ar: { cola: 'كولا', gummies: 'حلوى' } }[language];
    // In English the query is in capitals yet has to find "Cola Zero" and "Cola gummies" as well
    // as "Coca COLA classic", so the match must ignore case.
    await field.fill(words.cola);
    await page.getByTestId('search-results').waitFor();
    // Rows are compared as one list in screen order, a banner as [category|sub-category] and then
    // its products. A missing group, an extra product or a changed order therefore fails here. The
    // snacks banner has nothing after the bar because that group has no sub-category.
    await expect.poll(() => resultRows(page)).toEqual([`[${n.drinks}|${t.oth}]`, n.cola, `[${n.drinks}|Cold drinks]`, n.zero, `[${n.snacks}|]`, n.gummies]);
    await settled(page);
    await phone.screenshot(`search-results-${language}`);
    // The axe check runs for English and Hebrew; the Arabic run stops at the screenshot.
    if (language !== 'ar') expect(await axeViolations(page)).toEqual([]);

    // These digits occur in no product name expected above, so Cola Zero can only be found through
    // its barcode.
    await field.fill('729000002602');
    // The category's banner says "Other" as soon as one of its results has a sub-category.
    await expect.poll(() => resultRows(page)).toEqual([`[${n.drinks}|${t.oth}]`, `[${n.drinks}|Cold drinks]`, n.zero]);
    // Two letters are too few for a search: after the progress bar the initial view returns,
    // although "co" would match "Coca" and "Cola" in the English menu. The progress bar is waited
    // for first because it is gone once the initial view stands.
    await field.fill('co');
    await page.getByRole('progressbar').waitFor();
    await page.getByTestId('search-initial').waitFor();
    await field.fill('zzz');
    await page.getByTestId('search-no-match').getByText(t.weCouldNotFind).waitFor();
    await phone.screenshot(`search-no-match-${language}`);
    await page.getByRole('button', { name: t.clearSearch }).click();
    await expect.poll(() => field.inputValue()).toBe('');
    // The clear button must leave together with the text, so it exists only while there is
    // something to clear.
    expect(await page.getByRole('button', { name: t.clearSearch }).count()).toBe(0);

    await field.fill(words.gummies);
    // The name is given as a pattern because a row's button may hold more text than the product
    // name, such as a price.
    await page.getByTestId('search-results').getByRole('button', { name: new RegExp(n.gummies) }).click();
    await plainSheet(page).waitFor();
    await addButton(page).click();
    // The sheet has to be gone before the back button is pressed, or the tap could land on a page
    // that is still covered.
    await waitClosed(plainSheet(page));
    await page.getByRole('button', { name: t.homeBack }).click();
    await cartButton(page);
    // Page errors gather over the whole run, so they are read last, after every step that could
    // cause one.
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the back-end search', () => {
  it.each(['en', 'he'] as const)('in %s shows only the answer to the text in the field, and no match when it fails', async (language) => {
    const t = textsOf(language);
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.areas, { store: { language, ...addressStore({ lat: 32.79, lon: 34.99 }) } });
    const { page } = phone;
    const field = await openSearch(page, t.searchAt(''));
    // The delay is queued before anything is typed, so the request for "piz" takes it and the one
    // for "pizza" is answered without waiting.
    await queue(page, 'search-products', { kind: 'delay', delayMs: 2500 });
    // The late answer to "piz" ends (or the app gives it up) after the answer to "pizza" is shown.
    const lateDone = new Promise<void>((resolve) => {
      const done = (req: Request) => {
        // Both searches post to the same URL, so the body's productName is what tells the late
        // request from the newer one.
        if (req.url().endsWith('/api/search-products') && (req.postDataJSON() as { productName: string }).productName === 'piz') resolve();
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    // Records the text of each search request in the order sent. It listens from before the first
    // keystroke, so no request is missed.
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/api/search-products')) asked.push((req.postDataJSON() as { productName: string }).productName);
    });
    await field.fill('piz');
    // "piz" must really have gone out before the text changes. If "pizza" were typed at once, the
    // app might send a single request and there would be no late answer to test.
    await expect.poll(() => asked).toEqual(['piz']);
    await field.fill('pizza');
    const want = language === 'en' ? ['[Pizzas|]', 'Pizza Margherita', 'Pizza Funghi'] : ['[Pizzas|]', 'פיצה מרגריטה', 'פיצה פטריות'];
    await expect.poll(() => resultRows(page)).toEqual(want);
    await lateDone;
    await settled(page);
    // Read once and not polled: the rows must still be right after the late answer has ended and
    // the frames have settled. A poll could pass on a reading taken before a wrong redraw.
    expect(await resultRows(page)).toEqual(want);
    await phone.screenshot(`search-backend-${language}`);
    expect(await axeViolations(page)).toEqual([]);

    // The body starts with errorCode "0" but breaks off in the middle of the JSON, so the failure
    // comes from parsing and not from an error code. The no-match view then carries the general
    // error text, not the "could not find" one used above.
    await queue(page, 'search-products', { kind: 'raw', body: '{"errorCode":"0","data":{"products":[{"id":' });
    await field.fill('pizza funghi');
    await page.getByTestId('search-no-match').getByText(t.ops).waitFor();
    // A failed search must also end its progress bar, or the screen would seem to be still
    // searching.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await phone.close();
  });
});

describe('the up-sale', () => {
  // A pickup order: no minimum or free-delivery alert stands before the payment button.
  it.each(['en', 'he', 'ar'] as const)('in %s shows the suggestions with the cart count, opens one, and goes on to the summary', async (language) => {
    const n = names[language];
    // The cart is seeded for the same shop that the next line opens; the two ids have to stay
    // equal for the cart button to have something to show.
    const store = { language, ...addressStore({ km: 3 }), ...signedIn(), ...upSaleCart(SHOP_INFO_IDS.rings) };
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.rings, { type: 'pickup', store });
    const { page } = phone;
    await (await cartButton(page)).click();
    await cartSheet(page).waitFor();
    await settled(page);
    // The up-sale has a toPaymentButton of its own. A page-wide lookup is fine while only the cart
    // is open; later steps search inside the up-sale to reach the right one.
    await page.getByTestId('toPaymentButton').click();
    const upsale = page.getByTestId('upsale');
    await upsale.waitFor();
    const cards = upsale.getByTestId('upsale-card');
    await expect.poll(() => cards.count()).toBe(2);
    const zero = cards.filter({ hasText: n.zero });
    // The seeded cart already holds this product, and its card must show the quantity, 3, not
    // merely a mark.
    expect(await zero.getByTestId('upsale-in-cart').innerText()).toBe('3');
    await settled(page);
    await phone.screenshot(`upsale-${language}`);
    if (language !== 'ar') expect(await axeViolations(page)).toEqual([]);
    // The footer holds no blank band above its button: only its padding.
    const footer = (await upsale.getByTestId('toPaymentButton').boundingBox())!;
    const pay = (await upsale.getByTestId('toPaymentButton').getByRole('button').boundingBox())!;
    expect(pay.y - footer.y).toBeLessThanOrEqual(16);
    // With 0 digits toBeCloseTo allows a difference under 0.5, so the footer's lower edge must lie
    // between 811.5 and 812.5, at the bottom of the 812 px screen.
    expect(footer.y + footer.height).toBeCloseTo(812, 0);
    // Tapping the card itself opens nothing; the sheet opens from the button inside a card, as the
    // gummies show below. Settling first gives a wrongly opened sheet time to appear before the
    // count of 0 is taken.
    await zero.click();
    await settled(page);
    expect(await plainSheet(page).count()).toBe(0);
    await cards.filter({ hasText: n.gummies }).getByRole('button').click();
    await plainSheet(page).waitFor();
    await addButton(page).click();
    await waitClosed(plainSheet(page));
    // The gummies get their cart count only after the add, which shows that the suggestions follow
    // the cart while they stay open.
    await expect.poll(() => cards.filter({ hasText: n.gummies }).getByTestId('upsale-in-cart').count()).toBe(1);
    await upsale.getByTestId('toPaymentButton').click();
    await page.getByTestId('resume').waitFor();
    // The summary replaces the suggestions; they must not remain underneath it.
    expect(await upsale.count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('leads to the no-connection screen when the suggestions cannot be read', async () => {
    const store = { language: 'en', ...addressStore({ km: 3 }), ...signedIn(), ...upSaleCart(SHOP_INFO_IDS.rings) };
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.rings, { type: 'pickup', store });
    const { page } = phone;
    await (await cartButton(page)).click();
    await cartSheet(page).waitFor();
    await settled(page);
    // Cut off after the first bytes (a connection closed before any byte is retried by the browser).
    await queue(page, 'get-products', { kind: 'drop', partial: '{"errorCode":"0","da' });
    // The broken answer is queued right before this tap, after the menu and the cart are open, so
    // the get-products request that meets it is the one for the suggestions.
    await page.getByTestId('toPaymentButton').click();
    await page.getByTestId('no-connection').waitFor();
    await phone.close();
  });
});
