// The side drawer on the 375 x 812 phone against the demo back-end, in English and Hebrew (and Arabic for
// the screenshots): a guest's rows, a signed-in customer's rows by the shop's flags, language and terms.
import { describe, expect, it } from 'vitest';
import { ACCOUNT_SHOP_ID, NO_PRICES_ACCOUNT_SHOP_ID, PLAIN_ACCOUNT_SHOP_ID, STRIPE_ACCOUNT_SHOP_ID } from '../../server/fixtures/account_shops';
import { checkScreen, textsOf, topRoute, type Lang } from './support/account_steps';
import { closeTimeZoneDialog, openMenu } from './support/home_steps';
import { addButton, plainSheet, settledCartBar, tapProduct, waitClosed } from './support/builder_steps';
import { recordLayoutShifts, shiftsSince } from './support/layout_shift';
import { openerAddress } from './support/opener_address';
import { postControl } from './support/placing_steps';
import { ZCREDIT_PLACING_SHOP_ID } from '../../server/fixtures/placing_shops';
import { drawerRowTitles, openDrawer, signedInStore } from './support/wallet_steps';
import { devBuildHarness } from './widgets_dev_build';

/**
 * Every case calls this getter for the shared harness, opens its own phone from it and closes that
 * phone at the end. What a case changes on the phone goes away with the phone, but what it sets
 * through the harness stays for the cases after it.
 */
const harnessOf = devBuildHarness();

describe.each<Lang>(['en', 'he'])('the side drawer in %s', (lang) => {
  const t = textsOf(lang);

  it('offers a guest the addresses, about and the language, and signs in from its card', async () => {
    const phone = await openMenu(harnessOf(), ACCOUNT_SHOP_ID, { store: { language: lang } });
    const { page } = phone;
    const drawer = await openDrawer(page, t);
    // The whole array is compared, so a row too many, a row missing or two rows swapped all fail,
    // not only a wrong title.
    expect(await drawerRowTitles(page)).toEqual([t.myAddresses, t.about, t.language]);
    await drawer.getByText(t.hiGuest).waitFor();
    await drawer.getByRole('button', { name: t.drawerFacebook }).waitFor();
    await drawer.getByText(t.appVersion('3.0.2')).waitFor();
    await checkScreen(phone, `drawer-guest-${lang}`);
    // The language row opens the language sheet over the drawer.
    await drawer.getByRole('button', { name: t.language }).click();
    const languages = page.getByRole('list', { name: t.chooseLanguage });
    await languages.waitFor();
    // Escape has to take away the language sheet alone. The next click goes to a button in the
    // drawer, so the drawer must still be open, and the sheet must be detached first because it
    // lies over that button.
    await page.keyboard.press('Escape');
    await languages.waitFor({ state: 'detached' });
    // Without exact, a role name matches any button that contains the text, and a second match
    // would make the click fail as ambiguous.
    await drawer.getByRole('button', { name: t.signIn, exact: true }).click();
    await topRoute(page, '/sign_in').waitFor();
    // Back from sign-in: the drawer is still open.
    await page.goBack();
    await drawer.getByText(t.hiGuest).waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('lists the account rows of a signed-in customer, and the terms open with the drawer closed', async () => {
    const phone = await openMenu(harnessOf(), ACCOUNT_SHOP_ID, { store: signedInStore(lang) });
    const { page } = phone;
    const drawer = await openDrawer(page, t);
    // This shop shows all eight rows, which makes it the full list to compare the shops of the
    // table below with.
    expect(await drawerRowTitles(page)).toEqual([t.myAccount, t.myBudget, t.orderHistory, t.paymentMethods, t.myAddresses, t.myCoupons, t.about, t.language]);
    await drawer.getByText(t.niceToSeeYou).waitFor();
    await checkScreen(phone, `drawer-signed-in-${lang}`);
    await drawer.getByRole('button', { name: t.myCoupons }).click();
    await topRoute(page, '/coupons').waitFor();
    // Coming back from the coupons finds the drawer still open, whereas coming back from the terms
    // further down finds it closed. The two halves of this case pin that difference, so keep both.
    await page.goBack();
    await drawer.getByText(t.niceToSeeYou).waitFor();
    await drawer.getByRole('button', { name: t.conditions }).click();
    await topRoute(page, '/rules').waitFor();
    await page.goBack();
    // Polled, because the drawer may still be leaving the page when the navigation is done. A
    // single count could catch it halfway.
    await expect.poll(() => page.getByRole('dialog', { name: t.homeMenu }).count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  // Measured against the eight rows above, the Stripe shop lacks the budget, the payment methods
  // and the language. The shop without prices lacks the payment methods and the coupons, and the
  // plain shop lacks the budget, the coupons and the language. The rows that remain keep their
  // order.
  it.each([
    [STRIPE_ACCOUNT_SHOP_ID, 'a Stripe shop: coupons, no payment methods', [t.myAccount, t.orderHistory, t.myAddresses, t.myCoupons, t.about]],
    [NO_PRICES_ACCOUNT_SHOP_ID, 'a shop without prices: neither', [t.myAccount, t.myBudget, t.orderHistory, t.myAddresses, t.about, t.language]],
    [PLAIN_ACCOUNT_SHOP_ID, 'one language, no links', [t.myAccount, t.orderHistory, t.paymentMethods, t.myAddresses, t.about]],
  ])('shop %i, %s', async (shopId, _name, rows) => {
    const phone = await openMenu(harnessOf(), shopId, { store: signedInStore(lang) });
    const { page } = phone;
    await openDrawer(page, t);
    expect(await drawerRowTitles(page)).toEqual(rows);
    // count() does not wait, but the row titles have been read by now, so the drawer is drawn. A
    // drawer without the links container also gives 0 and passes.
    if (shopId === PLAIN_ACCOUNT_SHOP_ID) expect(await page.getByTestId('drawer-links').getByRole('button').count()).toBe(0);
    await phone.close();
  });
});

describe('the side drawer in Arabic', () => {
  it('draws the card and rows right to left, signed in and out', async () => {
    const t = textsOf('ar');
    const phone = await openMenu(harnessOf(), ACCOUNT_SHOP_ID, { store: signedInStore('ar') });
    await openDrawer(phone.page, t);
    await checkScreen(phone, 'drawer-signed-in-ar');
    await phone.close();
    // The guest needs a phone of its own: the first one was opened with a signed-in store, while
    // this one stores nothing but the language.
    const guest = await openMenu(harnessOf(), ACCOUNT_SHOP_ID, { store: { language: 'ar' } });
    await openDrawer(guest.page, t);
    await checkScreen(guest, 'drawer-guest-ar');
    await guest.close();
  });
});

// Opening a sheet, the drawer or a page slides it in: nothing already on screen moves. Every shift counts
// here, also those CLS forgives right after a tap (on a slower phone the slide outlasts that half second).
describe.each<Lang>(['en', 'he'])('layout shifts in %s', (lang) => {
  const t = textsOf(lang);
  // The product's name comes from the shop's menu and not from the app's texts, so it is spelled
  // out here. The table has a key for each Lang because it is indexed by that type, though this
  // block runs in English and Hebrew only.
  const lemonade = { en: 'Lemonade', he: 'לימונדה', ar: '' }[lang];

  it('none entering the home, in a product sheet, the cart sheet, the drawer and sign-in', async () => {
    const shop = ZCREDIT_PLACING_SHOP_ID;
    // The setting lives on the shared harness, not on the phone, so it is made before the page
    // opens and set back to null as the last step.
    await postControl(harnessOf(), 'home-clock', { at: '12:00:00' });
    const phone = await harnessOf().newPhone({ store: { language: lang, [`welcome${shop}`]: false } });
    const { page } = phone;
    // Recording has to start before the page is opened. Started later, it would miss the shifts
    // made while the home screen is coming in, which the first expectation is about.
    await recordLayoutShifts(page);
    await phone.open(openerAddress('/home', { shop, type: 'pickup' }));
    await page.getByTestId('ProductCard0').waitFor();
    await closeTimeZoneDialog(page);
    expect(await shiftsSince(page)).toEqual([]);
    await tapProduct(page, lemonade);
    await plainSheet(page).waitFor();
    expect(await shiftsSince(page)).toEqual([]);
    await addButton(page).click();
    // The sheet has to be gone before the cart bar is clicked, and the bar itself has to have
    // settled, or the click could land on something still moving.
    await waitClosed(plainSheet(page));
    await settledCartBar(page).click();
    await page.getByTestId('cart-sheet').waitFor();
    expect(await shiftsSince(page)).toEqual([]);
    await page.goBack();
    await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
    // The result is dropped on purpose. Reading takes up the shifts recorded while the cart sheet
    // was closing, so the next expectation covers the opening of the drawer alone.
    await shiftsSince(page);
    const drawer = await openDrawer(page, t);
    expect(await shiftsSince(page)).toEqual([]);
    await drawer.getByRole('button', { name: t.signIn, exact: true }).click();
    await topRoute(page, '/sign_in').waitFor();
    expect(await shiftsSince(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
    await postControl(harnessOf(), 'home-clock', { at: null });
  });
});
