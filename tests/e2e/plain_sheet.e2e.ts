// The plain product sheet on the 375 x 812 phone: weights with a piece entry, snapping, one line per
// product, editing from the menu, closing without a change, and links in a description.
import { describe, expect, it } from 'vitest';
import { devBuildHarness } from './widgets_dev_build';
import { startHarness } from './support/phone';
import { axeViolations } from './support/axe';
import { PACK_SHOP_ID } from '../../server/fixtures/menu_packs';
import { addButton, cartLines, homeCart, openHomeMenu, openMenu, overflowing, plainSheet, quantityBox, realClock, storedCart, tapProduct, waitClosed } from './support/builder_steps';
import { openerAddress } from './support/opener_address';
import { settled } from './support/settled';

/**
 * A function, not a harness: tests on the development build call it as they run, while the last
 * test starts a production harness of its own.
 */
const harnessOf = devBuildHarness();

/**
 * Each name serves twice, to find the product to tap in the menu and as the exact name expected on
 * the cart line, so it has to match the shop's data in that language.
 */
const names = { en: 'Farm tomatoes', he: 'עגבניות מהחווה', ar: 'طماطم المزرعة' } as const;
const texts = {
  en: { add: 'Add', more: 'More', kg: 'kg', pc: 'pc', piece: '1 pc. ~ 250 gr.', weighing: 'requires weighing', multiples: 'multiple of 0.25' },
  he: { add: 'הוספה', more: 'עוד', kg: 'ק"ג', pc: "יח'", piece: '250', weighing: '', multiples: '0.25' },
  ar: { add: '', more: 'أكثر', kg: '', pc: '', piece: '250', weighing: '', multiples: '0.25' },
} as const;

describe('plain product sheet', () => {
  it.each(['en', 'he', 'ar'] as const)('in %s, from the home menu: a weight with a piece entry, snapped before it is added once', async (language) => {
    const phone = await openHomeMenu(harnessOf(), language);
    const { page } = phone;
    await tapProduct(page, names[language]);
    const sheet = plainSheet(page);
    await sheet.waitFor();
    await settled(page);
    // The box opens on one step, 0.25, and each tap on More adds another, so the two taps below
    // reach 0.75.
    expect(await quantityBox(page).inputValue()).toBe('0.25');
    const t = texts[language];
    expect(await sheet.innerText()).toContain(t.piece);
    expect(await sheet.innerText()).toContain('0.25');
    // Every text contains the empty one, so an entry without a phrase would pass and prove
    // nothing; it is skipped instead.
    if (t.weighing) expect(await sheet.innerText()).toContain(t.weighing);
    expect(await page.getByTestId('quantity-field').getByRole('button', { pressed: true }).count()).toBe(1);
    await phone.screenshot(`plain-sheet-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="plain-product-sheet"]')).toEqual([]);

    // The box is left to right in every language; the row holding it and the button is right to left.
    expect(await page.getByTestId('quantity-field').getAttribute('dir')).toBe('ltr');
    // A bounding box is null for an element that is not visible; the comparison below then throws,
    // which fails the test as it should.
    const field = (await page.getByTestId('quantity-field').boundingBox())!;
    const button = (await addButton(page).boundingBox())!;
    expect(button.x).toBeGreaterThan(field.x);

    const more = page.getByTestId('quantity-field').getByRole('button', { name: t.more });
    await more.click();
    await more.click();
    expect(await quantityBox(page).inputValue()).toBe('0.75');
    // The currency name comes with the money texts' mend.
    expect(await addButton(page).innerText()).toContain('30.00');

    // 1.1 is 4.4 steps of 0.25, so the box is marked invalid while it keeps the text as typed; the
    // amount is corrected only when Add is tapped.
    await quantityBox(page).fill('1.1');
    expect(await quantityBox(page).getAttribute('aria-invalid')).toBe('true');
    await phone.screenshot(`plain-sheet-red-${language}`);
    await addButton(page).click();
    // The first tap on Add only corrects the amount. 1.1 becomes 1.50, not the nearer 1.00 or
    // 1.25, and the mark clears, so the customer sees the new amount before a second tap accepts
    // it.
    expect(await quantityBox(page).inputValue()).toBe('1.50');
    expect(await quantityBox(page).getAttribute('aria-invalid')).toBe('false');
    expect(await storedCart(page, 102)).toEqual([]);
    await addButton(page).click();
    // One tap too many, as from an impatient customer. The sheet may already be closing, so a
    // button that is gone is no failure, and the short limit keeps the wait down. The single cart
    // line expected below shows that this tap added nothing.
    await addButton(page).click({ timeout: 2000 }).catch(() => {});
    await waitClosed(sheet);
    expect(await homeCart(page)).toEqual([{ name: names[language], amount: '1.50' }]);

    // Opened again from the menu it starts from the cart line; adding replaces that line.
    await tapProduct(page, names[language]);
    await sheet.waitFor();
    expect(await quantityBox(page).inputValue()).toBe('1.50');
    // Replacing and adding up give different amounts here: 2.00 if the line is replaced, 3.50 if
    // the new amount were added to the old 1.50.
    await quantityBox(page).fill('2.00');
    await addButton(page).click();
    await waitClosed(sheet);
    expect(await homeCart(page)).toEqual([{ name: names[language], amount: '2.00' }]);
    await realClock(page);
    // Read at the end, so that errors collected at any step of the walk count.
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('closing by its button or by back leaves the cart as it was', async () => {
    const phone = await openMenu(harnessOf(), 'en');
    const { page } = phone;
    await tapProduct(page, 'Sourdough loaf');
    await plainSheet(page).waitFor();
    // More changes the amount before each way of closing; without that, a sheet that wrongly saved
    // on closing could go unnoticed.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await waitClosed(plainSheet(page));
    await tapProduct(page, 'Sourdough loaf');
    await plainSheet(page).waitFor();
    // Back at 1: the amount raised before Close was dropped, not remembered for the next opening.
    expect(await quantityBox(page).inputValue()).toBe('1');
    await page.getByRole('button', { name: 'More' }).click();
    await page.goBack();
    await waitClosed(plainSheet(page));
    // One check covers both ways of closing, since nothing in between empties the cart.
    expect(await cartLines(page)).toEqual([]);
    await phone.close();
  });

  it('opens a web address of the description in a new tab; "javascript:" stays text', async () => {
    // The pack lab serves the description with markup and a script address.
    const phone = await openMenu(harnessOf(), 'en', PACK_SHOP_ID);
    const { page, context } = phone;
    // Routed on the context, not the page: the link opens a second page, whose first request a
    // route on this page would not catch. The test thus needs no outside network.
    await context.route('https://bakery.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>recipe</title>' }));
    await tapProduct(page, 'Sourdough loaf');
    const description = page.getByTestId('description');
    await description.waitFor();
    const links = description.getByRole('link');
    // The whole list is compared, so a script address turned into a link would fail here as an
    // extra entry.
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      'https://bakery.example/sourdough',
      'mailto:bread@thequillet.com',
    ]);
    // The tags appear in the visible text, which shows that the markup was written out as
    // characters and not rendered.
    expect(await description.innerText()).toContain('<b>Not</b> javascript:alert(1)');
    // The wait for the new page starts together with the click; begun after it, the wait could
    // miss a tab that had already opened.
    const [tab] = await Promise.all([context.waitForEvent('page'), links.first().click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://bakery.example/sourdough');
    expect(await page.getByTestId('plain-product-sheet').isVisible()).toBe(true);
    await phone.close();
  });

  it('sells by the pound in the Brooklyn shop: the chips and the price row say "lbs"', async () => {
    const phone = await openMenu(harnessOf(), 'en', 201);
    const { page } = phone;
    await tapProduct(page, 'Smoked brisket');
    await plainSheet(page).waitFor();
    const chips = page.getByTestId('quantity-field').getByRole('button', { pressed: true });
    expect(await chips.innerText()).toBe('lbs');
    expect(await quantityBox(page).inputValue()).toBe('0.50');
    expect(await plainSheet(page).innerText()).toContain('/ lbs');
    // Changing to pieces also changes the amount, from 0.50 to 1, and asks for the numeric
    // keyboard, since pieces are counted whole.
    await page.getByRole('button', { name: 'pc' }).click();
    expect(await quantityBox(page).inputValue()).toBe('1');
    expect(await quantityBox(page).getAttribute('inputmode')).toBe('numeric');
    await phone.screenshot('plain-sheet-pounds-en');
    await phone.close();
  });

  it('the builders page is not part of a production build', async () => {
    const production = await startHarness();
    try {
      const phone = await production.newPhone({ store: { language: 'en' } });
      await phone.open(openerAddress('/__builders', { shop: 102, type: 'pickup' }));
      // The count below is read once, without waiting. Before the app has drawn a route it would
      // be 0 in any build, so the splash has to be there first.
      await phone.page.locator('[data-route="/splash"]').waitFor();
      expect(await phone.page.getByTestId('builder-lab').count()).toBe(0);
    } finally {
      // This harness belongs to the test alone, so it is closed here even when a check fails.
      await production.close();
    }
  });
});
