// The coupon wallet on the 375 x 812 phone against the demo back-end, in English and Hebrew (Arabic for the
// screenshot): empty texts, adding codes (duplicates, refusals, 10 characters, no emoji), redeeming, expiry.
import { describe, expect, it } from 'vitest';
import { controlOf } from '../../server/control';
import { ACCOUNT_SHOP_ID } from '../../server/fixtures/account_shops';
import { checkScreen, openRoute, snackText, textsOf, topRoute, type Lang } from './support/account_steps';
import { countRequests, signedInStore, storedCoupon, storedCoupons } from './support/wallet_steps';
import { devBuildHarness } from './widgets_dev_build';

/**
 * Each case starts a phone whose store is already signed in and holds the coupons it needs, then
 * opens the wallet directly by its route. Checks are made on the tickets shown, on the coupons
 * kept in storage and on the number of requests sent, because the wallet may hide a coupon that it
 * still stores. Anything that has to catch or shape the check made on opening, such as the request
 * counter or a queued answer, is set up before the route is opened. A redeemed coupon leaves the
 * list, and the later cases use that as their sign.
 */
const harnessOf = devBuildHarness();

describe.each<Lang>(['en', 'he'])('the coupon wallet in %s', (lang) => {
  const t = textsOf(lang);

  it('starts empty, refuses a duplicate without asking, shows a refusal by its number and adds a valid code', async () => {
    const phone = await harnessOf().newPhone({ store: signedInStore(lang) });
    const { page } = phone;
    // Counting starts before the wallet opens, so a check sent on opening would be included.
    const checks = countRequests(page, '/api/check-coupon');
    await openRoute(phone, '/coupons', { shop: ACCOUNT_SHOP_ID });
    const wallet = topRoute(page, '/coupons');
    await wallet.getByText(t.couponEmpty1).waitFor();
    // With no coupons there is nothing to check, so an empty wallet must not call the back-end.
    expect(checks()).toBe(0);
    await checkScreen(phone, `wallet-empty-${lang}`);

    await wallet.getByRole('button', { name: t.addNewCoupon }).click();
    const sheet = page.getByTestId('coupon-sheet');
    const field = sheet.getByRole('textbox', { name: t.enterCoupon });
    await field.waitFor();
    // Ten characters at most, emoji refused.
    await field.pressSequentially('AB😀CDEFGHIJKL');
    expect(await field.inputValue()).toBe('ABCDEFGHIJ');
    await checkScreen(phone, `wallet-sheet-${lang}`);
    await field.fill('nope');
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    // The message carries both the refusal's number and its reason in the customer's language.
    expect(await snackText(page)).toContain('5001');
    expect(await snackText(page)).toContain(t.couponFailureNotFound);
    // The snackbar's band lies over the button until it goes (it waits while the pointer rests on it).
    await page.mouse.move(10, 300);
    await page.getByTestId('snack').waitFor({ state: 'hidden', timeout: 20_000 });
    await field.fill('save10');
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    // The sheet closes by itself once a code is accepted; after the refusal above it stayed open
    // for another try.
    await expect.poll(() => sheet.count()).toBe(0);
    await wallet.getByText('SAVE10').waitFor();
    // The code was typed in lower case and is kept in capitals, together with the shop it was
    // added in.
    expect((await storedCoupons(page)).map((c) => [c.code, c.shopId])).toEqual([['SAVE10', ACCOUNT_SHOP_ID]]);

    // The same code in another case: refused before any request.
    const before = checks();
    await wallet.getByRole('button', { name: t.addNewCoupon }).click();
    // Save10 and the stored SAVE10 differ only in case, so they count as the same code.
    await page.getByTestId('coupon-sheet').getByRole('textbox').fill('Save10');
    await page.getByTestId('coupon-sheet').getByRole('button', { name: t.add, exact: true }).click();
    expect(await snackText(page)).toContain(t.duplicatedCoupon);
    expect(checks()).toBe(before);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('re-checks on opening, fades an expired coupon without a redeem button, and redeems a valid one', async () => {
    // Past by any clock: the opener's server clock may not have been read yet.
    const endedS = Date.UTC(2023, 11, 1) / 1000;
    const expired = storedCoupon('LASTWEEK', { dateTo: endedS * 1000, dateToFormat: '01/12/2023', shopId: ACCOUNT_SHOP_ID });
    // Three coupons are stored but only two tickets are expected, since this one belongs to
    // another shop.
    const otherShop = storedCoupon('ELSEWHERE', { shopId: 101 });
    const phone = await harnessOf().newPhone({ store: signedInStore(lang, { coupons: [storedCoupon('SAVE10'), expired, otherShop] }) });
    const { page } = phone;
    // The back-end still accepts both of this shop's coupons, the old one as it stands.
    const answer = (code: string, dateTo: number) => ({ errorCode: '0', errorMessage: '', data: { code, discount: 10, dateTo, dateToFormat: '01/12/2026', sum: 0, isActive: 1, couponType: 'percent', isPersonal: 0 } });
    const nowS = Math.floor(Date.now() / 1000);
    // This must be queued before the wallet opens, because opening is what sends the check. The
    // list runs in another order than the stored coupons, and each answer carries its own code.
    controlOf(harnessOf().server.ctx)!.queue('check-coupon', {
      kind: 'json',
      body: { errorCode: '0', errorMessage: '', data: [answer('LASTWEEK', endedS), answer('SAVE10', nowS + 30 * 24 * 3600)] },
    });
    await openRoute(phone, '/coupons', { shop: ACCOUNT_SHOP_ID });
    const wallet = topRoute(page, '/coupons');
    const tickets = wallet.getByTestId('coupon-ticket');
    await expect.poll(() => tickets.count()).toBe(2);
    const old = tickets.filter({ hasText: 'LASTWEEK' });
    expect(await old.getAttribute('data-expired')).toBe('true');
    // An expired coupon stays visible but cannot be used, so its button is left out altogether.
    expect(await old.getByRole('button', { name: t.redeem }).count()).toBe(0);
    await checkScreen(phone, `wallet-list-${lang}`);
    // The other shop's coupon is still stored.
    expect((await storedCoupons(page)).map((c) => c.code).sort()).toEqual(['ELSEWHERE', 'LASTWEEK', 'SAVE10']);

    await tickets.filter({ hasText: 'SAVE10' }).getByRole('button', { name: t.redeem }).click();
    // The redeemed coupon leaves the list, and the expired one is the ticket that remains.
    await expect.poll(() => tickets.count()).toBe(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe.each<Lang>(['en', 'he', 'ar'])('exchanging the order coupon in %s', (lang) => {
  const t = textsOf(lang);

  it('asks before the order coupon is exchanged, and keeps it on "No"', async () => {
    const phone = await harnessOf().newPhone({ store: signedInStore(lang, { coupons: [storedCoupon('SAVE10'), storedCoupon('MINUS20')] }) });
    const { page } = phone;
    await openRoute(phone, '/coupons', { shop: ACCOUNT_SHOP_ID });
    const tickets = topRoute(page, '/coupons').getByTestId('coupon-ticket');
    await expect.poll(() => tickets.count()).toBe(2);
    // No coupon is on the order yet, so this one is taken without a question. It has to leave the
    // list before the second is tapped, because the question depends on it being in place.
    await tickets.filter({ hasText: 'SAVE10' }).getByRole('button', { name: t.redeem }).click();
    await expect.poll(() => tickets.count()).toBe(1);
    await tickets.filter({ hasText: 'MINUS20' }).getByRole('button', { name: t.redeem }).click();
    const dialog = page.getByTestId('remove-coupon-dialog');
    await dialog.getByText(t.changeCouponQuestion).waitFor();
    await checkScreen(phone, `wallet-exchange-${lang}`);
    await dialog.getByRole('button', { name: t.noRegret }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // A redeemed coupon would have left the list. Its ticket still being there shows that "No"
    // changed nothing.
    expect(await tickets.filter({ hasText: 'MINUS20' }).count()).toBe(1);
    await phone.close();
  });
});

describe('the coupon wallet in Arabic', () => {
  it('stands the ticket stub on the right', async () => {
    const phone = await harnessOf().newPhone({ store: signedInStore('ar', { coupons: [storedCoupon('SAVE10')] }) });
    await openRoute(phone, '/coupons', { shop: ACCOUNT_SHOP_ID });
    // The ticket must be on screen before the picture is taken, or the shot could show a wallet
    // still loading.
    await topRoute(phone.page, '/coupons').getByText('SAVE10').waitFor();
    await checkScreen(phone, 'wallet-list-ar');
    await phone.close();
  });
});
