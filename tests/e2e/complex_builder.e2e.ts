// The complex builder on the 375 x 812 phone: the topping limit with its one refusal message, an
// option and a removed base item in the cart line, the route's answer, and closing without a change.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { addButton, cartLines, clippedTexts, complexView, homeCartNames, openHomeMenu, openMenu, overflowing, quantityBox, realClock, storedCart, tapProduct, textsUnderClose, waitClosed } from './support/builder_steps';
import { settled } from './support/settled';

/**
 * The cases build a product by tapping and then check two ends: what the builder shows and what
 * reaches the cart. The first goes in from the home menu and reads the stored line back, while the
 * others start from the menu that openMenu brings up and look at closing, hidden prices, Arabic
 * and the one-topping mode. Topping counters are raised through one helper, which leaves the
 * presses made so far in place, so a later call adds to an earlier one. The builder must be on
 * screen before any of its parts are touched, and gone before the cart is read.
 */
const harnessOf = devBuildHarness();

/**
 * The words on screen for each language. The stored cart line is compared with English names in
 * both runs, so those stand apart from this table.
 */
const t = {
  en: { bowl: 'Build-your-own bowl', chicken: 'Grilled chicken', onion: 'Pickled onion', large: 'Large', rice: 'Rice', alert: 'You have reached maximum toppings in this product' },
  he: { bowl: 'קערה בהרכבה אישית', chicken: 'עוף בגריל', onion: 'בצל כבוש', large: 'גדול', rice: 'אורז', alert: 'הגעת למספר התוספות המקסימלי במוצר זה' },
} as const;

/** Opens a topping's counter and presses its plus `times` times. */
async function addPortions(page: Page, name: string, times: number): Promise<void> {
  const tile = page.getByRole('group', { name });
  const opener = tile.getByTestId('topping-counter').getByRole('button');
  // A counter starts folded and must be opened before its plus can be pressed. One left open by an
  // earlier call is not pressed again, which lets the onion be raised in three separate calls
  // below.
  if ((await tile.getByTestId('topping-counter').getAttribute('data-expanded')) !== 'true') {
    await opener.first().click();
    await tile.locator('[data-testid="topping-counter"][data-expanded="true"]').waitFor();
  }
  // The plus is the last button once the counter is open. Opening adds no portion by itself: two
  // presses for chicken and one for onion give exactly 3/3 below.
  const plus = tile.getByTestId('topping-counter').getByRole('button').last();
  for (let i = 0; i < times; i++) await plus.click();
}

describe('complex builder', () => {
  it.each(['en', 'he'] as const)('in %s, from the home menu: up to the limit, one refusal, an option and a removed base item go into the cart line', async (language) => {
    const phone = await openHomeMenu(harnessOf(), language);
    const { page } = phone;
    const x = t[language];
    await tapProduct(page, x.bowl);
    await complexView(page).waitFor();
    await settled(page);
    expect(await page.getByTestId('selected-versus-max').innerText()).toBe('0/3');
    await phone.screenshot(`complex-${language}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="complex-view"]')).toEqual([]);
    // Each step's title and lines, with the step at the top and at the end, stay clear of the close button.
    expect(await textsUnderClose(page, 'complex-scroll', 'h3, h3 ~ div:not(:last-child)')).toEqual([]);
    await phone.screenshot(`complex-scrolled-${language}`);

    // The limit counts portions, not kinds: two of chicken and one of onion fill all three places.
    await addPortions(page, x.chicken, 2);
    await addPortions(page, x.onion, 1);
    expect(await page.getByTestId('selected-versus-max').innerText()).toBe('3/3');
    // The fourth portion is refused and brings up the message.
    await addPortions(page, x.onion, 1);
    const snack = page.getByText(x.alert);
    await snack.waitFor();
    // A fifth press comes while the message may still be showing. It must not put a second one
    // beside it, hence the count of 1, and the counter stays at 3/3.
    await addPortions(page, x.onion, 1);
    expect(await snack.count()).toBe(1);
    expect(await page.getByTestId('selected-versus-max').innerText()).toBe('3/3');
    await phone.screenshot(`complex-toppings-${language}`);

    await page.getByRole('button', { name: x.large }).click();
    await page.getByRole('button', { name: x.rice }).click();
    // Pressed means "in the product" for both kinds. Large starts out of it and is tapped in;
    // Rice, a base item, starts in it and is tapped out.
    expect(await page.getByRole('button', { name: x.large }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: x.rice }).getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('base-step').scrollIntoViewIfNeeded();
    await phone.screenshot(`complex-choices-${language}`);
    expect(await clippedTexts(page, '[data-testid="complex-view"] [role="group"] > div:last-child > div:first-child')).toEqual([]);

    // The quantity box stays left to right; the footer row holding it is right to left.
    expect(await page.getByTestId('quantity-field').getAttribute('dir')).toBe('ltr');
    expect(await page.getByTestId('complex-footer-row').getAttribute('dir')).toBe('rtl');
    const field = (await page.getByTestId('quantity-field').boundingBox())!;
    // The row runs right to left in both languages, so the button's place to the right of the
    // field does not depend on the language.
    expect((await addButton(page).boundingBox())!.x).toBeGreaterThan(field.x);

    // The line is read only after the builder has closed, so the cart has received the product by
    // then.
    await addButton(page).click();
    await waitClosed(complexView(page));
    expect(await homeCartNames(page)).toEqual([x.bowl]);
    const [line] = await storedCart(page, 102);
    // The default name is compared, which is the English one even in the Hebrew run. Entries
    // without the mark are dropped, so the results hold only what the customer changed.
    const names = (list: { name: { def: string }; isChecked: boolean }[]) => list.filter((i) => i.isChecked).map((i) => i.name.def);
    expect(names(line!.options)).toEqual(['Large']);
    // A base item marked is one the customer removed.
    expect(names(line!.base)).toEqual(['Rice']);
    // Each portion is an entry of its own, so two of chicken appear twice. Sorting keeps the check
    // free of the order they were stored in, and the two refused portions must not appear.
    expect(line!.toppingsChecked.map((i) => i.name.def).sort()).toEqual(['Grilled chicken', 'Grilled chicken', 'Pickled onion']);
    await realClock(page);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('the close button and back leave the cart as it was', async () => {
    const phone = await openMenu(harnessOf(), 'en');
    const { page } = phone;
    await tapProduct(page, 'Open toast');
    await complexView(page).waitFor();
    // A change is made before each way out, here toppings and below the quantity, so that there is
    // something to throw away.
    await addPortions(page, 'Egg', 2);
    // This product shows no "selected versus maximum" counter at all, unlike the bowl above.
    expect(await page.getByTestId('selected-versus-max').count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await waitClosed(complexView(page));
    await tapProduct(page, 'Open toast');
    await complexView(page).waitFor();
    await page.getByRole('button', { name: 'More' }).click();
    // One press gives 2, so the reopened builder started again from 1.
    expect(await quantityBox(page).inputValue()).toBe('2');
    await page.goBack();
    await waitClosed(complexView(page));
    expect(await cartLines(page)).toEqual([]);
    // The page shows the builder's last answer. It must still read "none" after both closings,
    // because leaving without the add button hands nothing over.
    expect(await page.getByTestId('lab-last-answer').innerText()).toBe('none');
    await phone.close();
  });

  it('in a shop that hides prices the button reads "Add" and no tile shows an amount; the piece price stays', async () => {
    const phone = await openMenu(harnessOf(), 'en', 120);
    const { page } = phone;
    await tapProduct(page, 'Build-your-own bowl');
    await complexView(page).waitFor();
    // The text is compared whole, so an amount beside the word would fail it.
    expect(await addButton(page).innerText()).toBe('Add');
    // The extra charge for Large must not appear on its tile, although the price per piece below
    // still does.
    expect(await page.getByRole('button', { name: 'Large' }).innerText()).not.toContain('6.00');
    expect(await page.getByRole('main').innerText()).toContain('36.00 / ea');
    await phone.screenshot('complex-without-prices-en');
    await phone.close();
  });

  it('in ar the builder lies within the screen, mirrored, with the box left to right', async () => {
    const phone = await openMenu(harnessOf(), 'ar');
    const { page } = phone;
    await tapProduct(page, 'وعاء على ذوقك');
    await complexView(page).waitFor();
    // The layout is measured and photographed only once the page has come to rest.
    await settled(page);
    expect(await overflowing(page, '[data-testid="complex-view"]')).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot('complex-ar');
    // The close button stays at the top right in both directions.
    const close = (await complexView(page).getByRole('button', { name: 'إغلاق' }).boundingBox())!;
    // Half the width is 187.5, and the button's left edge must lie beyond it.
    expect(close.x).toBeGreaterThan(375 / 2);
    await page.getByTestId('toppings-step').scrollIntoViewIfNeeded();
    await phone.screenshot('complex-toppings-ar');
    expect(await page.getByTestId('quantity-field').getAttribute('dir')).toBe('ltr');
    await phone.close();
  });

  it('in one-topping mode a tap puts a topping on or off, within the limit', async () => {
    const phone = await openMenu(harnessOf(), 'en');
    const { page } = phone;
    await tapProduct(page, 'Frozen yogurt');
    await complexView(page).waitFor();
    // In this mode the tile itself is the button. With counters it is a group holding several,
    // which is how the helper above finds it.
    const tile = (name: string) => page.getByTestId('toppings-step').getByRole('button', { name });
    await tile('Chocolate').click();
    await tile('Caramel').click();
    // The limit is two, so Chocolate and Caramel fill it and Berry is refused with the message.
    await tile('Berry').click();
    await page.getByText('You have reached maximum toppings in this product').waitFor();
    expect(await page.getByTestId('selected-versus-max').innerText()).toBe('2/2');
    await tile('Chocolate').click();
    const pressed = await Promise.all(['Chocolate', 'Caramel', 'Berry'].map((n) => tile(n).getAttribute('aria-pressed')));
    // Taking Chocolate off frees a place, but the refused Berry does not move into it; it would
    // need a new tap.
    expect(pressed).toEqual(['false', 'true', 'false']);
    expect(await page.getByTestId('topping-counter').count()).toBe(0);
    await phone.close();
  });
});
