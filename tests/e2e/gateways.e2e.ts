// The card gateways' roads in the browser: Pelecard with and without the 3-D Secure challenge, the Stripe
// road through the demo payment sheet, and the Multipass card screen. Pelecard is charged from the
// development charge page; Stripe and Multipass start from the real order summary.
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../src/l10n/messages/ar';
import { AppLocalizationsEn } from '../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../src/l10n/messages/he';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { challenge, labResult, openLoafSummary, openPayLab, pelecard, pelecardRecord, peerPaths, preorders, type Lang } from './support/gateway_steps';
import { pickSavedCoupon, savedCoupons } from './support/placing_steps';
import { summary } from './support/summary_steps';
import { storedCoupon } from './support/wallet_steps';
import { openerAddress } from './support/opener_address';
import { settled } from './support/settled';

/**
 * The cases here share one pattern. They script the demo peer through the harness where the
 * gateway needs it, drive the page as a customer would, and then compare what the page shows with
 * what the harness recorded: charges, pre-orders and request paths. Those records belong to the
 * harness and outlive a phone, so a case that counts them has to allow for what earlier cases left
 * behind.
 */
const harnessOf = devBuildHarness();
/**
 * Locators and expectations take their wording from the app's own text classes, so one case body
 * serves each language, and a changed text needs no change here.
 */
const texts = { en: AppLocalizationsEn, he: AppLocalizationsHe, ar: AppLocalizationsAr } as const;

describe.each<Lang>(['en', 'he'])('Pelecard (%s)', (lang) => {
  const t = texts[lang];

  it('charges a frictionless card after the address and the 3-D Secure start, the total in hundredths', async () => {
    const harness = harnessOf();
    // The peer's behaviour must be set before the pay button is clicked, since the charge runs
    // against whatever is scripted at that moment.
    await pelecard(harness, { challengeRequired: false });
    const phone = await openPayLab(harness, lang, 250);
    await phone.page.getByTestId('pay-lab').getByRole('button').click();
    // The result is written some time after the click, so its text is read again and again for up
    // to ten seconds. Only the start is matched, because what follows "approved " is not fixed
    // here.
    await expect.poll(() => labResult(phone.page).textContent(), { timeout: 10_000 }).toMatch(/^approved /);
    // At least one request for the address is enough; how often it is asked for is left open.
    expect((await peerPaths(harness)).filter((p) => p === '/public-ip').length).toBeGreaterThan(0);
    const record = await pelecardRecord(harness);
    // 41.50 goes out as the string '4150'. toEqual also fails on additional fields with a value,
    // so a frictionless charge must carry no eci, xid or cavv, and the list must hold this one
    // charge and no other.
    expect(record.charges).toEqual([{ service: 'AuthorizeCreditCard', total: '4150' }]);
    await phone.close();
  });

  it('shows the challenge, closes it on "Approve" and charges with the 3-D Secure values', async () => {
    const harness = harnessOf();
    await pelecard(harness, { challengeRequired: true, script: 'challenge' });
    const phone = await openPayLab(harness, lang, 250);
    const { page } = phone;
    await page.getByTestId('pay-lab').getByRole('button').click();
    await challenge(page).waitFor();
    // The bank's page is a document of its own, so its link is found through the frame and not
    // from the page. The selector asks for a title attribute, which is how assistive technology
    // names a frame.
    const bank = page.frameLocator('iframe[title]');
    await bank.getByRole('link', { name: 'Approve' }).waitFor();
    // The whole attribute is compared, so granting the frame one more permission, such as
    // navigating the top window, fails here.
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(await page.locator('iframe').getAttribute('title')).toBe(t.challengeTitle);
    // The accessibility check and the screenshot have to come before "Approve", because that click
    // takes the challenge away.
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`gateways-challenge-${lang}`);
    await bank.getByRole('link', { name: 'Approve' }).click();
    await challenge(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => labResult(page).textContent(), { timeout: 15_000 }).toMatch(/^approved /);
    // Should no charge have been made, charge is undefined and toMatchObject fails first. The eci
    // is pinned to '05', while the xid and the cavv are only required to be there, so they may
    // differ from run to run.
    const [charge] = (await pelecardRecord(harness)).charges;
    expect(charge).toMatchObject({ service: 'AuthorizeCreditCard', total: '4150', eci: '05' });
    expect(charge?.xid).toBeTruthy();
    expect(charge?.cavv).toBeTruthy();
    await phone.close();
  });

  it('tells a cancelled challenge and a failed one apart, and charges neither', async () => {
    const harness = harnessOf();
    // With this script the challenge does not end by itself, so the close button is what ends it.
    await pelecard(harness, { challengeRequired: true, script: 'never' });
    const phone = await openPayLab(harness, lang, 250);
    const { page } = phone;
    await page.getByTestId('pay-lab').getByRole('button').click();
    await challenge(page).waitFor();
    await page.getByRole('button', { name: t.closeChallenge }).click();
    // Both endings carry the same code, 9100, so the code cannot tell them apart. The text after
    // it does: cancelled here, failed below. That is why the full string is compared.
    await expect.poll(() => labResult(page).textContent(), { timeout: 15_000 }).toBe(`9100 ${t.cardAuthCancelled}`);
    await phone.close();

    // The peer is scripted again for the failing run, and a new phone is opened, so the result
    // read below cannot be the one left by the cancelled run.
    await pelecard(harness, { challengeRequired: true, script: ['650'] });
    const again = await openPayLab(harness, lang, 250);
    await again.page.getByTestId('pay-lab').getByRole('button').click();
    await challenge(again.page).waitFor();
    await expect.poll(() => labResult(again.page).textContent(), { timeout: 15_000 }).toBe(`9100 ${t.cardAuthFailed}`);
    // The result can be shown while the challenge is still up, so its removal is waited for
    // separately. The charges are read last, when both runs are over, so a charge sent late by
    // either would still be seen.
    await challenge(again.page).waitFor({ state: 'detached', timeout: 20_000 });
    expect((await pelecardRecord(harness)).charges).toEqual([]);
    await again.close();
  });

  it('charges three instalments by the instalments service, and reads an expired token', async () => {
    const harness = harnessOf();
    await pelecard(harness, { challengeRequired: false });
    // The last argument asks for three instalments; the other runs leave it out.
    const phone = await openPayLab(harness, lang, 251, 3);
    await phone.page.getByTestId('pay-lab').getByRole('button').click();
    await expect.poll(() => labResult(phone.page).textContent(), { timeout: 10_000 }).toMatch(/^approved /);
    // Instalments go to a different service than the single charge. The total stays the full
    // '4150' and is not divided by three; the number of payments travels beside it, as a string.
    expect((await pelecardRecord(harness)).charges).toEqual([{ service: 'AuthorizePaymentsType', total: '4150', paymentsNumber: '3' }]);
    await phone.close();

    await pelecard(harness, { status: '506' });
    const expired = await openPayLab(harness, lang, 251);
    await expired.page.getByTestId('pay-lab').getByRole('button').click();
    // The message is the same English text in both language runs, so it is passed through from the
    // gateway's side and not taken from the app's texts.
    await expect.poll(() => labResult(expired.page).textContent(), { timeout: 10_000 }).toBe('506 Token expired');
    await expired.close();
  });
});

it('draws the challenge page in Arabic with its close button at the top end', async () => {
  const harness = harnessOf();
  await pelecard(harness, { challengeRequired: true, script: 'never' });
  const phone = await openPayLab(harness, 'ar', 250);
  await phone.page.getByTestId('pay-lab').getByRole('button').click();
  await challenge(phone.page).waitFor();
  // The link appears once the framed page has loaded. Without this wait the screenshot could show
  // an empty frame.
  await phone.page.frameLocator('iframe[title]').getByRole('link', { name: 'Approve' }).waitFor();
  const close = await phone.page.getByRole('button', { name: AppLocalizationsAr.closeChallenge }).boundingBox();
  // In a right-to-left layout the end of a row is its left side, so the button's x must be small:
  // 16 passes, 320 does not. boundingBox gives null for an element that is not visible, and then
  // the expression is null and fails as well.
  expect(close && close.x < 100).toBe(true);
  await phone.screenshot('gateways-challenge-ar');
  await phone.close();
});

describe.each<Lang>(['en', 'he'])('Stripe (%s)', (lang) => {
  const t = texts[lang];

  it('pre-orders the Total with a saved coupon, pays in the sheet and shows the end of payment after the back-end made the order; the coupon is spent', async () => {
    const harness = harnessOf();
    // Two coupons are stored: SAVE10, which is used on this order, and MINUS20, which is tied to
    // shop 101 while the order is placed in shop 252. The second is there to prove that spending
    // one coupon leaves the other alone.
    const phone = await openLoafSummary(harness, lang, 252, 2, { coupons: [storedCoupon('SAVE10'), storedCoupon('MINUS20', { shopId: 101 })] });
    const { page } = phone;
    await pickSavedCoupon(page, t, 'SAVE10');
    await page.getByText(t.paymentMethod).click();
    await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
    // Everything but digits and the point is removed, so "₪1,234.50" becomes "1234.50", the form
    // the pre-order's sum is compared in. It is read after the coupon is applied and before
    // confirming, so it is the discounted Total the customer agreed to.
    const total = (await summary(page).getByTestId('total').innerText()).replace(/[^0-9.]/g, '');
    await page.getByRole('button', { name: t.confirmOrder }).click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`gateways-stripe-sheet-${lang}`);
    await sheet.getByRole('button', { name: t.payNow }).click();
    await page.getByText(t.howFun).waitFor({ timeout: 15_000 });
    // The harness keeps the pre-orders of earlier cases too, so the last one is this case's.
    const pre = (await preorders(harness)).at(-1);
    expect(pre?.sum).toBe(total);
    expect(pre?.paid).toBe(true);
    // The end of payment appears only after the page has asked for the order three times, which
    // shows that it waited for the back-end and did not trust the sheet's success alone.
    expect(pre?.polls).toBe(3);
    // Entries read as code@shop. The filter leaves other stored coupons out of the comparison:
    // SAVE10 must be gone and MINUS20@101 still there.
    expect((await savedCoupons(page)).filter((c) => /^(SAVE10|MINUS20)@/.test(c))).toEqual(['MINUS20@101']);
    await phone.close();
  });

  it('shows a declined payment with its code and makes no order', async () => {
    const harness = harnessOf();
    const phone = await openLoafSummary(harness, lang, 252, 1);
    const { page } = phone;
    await page.getByText(t.paymentMethod).click();
    await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
    await page.getByRole('button', { name: t.confirmOrder }).click();
    await page.getByTestId('payment-sheet').getByRole('button', { name: t.demoPaymentFail }).click();
    await page.getByTestId('snack').getByText(t.demoPaymentDeclined).waitFor();
    // The snack is already up, so this immediate count is meaningful: the raw field name must not
    // reach the customer, while the code itself, 9001, must.
    expect(await page.getByText('FailureCode').count()).toBe(0);
    await page.getByText('9001').waitFor();
    await phone.close();
  });
});

it('resumes a paid Stripe pre-order at the home start after a reload, with one pre-order', async () => {
  const harness = harnessOf();
  // Counted beforehand because the list holds pre-orders of earlier cases. With 2 before, there
  // must be exactly 3 at the end; a 4 would mean that resuming had started a second payment.
  const before = (await preorders(harness)).length;
  const phone = await openLoafSummary(harness, 'en', 252, 1);
  const { page } = phone;
  const t = AppLocalizationsEn;
  await page.getByText(t.paymentMethod).click();
  await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
  await page.getByRole('button', { name: t.confirmOrder }).click();
  await page.getByTestId('payment-sheet').getByRole('button', { name: t.payNow }).click();
  // The payment has to be through before the page is left. Opening the home any earlier would cut
  // it off and leave nothing paid to resume.
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  // The same phone is used again, so what the browser stored before the reload is still there for
  // the home start to pick up.
  await phone.open(openerAddress('/home', { shop: 252, type: 'delivery' }));
  await page.getByText(t.howFun).waitFor({ timeout: 20_000 });
  expect((await preorders(harness)).length).toBe(before + 1);
  await phone.close();
});

it('draws the Stripe sheet in Arabic', async () => {
  const harness = harnessOf();
  const phone = await openLoafSummary(harness, 'ar', 252, 1);
  const t = AppLocalizationsAr;
  await phone.page.getByText(t.paymentMethod).click();
  await phone.page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
  await phone.page.getByRole('button', { name: t.confirmOrder }).click();
  await phone.page.getByTestId('payment-sheet').waitFor();
  await phone.screenshot('gateways-stripe-sheet-ar');
  await phone.close();
});

describe.each<Lang>(['en', 'he', 'ar'])('Multipass (%s)', (lang) => {
  const t = texts[lang];

  it('takes a wallet sum within the order, then refuses a card worth more than what is left and removes every card', async () => {
    const harness = harnessOf();
    const phone = await openLoafSummary(harness, lang, 253, 3);
    const { page } = phone;
    await page.getByText(t.paymentMethod).click();
    await page.getByTestId('purchase-sheet').getByRole('button', { name: t.multipass }).click();
    const screen = page.getByTestId('multipass');
    await screen.waitFor();
    const number = page.getByTestId('multipass-number');
    // Typed key by key, as the field formats while typing. Fourteen digits go in and thirteen
    // stay: 7001, 0000 and 00050 are grouped, and the final 1 is dropped.
    await number.pressSequentially('70010000000501');
    expect(await number.inputValue()).toBe('7001 0000 - 00050');
    await phone.screenshot(`gateways-multipass-number-${lang}`);
    if (lang !== 'ar') expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: t.go }).click();
    await page.getByTestId('multipass-card-active').waitFor();
    const sum = page.getByTestId('multipass-sum');
    await sum.fill('70');
    // 70 is more than can be taken, so the field falls back to 50.00. As 4.00 is left to pay
    // afterwards, the order comes to 54.00, which means the limit met here is the card's and not
    // the order's.
    expect(await sum.inputValue()).toBe('50.00');
    await phone.screenshot(`gateways-multipass-card-${lang}`);
    if (lang !== 'ar') expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: t.go }).click();
    await summary(page).getByTestId('balance').waitFor();
    expect((await summary(page).getByTestId('balance').innerText()).replace(/[^0-9.]/g, '')).toBe('4.00');

    // The text can occur more than once in the summary now that a card is in use, and a click
    // needs a single target, hence first().
    await summary(page).getByText(t.paymentMethod, { exact: true }).first().click();
    await page.getByTestId('purchase-sheet').getByRole('button', { name: t.multipass }).click();
    // number and screen are locators, looked up anew at each use, so those made for the first
    // visit also work on this second one.
    await number.pressSequentially('7001000000040');
    await page.getByRole('button', { name: t.go }).click();
    const dialog = page.getByTestId('mp-exceed-dialog');
    await dialog.waitFor();
    // The dialog has to stop moving before it is photographed, or the pictures would differ
    // between runs.
    await settled(page);
    if (lang === 'en') await phone.screenshot('gateways-multipass-exceed-en');
    await dialog.getByRole('button', { name: t.understood }).click();
    await screen.waitFor({ state: 'detached' });
    // No balance row at all means that the first card's 50.00 has been taken back too, not just
    // the refused card.
    expect(await summary(page).getByTestId('balance').count()).toBe(0);
    await phone.close();
  });
});
