// The pack builder on the 375 x 812 phone: a pizza meal filled through the pizza builder with free and
// paid toppings, the red marking of a short required level, the diners sheets, two configurations of one
// pizza, and the set-quantity sheet's bound.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { addButton, homeCartNames, openHomeMenu, openMenu, overflowing, realClock, storedCart, tapProduct, textsUnderClose, waitClosed } from './support/builder_steps';
import { settled } from './support/settled';
import { PACK_SHOP_ID, packAdd, packStep, packView, pizzaView, pressQuarters, toppingCard } from './support/pack_steps';

const harnessOf = devBuildHarness();

/**
 * The tests find products and buttons by these texts, so they must agree with what the page shows.
 * more and amount are prefixes: the page follows them with a colon and the product, as in 'More:
 * Lemonade'.
 */
const t = {
  en: { olives: 'Olives', basil: 'Basil', mushrooms: 'Mushrooms', meal: 'Pizza meal', feast: 'Family feast', lunch: 'Lunch box', margherita: 'Margherita', lemonade: 'Lemonade', add: 'Add', update: 'Update', diners: (n: number) => `Diners: ${n}`, mustSet: 'In order to progress, you must enter the number of diners', notMin: 'Oops. You have not reached the minimum required order.', max: (n: number) => `Maximum amount is ${n}.`, alert: 'You have reached maximum toppings in this product', more: 'More', less: 'Less', amount: 'Quantity' },
  he: { olives: 'זיתים', basil: 'בזיליקום', mushrooms: 'פטריות', meal: 'ארוחת פיצה', feast: 'ארוחה משפחתית', lunch: 'קופסת צהריים', margherita: 'מרגריטה', lemonade: 'לימונדה', add: 'הוספה', update: 'עדכון', diners: (n: number) => `סועדים: ${n}`, mustSet: '', notMin: '', max: (n: number) => `${n}`, alert: 'הגעת למספר התוספות המקסימלי במוצר זה', more: 'עוד', less: 'פחות', amount: 'כמות' },
} as const;

const counterOf = (page: Page, level: number) => packStep(page, level).getByTestId('level-counter');

/**
 * Takes the first card of the level that holds the name, then the first button in it with that
 * name. Several cards of a level can carry one name, as after two configurations of one pizza, and
 * Playwright refuses to click a locator that matches several elements. Called again for the same
 * pizza, it starts another configuration, which the diners test relies on.
 */
async function openCard(page: Page, level: number, name: string): Promise<void> {
  await packStep(page, level).getByTestId('pack-card').filter({ hasText: name }).first().getByRole('button', { name }).first().click();
}

/** Types into the open number sheet and presses its button. */
async function typeAndGo(page: Page, text: string, button: string): Promise<void> {
  const field = page.getByRole('dialog').getByRole('textbox');
  // fill replaces the whole content, so a refused entry left in the field does not mix with the
  // next one: '0' followed by '3' gives 3, not 03.
  await field.fill(text);
  // Role names match as substrings by default; exact keeps a short word such as Add from also
  // matching a longer button name.
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
}

describe('pack builder', () => {
  it.each(['en', 'he'] as const)('in %s, from the home menu: a pizza meal with free and paid toppings and a drink, one pack line', async (language) => {
    const phone = await openHomeMenu(harnessOf(), language, PACK_SHOP_ID);
    const { page } = phone;
    const x = t[language];
    await tapProduct(page, x.meal);
    await packView(page).waitFor();
    await settled(page);
    // Grey while levels are short, yet still enabled: click() waits for an enabled button, and the
    // press below is what brings out the red marking. Once both levels read 1/1 the same button
    // turns rgb(46, 125, 50).
    expect(await packAdd(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(117, 117, 117)');
    await packAdd(page).click();
    expect(await counterOf(page, 21).getAttribute('data-red')).toBe('true');
    expect(await counterOf(page, 22).getAttribute('data-red')).toBe('false');
    expect(await storedCart(page, PACK_SHOP_ID)).toEqual([]);
    await phone.screenshot(`pack-missing-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="pack-view"]')).toEqual([]);

    await openCard(page, 21, x.margherita);
    await pizzaView(page).waitFor();
    // Two whole toppings go on before the third: the olives then show no price, while a single
    // quarter of mushrooms after them is charged 1.50.
    await pressQuarters(page, x.olives, [0, 1, 2, 3]);
    await pressQuarters(page, x.basil, [0, 1, 2, 3]);
    expect(await toppingCard(page, x.olives).getByTestId('topping-price').innerText()).toBe('');
    await pressQuarters(page, x.mushrooms, [0]);
    expect(await toppingCard(page, x.mushrooms).getByTestId('topping-price').innerText()).toContain('1.50');
    // Inside a pack the pizza page offers no quantity of its own: the level's counter does the
    // counting.
    expect(await page.getByTestId('pizza-footer').getByTestId('quantity-field').count()).toBe(0);
    await phone.screenshot(`pack-pizza-${language}`);
    await addButton(page).click();
    await waitClosed(pizzaView(page));

    expect(await counterOf(page, 21).innerText()).toBe('1/1');
    expect(await counterOf(page, 21).getAttribute('data-red')).toBe('false');
    const chosen = packStep(page, 21).locator('[data-testid="pack-card"][data-chosen="true"]');
    expect(await chosen.count()).toBe(1);
    // A drink has no page to pass through here; one press of its More button fills level 22.
    await packStep(page, 22).getByRole('button', { name: `${x.more}: ${x.lemonade}` }).click();
    expect(await counterOf(page, 22).innerText()).toBe('1/1');
    expect(await packAdd(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(46, 125, 50)');
    await phone.screenshot(`pack-filled-${language}`);
    await packAdd(page).click();
    await waitClosed(packView(page));
    expect(await homeCartNames(page)).toEqual([x.meal]);
    // homeCartNames has already shown a single line, so taking the first element is enough. Each
    // pair below is a level's id and how many products were chosen in it.
    const [line] = await storedCart(page, PACK_SHOP_ID);
    expect(line!.levels.map((l) => [l.id, l.productsChecked.length])).toEqual([[21, 1], [22, 1]]);
    await realClock(page);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each(['en', 'he'] as const)('in %s, from the home menu: diners asked first, their messages, the levels follow them, and fewer diners empty the levels', async (language) => {
    const phone = await openHomeMenu(harnessOf(), language, PACK_SHOP_ID);
    const { page } = phone;
    const x = t[language];
    await tapProduct(page, x.feast);
    const sheet = page.getByTestId('amount-diners-sheet');
    await sheet.waitFor();
    await settled(page);
    await phone.screenshot(`diners-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    // Nothing typed and 0 are both refused, and the sheet has to stay open after each, because the
    // next typeAndGo looks for the same dialog.
    await typeAndGo(page, '', x.add);
    if (x.mustSet) await page.getByText(x.mustSet).waitFor();
    await typeAndGo(page, '0', x.add);
    if (x.notMin) await page.getByText(x.notMin).waitFor();
    await typeAndGo(page, '3', x.add);
    await packView(page).waitFor();
    await page.getByRole('button', { name: x.diners(3) }).waitFor();
    // The level's maximum is the number of diners, here 3; the edits below move it to 4 and then
    // to 2.
    expect(await counterOf(page, 31).innerText()).toBe('0/3');

    // Two configurations of one pizza; minus on one removes only that one.
    for (let i = 0; i < 2; i++) {
      await openCard(page, 31, x.margherita);
      await pizzaView(page).waitFor();
      // Round 0 puts olives on quarter 0 and round 1 on quarter 3, so the level ends with two
      // distinct configurations of one product.
      await pressQuarters(page, x.olives, i === 0 ? [0] : [3]);
      if (i === 1) {
        // Quarter 3 already has olives and a second press would take them off, so the other three
        // are pressed. Four quarters make one whole topping, and the mushroom presses after that
        // are expected to meet the limit message.
        await pressQuarters(page, x.olives, [0, 1, 2]);
        await pressQuarters(page, x.mushrooms, [0]);
        await page.getByText(x.alert).waitFor();
        await pressQuarters(page, x.mushrooms, [1]);
        await page.getByText(x.alert).waitFor();
      }
      await addButton(page).click();
      await waitClosed(pizzaView(page));
    }
    expect(await counterOf(page, 31).innerText()).toBe('2/3');
    const entries = packStep(page, 31).locator('[data-testid="pack-card"][data-chosen="true"]');
    expect(await entries.count()).toBe(2);
    await phone.screenshot(`pack-diners-${language}`);
    // The pattern is anchored, so it picks the button whose name begins with the word for less.
    // entries is a locator and is looked up again at each count(), which is how it goes from 2 to
    // 1 here.
    await entries.first().getByRole('button', { name: new RegExp(`^${x.less}`) }).click();
    expect(await entries.count()).toBe(1);
    expect(await counterOf(page, 31).innerText()).toBe('1/3');

    await page.getByRole('button', { name: x.diners(3) }).click();
    await page.getByTestId('edit-diners-sheet').waitFor();
    // More diners keep what was chosen: 1/3 becomes 1/4. Fewer diners clear the level even where
    // the choice would still fit: going from 4 to 2 turns 1/4 into 0/2, not 1/2.
    await typeAndGo(page, '4', x.update);
    await page.getByRole('button', { name: x.diners(4) }).waitFor();
    expect(await counterOf(page, 31).innerText()).toBe('1/4');
    await page.getByRole('button', { name: x.diners(4) }).click();
    await typeAndGo(page, '2', x.update);
    await page.getByRole('button', { name: x.diners(2) }).waitFor();
    expect(await counterOf(page, 31).innerText()).toBe('0/2');

    // Leaving by Back gives the pack up: the cart stays empty, as Add was never pressed on the
    // pack page.
    await page.goBack();
    await waitClosed(packView(page));
    expect(await homeCartNames(page)).toEqual([]);
    await realClock(page);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each(['en', 'he'] as const)('in %s: the number opens the set-quantity sheet; above the bound the hint is red and Update does nothing', async (language) => {
    const phone = await openMenu(harnessOf(), language, PACK_SHOP_ID);
    const { page } = phone;
    const x = t[language];
    await tapProduct(page, x.lunch);
    await packView(page).waitFor();
    expect(await counterOf(page, 51).innerText()).toBe('0/0');
    await packStep(page, 54).scrollIntoViewIfNeeded();
    await packStep(page, 54).getByRole('button', { name: `${x.amount}: ${x.lemonade}` }).click();
    const sheet = page.getByTestId('set-quantity-sheet');
    await sheet.waitFor();
    // Level 54 takes up to 3, so 4 is refused: the hint turns red and the sheet stays for the next
    // entry. Then 2 is accepted, and both the counter, 2/3, and the card's number follow.
    await typeAndGo(page, '4', x.update);
    expect(await sheet.getByTestId('quantity-hint').getAttribute('data-red')).toBe('true');
    expect(await sheet.getByTestId('quantity-hint').innerText()).toContain(x.max(3));
    await settled(page);
    await phone.screenshot(`set-quantity-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    await typeAndGo(page, '2', x.update);
    await waitClosed(sheet);
    expect(await counterOf(page, 54).innerText()).toBe('2/3');
    expect(await packStep(page, 54).getByTestId('pack-quantity').innerText()).toBe('2');
    await phone.screenshot(`pack-lunch-${language}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the scrolled pack page', () => {
  // The table t has no Arabic entry, so this block has its own names for the one product it opens.
  const meal = { en: 'Pizza meal', he: 'ארוחת פיצה', ar: 'وجبة بيتزا' } as const;
  it.each(['en', 'he', 'ar'] as const)('in %s keeps every level heading clear of the close button', async (language) => {
    const phone = await openMenu(harnessOf(), language, PACK_SHOP_ID);
    const { page } = phone;
    await tapProduct(page, meal[language]);
    await packView(page).waitFor();
    await settled(page);
    // Headings, hints, the required marks and the counters, with each level at the top and at the end.
    expect(await textsUnderClose(page, 'pack-scroll', 'hr + div > div > *')).toEqual([]);
    await phone.screenshot(`pack-scrolled-${language}`);
    await phone.close();
  });
});

describe('in Arabic', () => {
  it('the pack and pizza pages mirror, stay on the screen and the grids stay right to left', async () => {
    const phone = await openMenu(harnessOf(), 'ar', PACK_SHOP_ID);
    const { page } = phone;
    await tapProduct(page, 'علبة الغداء');
    await packView(page).waitFor();
    await settled(page);
    await phone.screenshot('pack-ar');
    expect(await overflowing(page, '[data-testid="pack-view"]')).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await openCard(page, 53, 'بيتزا بالقطعة');
    await pizzaView(page).waitFor();
    await pressQuarters(page, 'كبر', [0, 3]);
    // The attribute is read on the layers' element itself, since a right-to-left page does not
    // prove that the grid of quarters was not set to left to right.
    expect(await page.getByTestId('topping-layers').getAttribute('dir')).toBe('rtl');
    // The pizza page's push and the quarters' marks end before their boxes are measured.
    await settled(page);
    await phone.screenshot('pizza-ar');
    expect(await overflowing(page, '[data-testid="pizza-view"]')).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
