// The coupon sheet on the 375 x 812 phone, from the builders page: a typed code applied (blanks around
// it dropped), then cancelled from the same sheet; the cart's pages in Arabic.
import { describe, expect, it } from 'vitest';
import { CART_SHOP_IDS } from '../../server/fixtures/cart_shops';
import { storedUser } from '../../server/fixtures/shop_fixtures';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { overflowing } from './support/builder_steps';
import { addComplex, addPlain, cartSheet, footer, openCartSheet, openLab } from './support/cart_steps';
import { settled } from './support/settled';

const harnessOf = devBuildHarness();

/**
 * The texts are written out here and not read from the app's catalogues, so a changed product name
 * or label has to be changed here too. The Arabic test uses only the product name.
 */
const x = {
  en: { tomatoes: 'Farm tomatoes', enter: 'Enter coupon', add: 'Add', cancel: 'Cancel the current coupon' },
  he: { tomatoes: 'עגבניות מהחווה', enter: 'הזנת קופון', add: 'הוספה', cancel: 'ביטול הקופון הנוכחי' },
  ar: { tomatoes: 'طماطم المزرعة', enter: '', add: '', cancel: '' },
} as const;

/**
 * Written to the phone's store before the page opens, so the builders page starts with the user
 * already signed in. The user's phone number is stored a second time as the last one used.
 */
const signedIn = (lang: 'en' | 'he' | 'ar') => ({ language: lang, user: storedUser('dana'), lastUserPhone: storedUser('dana').phone as string });

describe.each(['en', 'he'] as const)('the coupon sheet in %s', (lang) => {
  const t = x[lang];

  it('applies a typed code with blanks around it, and cancels it from the same sheet', async () => {
    const phone = await openLab(harnessOf(), signedIn(lang), `shop=${CART_SHOP_IDS.base}&type=pickup`);
    const { page } = phone;
    await addPlain(page, t.tomatoes, '2');
    await page.getByRole('button', { name: 'Coupons' }).click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByTestId('coupon-menu').waitFor();
    await settled(page);
    await phone.screenshot(`coupon-menu-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: t.enter }).click();
    const field = sheet.getByRole('textbox');
    await field.waitFor();
    // Compared inside the page and read once: the field must already have the focus when it
    // becomes visible, so the user can type at once.
    expect(await field.evaluate((e) => e === document.activeElement)).toBe(true);
    await field.fill(' MINUS20 ');
    await phone.screenshot(`coupon-code-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="coupon-sheet"]')).toEqual([]);
    // Role names match by substring unless exact is set, so a short label such as "Add" could also
    // hit a button with a longer name.
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    // An accepted code closes the sheet by itself. The repeated code further down leaves it open.
    await sheet.waitFor({ state: 'detached' });

    await openCartSheet(page);
    await footer(page).getByTestId('couponAdded').waitFor();
    expect(await footer(page).getByTestId('couponAdded').innerText()).toContain('20.00');
    await phone.screenshot(`cart-coupon-added-${lang}`);
    // The cart sheet closes on the browser's back step. It has to be gone before the Coupons
    // button on the page beneath is used.
    await page.goBack();
    await cartSheet(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Coupons' }).click();
    // Cancelling keeps the sheet open on its menu, so the next line can go straight on to entering
    // a code.
    await sheet.getByRole('button', { name: t.cancel }).click();
    await sheet.getByRole('button', { name: t.enter }).click();

    // The saved code again: its snackbar at the bottom floats above the field and Add.
    await field.fill('minus20');
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    // The code was typed in lower case this time and still counts as the saved MINUS20. It also
    // counts after the cancel, which ends its use but does not forget it.
    await page.getByTestId('snack').waitFor();
    await settled(page);
    const snackBox = (await page.getByTestId('snack').boundingBox())!;
    const addBox = (await sheet.getByRole('button', { name: t.add, exact: true }).boundingBox())!;
    // Page coordinates grow downwards, so the lower edge of the notice must not pass the upper
    // edge of Add. Both boxes are measured after the page has settled, as a moving notice would
    // give a passing position.
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(addBox.y);
    await phone.screenshot(`coupon-code-duplicate-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the cart in Arabic', () => {
  it('lays out the lines, the minimum alert and the coupon sheet without overflow', async () => {
    // Delivery and not pickup, because the minimum-order alert is one of the long texts to be
    // checked.
    const phone = await openLab(harnessOf(), signedIn('ar'), `shop=${CART_SHOP_IDS.base}&type=delivery`);
    const { page } = phone;
    await addPlain(page, x.ar.tomatoes);
    await addComplex(page, 'توست مفتوح');
    await openCartSheet(page);
    await page.getByTestId('minimal-order-alert').waitFor();
    await phone.screenshot('cart-sheet-ar');
    expect(await overflowing(page, '[data-testid="cart-sheet"]')).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await page.goBack();
    await cartSheet(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Coupons' }).click();
    await page.getByTestId('coupon-menu').waitFor();
    await settled(page);
    await phone.screenshot('coupon-menu-ar');
    expect(await overflowing(page, '[data-testid="coupon-sheet"]')).toEqual([]);
    await phone.close();
  });
});
