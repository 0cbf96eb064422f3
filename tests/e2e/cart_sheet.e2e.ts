// The cart sheet on the 375 x 812 phone, from the builders page: rows newest first, closing, the
// quantity field on a weight and a piece line, duplicates and notes, removal.
import { describe, expect, it } from 'vitest';
import { CART_SHOP_IDS } from '../../server/fixtures/cart_shops';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { complexView, openMenu, overflowing } from './support/builder_steps';
import { addComplex, addPlain, cartRows, cartSheet, footer, openCartSheet, rowNames, rowQuantity, storeLongCart } from './support/cart_steps';

/**
 * Every case opens a phone of its own through the shared harness, fills the cart from the menu and
 * then reads the sheet back from the page. The whole set runs once per language, and the cases
 * look up words in the table below, so the arrow's side is the one expectation that branches on
 * the language. Products go in before the sheet is opened, because their order decides which row
 * each locator means. The phone's errors are compared with an empty list at the end of a case,
 * after its last step and before the phone is closed.
 */
const harnessOf = devBuildHarness();

/**
 * These words must match the screen exactly as the customer reads them, since rows, buttons and
 * note fields are found by them. Buttons missing here are matched by patterns holding both
 * languages.
 */
const x = {
  en: { bread: 'Sourdough loaf', tomatoes: 'Farm tomatoes', toast: 'Open toast', title: 'My Cart', yes: 'Yes, remove this item', note: 'Add note to product' },
  he: { bread: 'לחם מחמצת', tomatoes: 'עגבניות מהחווה', toast: 'טוסט פתוח', title: 'הסל שלי', yes: 'כן, להסיר את הפריט', note: 'הוספת הערה למוצר' },
} as const;

describe.each(['en', 'he'] as const)('the cart sheet in %s', (lang) => {
  const t = x[lang];

  it('lists the lines newest first and closes by its arrow, a tap outside and back', async () => {
    const phone = await openMenu(harnessOf(), lang, CART_SHOP_IDS.base);
    const { page } = phone;
    await addPlain(page, t.bread);
    await addPlain(page, t.tomatoes);
    await addComplex(page, t.toast);
    await openCartSheet(page);
    // Bread, tomatoes and toast were added in that order, so the expected list is the same three
    // reversed.
    expect(await rowNames(page)).toEqual([t.toast, t.tomatoes, t.bread]);
    await phone.screenshot(`cart-sheet-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="cart-sheet"]')).toEqual([]);

    // The arrow stands on the start side: right in Hebrew.
    const arrow = (await cartSheet(page).getByRole('button').first().boundingBox())!;
    // The screen is 375 wide, so 187 is about its middle. The value compared is the button's left
    // edge.
    if (lang === 'he') expect(arrow.x).toBeGreaterThan(187);
    else expect(arrow.x).toBeLessThan(187);
    await cartSheet(page).getByRole('button').first().click();
    // Waiting for the sheet to leave the DOM, not just to be hidden, keeps the next opening from
    // finding the old one.
    await cartSheet(page).waitFor({ state: 'detached' });

    await openCartSheet(page);
    // A point in the middle of the width, 20 pixels from the top, which has to lie outside the
    // sheet for this to count as a tap outside.
    await page.mouse.click(187, 20);
    await cartSheet(page).waitFor({ state: 'detached' });

    await openCartSheet(page);
    // The sheet is opened afresh before each way of closing, since the one before has removed it.
    await page.goBack();
    await cartSheet(page).waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a weight line takes 0.5 at once, marks 0.3 red and shows 0.50 when left; a piece line stops at 999', async () => {
    const phone = await openMenu(harnessOf(), lang, CART_SHOP_IDS.base);
    const { page } = phone;
    await addPlain(page, t.bread);
    await addPlain(page, t.tomatoes);
    await openCartSheet(page);
    // Tomatoes were added last, so they are row 0 and the weight line; bread is row 1 and sold by
    // the piece. Both locators are looked up again at each use, so they hold only while the order
    // of the rows stays the same.
    const weight = cartRows(page).nth(0);
    const piece = cartRows(page).nth(1);
    // The field keeps the focus here, so the price and total must follow the typing itself. Half a
    // unit of tomatoes comes to 20.00, and the total of 38.00 leaves 18.00 for the bread.
    await rowQuantity(weight).fill('0.5');
    expect(await weight.getByTestId('cart-item-price').innerText()).toContain('20.00');
    expect(await footer(page).getByTestId('cart-total').innerText()).toContain('38.00');
    // The weight line counts as one whatever it weighs: 0.5 of tomatoes and one bread give 2, not
    // 1.5.
    expect(await footer(page).getByTestId('cart-count').innerText()).toBe('2');
    // A refused weight stays in the field, marked, while the customer is still typing; it is
    // replaced only on leaving.
    await rowQuantity(weight).fill('0.3');
    expect(await rowQuantity(weight).getAttribute('aria-invalid')).toBe('true');
    await phone.screenshot(`cart-weight-red-${lang}`);
    // Clicking the heading takes the focus out of the field without closing the sheet. That is
    // what turns the refused 0.3 into 0.50 and clears the mark.
    await page.getByRole('heading', { name: t.title }).click();
    expect(await rowQuantity(weight).inputValue()).toBe('0.50');
    expect(await rowQuantity(weight).getAttribute('aria-invalid')).toBe('false');

    // The box stays left to right: minus on the left in every language.
    const minus = (await piece.getByRole('button', { name: /^(Less|פחות)$/ }).boundingBox())!;
    const plus = (await piece.getByRole('button', { name: /^(More|עוד)$/ }).boundingBox())!;
    expect(minus.x).toBeLessThan(plus.x);
    // Starting at 998, the first press reaches 999 and the second must change nothing.
    await rowQuantity(piece).fill('998');
    await piece.getByRole('button', { name: /^(More|עוד)$/ }).click();
    await piece.getByRole('button', { name: /^(More|עוד)$/ }).click();
    expect(await rowQuantity(piece).inputValue()).toBe('999');
    // A typed amount is held to the same limit as the button, and at once: 1500 becomes 999 before
    // the field is left.
    await rowQuantity(piece).fill('1500');
    expect(await rowQuantity(piece).inputValue()).toBe('999');
    // 999 breads plus one for the weight line.
    expect(await footer(page).getByTestId('cart-count').innerText()).toBe('1000');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a duplicate is its own row with its own note; removal asks, and a tap outside keeps the line', async () => {
    const phone = await openMenu(harnessOf(), lang, CART_SHOP_IDS.base);
    const { page } = phone;
    await addComplex(page, t.toast);
    await openCartSheet(page);
    await cartRows(page).nth(0).getByRole('button', { name: /Duplicate|שכפול/ }).click();
    expect(await cartRows(page).count()).toBe(2);
    // Both rows begin without a note, so writing in one and finding the other still empty shows
    // that the copies do not share it.
    await cartRows(page).nth(0).getByPlaceholder(t.note).fill('no onions');
    expect(await cartRows(page).nth(1).getByPlaceholder(t.note).inputValue()).toBe('');
    expect(await cartRows(page).nth(0).getByPlaceholder(t.note).inputValue()).toBe('no onions');
    // A note of several lines shows them all: the field grows with its text.
    const noteHeight = (row: number) => cartRows(page).nth(row).getByPlaceholder(t.note).evaluate((e) => e.getBoundingClientRect().height);
    // Row 0 holds the short note "no onions", so its height serves as the measure of a single
    // line.
    const oneLine = await noteHeight(0);
    await cartRows(page).nth(1).getByPlaceholder(t.note).fill('no onions, extra cheese on the side and a little more sauce as well, thanks');
    // The field may be resized a moment after the text is filled in, so the height is polled until
    // it has clearly grown.
    await expect.poll(() => noteHeight(1)).toBeGreaterThan(oneLine * 1.5);

    await cartRows(page).nth(1).getByRole('button', { name: /Remove|הסרת/ }).click();
    const dialog = page.getByTestId('remove-product-dialog');
    await dialog.waitFor();
    await phone.screenshot(`cart-remove-dialog-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // The corner lies outside the dialog. Both rows must still be there afterwards, so this tap
    // counts as a refusal.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    expect(await cartRows(page).count()).toBe(2);

    await cartRows(page).nth(1).getByRole('button', { name: /Remove|הסרת/ }).click();
    await dialog.getByRole('button', { name: t.yes }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await cartRows(page).count()).toBe(1);
    // The two rows are the same product, so only the note tells which one is left: row 1 was
    // removed and row 0 keeps its own text.
    expect(await cartRows(page).nth(0).getByPlaceholder(t.note).inputValue()).toBe('no onions');

    // A tap on the line opens it in its builder above the sheet, which stays open under it.
    await page.getByTestId('cart-item-name').first().click();
    await complexView(page).waitFor();
    // One step back must close the builder alone. The sheet is looked at only after the builder is
    // gone, so it is seen uncovered.
    await page.goBack();
    await complexView(page).waitFor({ state: 'detached' });
    expect(await cartSheet(page).isVisible()).toBe(true);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a stored 50-line cart comes back whole; a note tap scrolls its row to the top', async () => {
    const phone = await openMenu(harnessOf(), lang, CART_SHOP_IDS.base);
    const { page } = phone;
    await addPlain(page, t.bread);
    await addComplex(page, t.toast);
    // The cart is stored before the sheet opens, so the count of 50 below has to come from the
    // stored lines.
    await storeLongCart(page, CART_SHOP_IDS.base, 50);
    await openCartSheet(page);
    expect(await footer(page).getByTestId('cart-count').innerText()).toBe('50');
    // Only the rows near the view are built; the last one is reached by scrolling.
    expect(await cartRows(page).count()).toBeLessThan(50);
    await page.getByTestId('cart-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // The index starts at 0, so 49 is the fiftieth line. Its row appearing shows that scrolling
    // builds the rows further down.
    await page.locator('li[data-index="49"]').waitFor();
    // Back at the top, row 3 is built again and stands below the list's upper edge, so the tap on
    // its note has something to scroll.
    await page.getByTestId('cart-list').evaluate((e) => e.scrollTo(0, 0));
    const row = page.locator('li[data-index="3"]');
    await row.getByPlaceholder(t.note).click();
    // The row scrolls to the list's top: until it is there, however long the scroll takes.
    const list = (await page.getByTestId('cart-list').boundingBox())!;
    // The list stays in place and is measured once, while the row is measured anew at each poll. A
    // gap under 2 pixels leaves room for rounding.
    await expect.poll(async () => Math.abs((await row.boundingBox())!.y - list.y), { timeout: 20_000 }).toBeLessThan(2);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
