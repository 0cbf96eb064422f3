// The cart sheet's footer on the 375 x 812 phone: the minimum-order and free-delivery alerts, the hint,
// the coupon-loss alert, the checkout's stop dialogs and a shop without prices.
import { describe, expect, it } from 'vitest';
import { CART_SHOP_IDS } from '../../server/fixtures/cart_shops';
import { storedAddress, storedUser } from '../../server/fixtures/shop_fixtures';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { overflowing } from './support/builder_steps';
import { addPlain, cartRows, cartSheet, footer, openCartSheet, openLab, rowQuantity } from './support/cart_steps';

const harnessOf = devBuildHarness();

/**
 * The hint is compared by containment: the whole sentence in English, just the amount in Hebrew.
 * The amounts and names depend on the fixture shops and must follow them.
 */
const x = {
  en: {
    tomatoes: 'Farm tomatoes',
    olives: 'Green olives',
    toMenu: 'To the menu',
    ok: 'OK',
    freeHint: 'Free delivery on orders from ₪250.00.',
    thanks: 'Thanks',
    pay: 'Go to payment',
    backToMenu: 'Got it, back to the menu',
    addAddress: 'Add an address',
    deliveringToYou: 'Delivering to you!',
    stripeTitle: 'Oops, something went wrong...',
    goToCart: 'Go to cart',
  },
  he: {
    tomatoes: 'עגבניות מהחווה',
    olives: 'זיתים ירוקים',
    toMenu: 'לתפריט',
    ok: 'הבנתי',
    freeHint: '₪250.00',
    thanks: 'תודה',
    pay: 'מעבר לתשלום',
    backToMenu: 'הבנתי, חזרה לתפריט',
    addAddress: 'הוספת כתובת',
    deliveringToYou: 'בדרך אליך!',
    stripeTitle: 'אופס, משהו השתבש...',
    goToCart: 'מעבר לסל',
  },
} as const;

/**
 * The user is signed in but has no saved address; the area test at the end adds one on top of
 * this.
 */
const signedIn = (lang: 'en' | 'he') => ({ language: lang, user: storedUser('dana'), lastUserPhone: storedUser('dana').phone as string });

describe.each(['en', 'he'] as const)('the cart footer in %s', (lang) => {
  const t = x[lang];

  it('delivery: the minimum alert at 45, the free-delivery alert at 100 until OK, then the hint', async () => {
    const phone = await openLab(harnessOf(), { language: lang }, `shop=${CART_SHOP_IDS.base}&type=delivery`);
    const { page } = phone;
    await addPlain(page, t.tomatoes, '1');
    await addPlain(page, t.olives);
    await openCartSheet(page);
    const minimum = page.getByTestId('minimal-order-alert');
    // The 45 of the title plus the 15.00 shown here makes 60, the minimum order. A new product
    // price or shop minimum changes this amount.
    expect(await minimum.innerText()).toContain('₪15.00');
    await phone.screenshot(`cart-minimum-alert-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="cart-sheet"]')).toEqual([]);
    // The alert's button closes the cart and leads back to the products, so the menu bar must be
    // there afterwards.
    await minimum.getByRole('button', { name: t.toMenu }).click();
    await cartSheet(page).waitFor({ state: 'detached' });
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();

    await openCartSheet(page);
    // The quantities are changed inside the open sheet, so the alerts have to follow the new total
    // without the cart being reopened.
    await rowQuantity(cartRows(page).nth(1)).fill('2.25');
    await rowQuantity(cartRows(page).nth(0)).fill('0.2');
    // Despite its id this is the free-delivery alert; the button labelled "To the menu" above
    // belongs to the minimum-order one.
    const free = page.getByTestId('toMenu');
    await free.waitFor();
    await phone.screenshot(`cart-free-delivery-alert-${lang}`);
    await free.getByRole('button', { name: t.ok }).click();
    // The footer is awaited after OK because the alert stands in its place until it is answered.
    await footer(page).waitFor();
    expect(await footer(page).getByTestId('footer-hint').innerText()).toContain(t.freeHint);
    // An unused hint stays in the page with opacity 0, and Playwright counts such an element as
    // visible. The computed opacity is therefore what tells a shown hint from a hidden one.
    expect(await footer(page).getByTestId('footer-hint').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await phone.screenshot(`cart-footer-hint-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('pickup: no alert and an invisible hint; a coupon above the products brings the loss alert back after each change', async () => {
    // The coupon comes in through the page's query, so the cart starts with it applied and the
    // coupon sheet is not needed.
    const phone = await openLab(harnessOf(), signedIn(lang), `shop=${CART_SHOP_IDS.base}&type=pickup&coupon=MINUS100`);
    const { page } = phone;
    await addPlain(page, t.tomatoes, '1');
    await openCartSheet(page);
    const loss = page.getByTestId('coupon-loss-alert');
    await loss.waitFor();
    await phone.screenshot(`cart-coupon-loss-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await loss.getByRole('button', { name: t.thanks }).click();
    await footer(page).waitFor();
    expect(await footer(page).getByTestId('footer-hint').evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    expect(await footer(page).getByTestId('cart-total').innerText()).toContain('0.00');
    // Thanks holds only for the cart as it was. Going from 1 to 1.25 still leaves the products
    // below the coupon, so the alert has to return.
    await rowQuantity(cartRows(page).nth(0)).fill('1.25');
    await loss.waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a shop that takes no payment in the app: its dialog, the phone link, and back to the menu', async () => {
    const phone = await openLab(harnessOf(), signedIn(lang), `shop=${CART_SHOP_IDS.noPaymentTypes}&type=pickup`);
    const { page } = phone;
    await addPlain(page, t.tomatoes);
    await openCartSheet(page);
    await footer(page).getByRole('button', { name: new RegExp(t.pay) }).click();
    const dialog = page.getByTestId('no-payment-types-dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('link').getAttribute('href')).toBe('tel:+97235550162');
    // A phone number must keep its left-to-right order inside Hebrew text too, hence the check on
    // the bdi element around it.
    expect(await dialog.getByRole('link').locator('bdi').evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await phone.screenshot(`cart-no-payment-types-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // A click near the corner of the page, outside the dialog, must not dismiss it. The button
    // below is the way out.
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: t.backToMenu }).click();
    await dialog.waitFor({ state: 'detached' });
    // The button closes both layers, the dialog and the cart sheet under it, so the user lands on
    // the menu.
    await cartSheet(page).waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a Stripe shop without an account stops with its own dialog', async () => {
    const phone = await openLab(harnessOf(), signedIn(lang), `shop=${CART_SHOP_IDS.stripeWithoutAccount}&type=pickup`);
    const { page } = phone;
    await addPlain(page, t.tomatoes);
    await openCartSheet(page);
    await footer(page).getByRole('button', { name: new RegExp(t.pay) }).click();
    // A shop with no usable Stripe account gets a dialog of its own, separate from the one for
    // shops that take no payment in the app.
    const dialog = page.getByTestId('stripe-not-connected-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(t.stripeTitle);
    await phone.screenshot(`cart-stripe-dialog-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();
  });

  it('a delivery without an address asks for one', async () => {
    const phone = await openLab(harnessOf(), signedIn(lang), `shop=${CART_SHOP_IDS.base}&type=delivery`);
    const { page } = phone;
    await addPlain(page, t.tomatoes, '2');
    await openCartSheet(page);
    // Two units pass the minimum but not the free-delivery amount, so that alert comes first and
    // must be answered before the payment button can be reached.
    await page.getByTestId('toMenu').getByRole('button').click();
    await footer(page).getByRole('button', { name: new RegExp(t.pay) }).click();
    const sheet = page.getByTestId('enter-address-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain(t.deliveringToYou);
    await phone.screenshot(`cart-enter-address-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // Choosing to add an address closes this sheet; the address form itself is not followed here.
    await sheet.getByRole('button', { name: t.addAddress }).click();
    await sheet.waitFor({ state: 'detached' });
    await phone.close();
  });

  it('a shop without prices: "Go to cart", no prices, and the badge still counts', async () => {
    const phone = await openLab(harnessOf(), { language: lang }, `shop=${CART_SHOP_IDS.withoutPrices}&type=pickup`);
    const { page } = phone;
    await addPlain(page, t.tomatoes);
    await openCartSheet(page);
    expect(await footer(page).getByRole('button').first().innerText()).toContain(t.goToCart);
    // count() does not wait, and zero would also be true of a cart not yet drawn. Reading the
    // button's text above makes sure that the footer is there first.
    expect(await page.getByTestId('cart-item-price').count()).toBe(0);
    expect(await page.getByTestId('cart-total').count()).toBe(0);
    expect(await footer(page).getByTestId('cart-count').innerText()).toBe('1');
    await phone.screenshot(`cart-without-prices-${lang}`);
    await phone.close();
  });

  it('area mode with the address in no area: neither alert, and no hint', async () => {
    // Addresses are stored as JSON strings, and the main one is a copy of the entry in the list,
    // so the same string serves for both.
    const home = JSON.stringify(storedAddress('tel_aviv_home'));
    const phone = await openLab(harnessOf(), { ...signedIn(lang), addresses: [home], mainAddress: home }, `shop=${CART_SHOP_IDS.areasOnly}&type=delivery`);
    const { page } = phone;
    await addPlain(page, t.tomatoes);
    await openCartSheet(page);
    // The footer has to be on screen before the counts below, since they would also be zero while
    // the sheet is still opening.
    await footer(page).waitFor();
    expect(await page.getByTestId('minimal-order-alert').count()).toBe(0);
    expect(await page.getByTestId('toMenu').count()).toBe(0);
    // With the address in no area there is no delivery amount to announce, so the hint stays in
    // the page but invisible, as with pickup.
    expect(await footer(page).getByTestId('footer-hint').evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await phone.close();
  });
});
