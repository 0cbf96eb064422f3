// Placing the order on the 375 x 812 phone, from the menu through the cart and the summary to the end
// sheet, in en and he: cash with a saved coupon, a voucher card, a Z-Credit card with its security code,
// a decline, an expired token, a charge whose order failed, an order pending forever, a dropped status
// check, budget and blocked-user refusals, NMI and direct payment.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn } from '../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../src/l10n/messages/he';
import { AppLocalizationsAr } from '../../src/l10n/messages/ar';
import { DIRECT_PLACING_SHOP_ID, NMI_PLACING_SHOP_ID, ZCREDIT_PLACING_SHOP_ID } from '../../server/fixtures/placing_shops';
import { storedCard } from '../../server/fixtures/shop_fixtures';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { queue } from './support/home_steps';
import { storedCoupon } from './support/wallet_steps';
import {
  charges,
  choosePayment,
  cvvField,
  endSheet,
  nextCharge,
  payWithCode,
  pickSavedCoupon,
  savedCoupons,
  scriptOrder,
  sentBodies,
  stored,
  summary,
  summaryFromHome,
  tenbis,
  visa,
  type Lang,
} from './support/placing_steps';
import { openerAddress } from './support/opener_address';
import { settled } from './support/settled';

// The summary gives up waiting after 6 s here, not 2 minutes: a build of the file's own.
const harnessOf = devBuildHarness({ VITE_ORDER_FOLLOW_CAP_MS: '6000' });
const shop = ZCREDIT_PLACING_SHOP_ID;
/**
 * The same token identifies the card throughout: the charge counts are looked up by it, and the
 * NMI and direct orders must carry it.
 */
const token = storedCard('visa').token as string;
// SAVE10 is saved for every shop, MINUS20 for another shop only.
const otherShop = 101;
const coupons = [storedCoupon('SAVE10'), storedCoupon('MINUS20', { shopId: otherShop })];
/**
 * Entries read as code@shop, for instance MINUS20@101, so the part before @ is the code. Filtering
 * by the codes given keeps any other saved coupon out of the comparison.
 */
const savedOf = async (page: Page, codes = ['SAVE10', 'MINUS20']) => (await savedCoupons(page)).filter((c) => codes.includes(c.split('@')[0]!));

type Texts = typeof AppLocalizationsEn;

/** The summary of a loaf order paid by the saved Visa, with the security-code sheet open. */
async function openCvvSheet(page: Page, t: Texts): Promise<void> {
  // Expects an open summary with the Visa saved and no payment chosen. The first press then opens
  // the payment choice instead of sending anything, and only the second, with the card set, brings
  // up the code sheet.
  await page.getByRole('button', { name: t.confirmOrder }).click();
  await choosePayment(page, t.creditCard, /4580/);
  await page.getByRole('button', { name: t.confirmOrder }).click();
  await cvvField(page).waitFor();
  await settled(page);
}

describe.each<Lang>(['en', 'he'])('placing the order in %s', (lang) => {
  const t = lang === 'he' ? AppLocalizationsHe : AppLocalizationsEn;
  const confirm = (page: Page) => page.getByRole('button', { name: t.confirmOrder }).click();
  // Returns the locator rather than pressing it as confirm does: the tests also read its disabled
  // state and double-click it.
  const pay = (page: Page) => page.getByRole('button', { name: t.payAndMakeOrder });
  const snackbar = (page: Page) => page.getByTestId('snack');

  const cvvSheetOpen = (page: Page) => openCvvSheet(page, t);

  it('cash with a saved coupon: make-order with the branch, three status checks 2 s apart, the end sheet; keys at 0, the cart emptied, the coupon spent', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop, { coupons });
    const { page } = phone;
    await pickSavedCoupon(page, t, 'SAVE10');
    // sentBodies has to be set up before the press that sends the order; the array is filled as
    // the requests go out and read at the end.
    const orders = sentBodies(page, 'make-order');
    const checks: number[] = [];
    // The time of each status check is noted as it is sent, so the spacing can be measured
    // afterwards. void makes the handler return nothing.
    page.on('request', (r) => void (r.url().includes('/api/check-order-number') && checks.push(Date.now())));
    // Two in-progress answers and then the final one make the three checks expected below.
    await scriptOrder(page, { inProgress: 2, end: { kind: 'accept' } });
    await confirm(page);
    await choosePayment(page, t.cash);
    await settled(page);
    await phone.screenshot(`placing-summary-${lang}`);
    await confirm(page);
    await endSheet(page).waitFor({ timeout: 15_000 });
    await page.getByText(t.howFun).waitFor();
    expect(orders).toHaveLength(1);
    // toMatchObject ignores fields not named here. paymentCard is empty for cash; the 10bis test
    // expects the card's number in the same field.
    expect(orders[0]).toMatchObject({ branchId: 1, paymentCard: '', paymentType: 'cash', coupon: 'SAVE10' });
    // Only the coupon that was used goes. MINUS20 belongs to shop 101 and has to survive the
    // order.
    expect(await savedOf(page)).toEqual([`MINUS20@${otherShop}`]);
    expect(checks).toHaveLength(3);
    // The 1900 leaves 100 ms under the 2 s interval, as the times are taken in the test's process
    // and can shift a little.
    expect(checks[2]! - checks[1]!).toBeGreaterThanOrEqual(1900);
    // 0 stands for no order being followed; the pending test finds a positive moOrderId while one
    // is still open.
    expect([await stored(page, 'moShopId'), await stored(page, 'moOrderId')]).toEqual([0, 0]);
    expect(await stored(page, `${shop}products`)).toEqual([]);
    await settled(page);
    await phone.screenshot(`placing-end-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a refused order by cash: the snackbar floats above the Confirm bar, which stays tappable', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop, {});
    const { page } = phone;
    await confirm(page);
    await choosePayment(page, t.cash);
    // Queued after the payment is chosen and before the press that sends, so it answers this
    // order.
    await queue(page, 'make-order', { kind: 'word', word: 'KITCHEN_CLOSED', message: 'The kitchen is closed' });
    await confirm(page);
    await page.getByText('The kitchen is closed').waitFor();
    // Its grow-in finished, so the box is where it rests.
    await settled(page);
    const snackBox = await snackbar(page).boundingBox();
    const barBox = await page.getByTestId('confirm-bar').boundingBox();
    // y grows downwards, so the snackbar's lower edge must not pass the bar's upper edge. Touching
    // is allowed, overlap is not.
    expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(barBox!.y);
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`placing-snack-over-confirm-${lang}`);
    await phone.close();
  });

  it('a 10bis card from the home menu: make-order carries its number as paymentCard', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [tenbis()] });
    const { page } = phone;
    const orders = sentBodies(page, 'make-order');
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept', coupon: false } });
    await confirm(page);
    await choosePayment(page, t.tenBis, /0300/);
    await confirm(page);
    await endSheet(page).waitFor({ timeout: 15_000 });
    // The whole number goes out, although the card was picked by its last four digits, 0300.
    expect(orders[0]).toMatchObject({ paymentCard: '100200300' });
    // The end sheet is already shown when this counts, so 0 means the line about a coupon is
    // absent, in keeping with coupon: false in the script.
    expect(await endSheet(page).getByText(t.couponNextPurchase).count()).toBe(0);
    await phone.close();
  });

  it('a Z-Credit card: the code sheet, one charge of the Total even on a double tap, make-order with the charge keys, no log of the code', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [visa()] });
    const { page } = phone;
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await scriptOrder(page, { inProgress: 1, end: { kind: 'accept' } });
    // Other tests charge the same token, so the count is compared with its earlier value, not with
    // 1. A token not charged yet has no entry, hence the 0.
    const before = (await charges(page)).byToken[token] ?? 0;
    const total = await summary(page).getByTestId('total').innerText();
    const orders = sentBodies(page, 'make-order');
    await cvvSheetOpen(page);
    expect(await page.getByTestId('card-number').innerText()).toBe('**** **** **** 4580');
    await cvvField(page).fill('12');
    expect(await pay(page).isDisabled()).toBe(true);
    await phone.screenshot(`placing-cvv-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await cvvField(page).fill('123');
    // Both clicks land on the pay button within one double-click; the count below must still rise
    // by one and a single order go out.
    await pay(page).dblclick();
    await endSheet(page).waitFor({ timeout: 15_000 });
    await cvvField(page).waitFor({ state: 'detached' });
    const after = await charges(page);
    expect(after.byToken[token]).toBe(before + 1);
    expect(total).toContain(after.charges.at(-1)!.sum);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ paymentType: 'credit', creditTxConfirm: expect.any(String), creditTxIndex: expect.any(Number), creditTxCVV: '123', creditTxCardNo: '458045******4580', branchId: 1 });
    // The word boundaries find the code as a number of its own and skip longer runs of digits such
    // as 1234.
    expect(logs.filter((l) => /\b123\b/.test(l))).toEqual([]);
    await phone.close();
  });

  it('a declined charge: a sticky snackbar titled with the code, the sheet dimmed until OK; a fixed code pays', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [visa()] });
    const { page } = phone;
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } });
    await cvvSheetOpen(page);
    // Answers one charge only: the second payment below, with 123, goes through without any new
    // script.
    await nextCharge(page, { kind: 'decline', code: 33, message: 'Wrong CVV' });
    // The page's own timers from here on, so the snackbar's time can be run through rather than waited out.
    await page.clock.install();
    await payWithCode(page, '999', t.payAndMakeOrder);
    await snackbar(page).waitFor();
    expect(await snackbar(page).innerText()).toContain('33');
    expect(await snackbar(page).innerText()).toContain('Wrong CVV');
    await page.getByTestId('cvv-sheet-error').waitFor();
    // 5 s of page time is more than the 4 s after which an ordinary snackbar goes, so one still
    // present shows that this kind waits for OK.
    await page.clock.runFor(5000);
    await settled(page);
    expect(await snackbar(page).count()).toBe(1);
    await phone.screenshot(`placing-declined-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await snackbar(page).getByRole('button', { name: t.understood }).click();
    // The error mark must be gone before the next code is typed; until OK is pressed the sheet
    // stays dimmed.
    await page.getByTestId('cvv-sheet-error').waitFor({ state: 'detached' });
    await payWithCode(page, '123', t.payAndMakeOrder);
    await endSheet(page).waitFor({ timeout: 15_000 });
    await phone.close();
  });

  it('an expired token (125): the card-removed text; after OK the sheet closes, the card is gone, the payment is to choose', async () => {
    // Two cards are saved so that the check at the end can show the Visa removed and the other
    // card kept.
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [visa(), tenbis()] });
    const { page } = phone;
    await cvvSheetOpen(page);
    await nextCharge(page, { kind: 'expired' });
    await payWithCode(page, '123', t.payAndMakeOrder);
    await snackbar(page).waitFor();
    expect(await snackbar(page).innerText()).toContain(t.error110);
    await settled(page);
    await phone.screenshot(`placing-expired-${lang}`);
    await snackbar(page).getByRole('button', { name: t.understood }).click();
    await cvvField(page).waitFor({ state: 'detached' });
    const cards = (await stored(page, 'creditCards')) as string[];
    // Each stored card is a JSON string and has to be parsed before its number can be read.
    expect(cards.map((c) => (JSON.parse(c) as { number: string }).number)).toEqual(['100200300']);
    expect(await summary(page).innerText()).toContain(t.choosePaymentMethod);
    await phone.close();
  });

  it('make-order fails after the charge: paying again sends the order with the same charge, never a second one; the coupon is spent only then', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop, { creditCards: [visa()], coupons });
    const { page } = phone;
    await pickSavedCoupon(page, t, 'SAVE10');
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } });
    const before = (await charges(page)).byToken[token] ?? 0;
    const orders = sentBodies(page, 'make-order');
    await cvvSheetOpen(page);
    // The queued refusal is used up by the first make-order; the second attempt gets the accepting
    // script set above.
    await queue(page, 'make-order', { kind: 'word', word: 'KITCHEN_CLOSED', message: 'The kitchen is closed' });
    await payWithCode(page, '123', t.payAndMakeOrder);
    await page.getByText('The kitchen is closed').waitFor();
    // The snackbar goes after its 4 s, whether or not the pointer rests on it.
    await snackbar(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await stored(page, 'heldCharge')).toMatchObject({ shopId: shop });
    // The held charge must not keep the security code; a text value ending in 123 would show up
    // with its closing quote.
    expect(JSON.stringify(await stored(page, 'heldCharge'))).not.toContain('123"');
    expect(await savedOf(page, ['SAVE10'])).toHaveLength(1);
    // No code is typed again and the sheet is still open. The held charge is used, so the token's
    // count ends at before + 1 over both attempts and the two orders carry the same
    // creditTxConfirm.
    await pay(page).click();
    await endSheet(page).waitFor({ timeout: 15_000 });
    expect(await savedOf(page)).toEqual([`MINUS20@${otherShop}`]);
    expect((await charges(page)).byToken[token]).toBe(before + 1);
    expect(orders).toHaveLength(2);
    expect(orders[1]!.creditTxConfirm).toBe(orders[0]!.creditTxConfirm);
    expect(await stored(page, 'heldCharge')).toBeNull();
    await phone.close();
  });

  it('an order pending forever: the still-processed notice, confirm sends nothing new; accepted on the server, the next start shows the end sheet', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop);
    const { page } = phone;
    const orders = sentBodies(page, 'make-order');
    await scriptOrder(page, { inProgress: 'forever' });
    await confirm(page);
    await choosePayment(page, t.cash);
    await confirm(page);
    await page.getByTestId('placing-notice').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('placing-notice').innerText()).toContain(t.orderStillProcessing);
    await settled(page);
    await phone.screenshot(`placing-pending-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // The id is kept although the summary has given up waiting. The next start needs it to find
    // the order again, and here it also names the order whose script is changed.
    const orderId = (await stored(page, 'moOrderId')) as number;
    expect(orderId).toBeGreaterThan(0);
    await confirm(page);
    // Nothing to wait on: the tap must send nothing, so the time a send would take is let pass.
    await page.waitForTimeout(1000);
    expect(orders).toHaveLength(1);
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } }, orderId);
    // A fresh opening of the home page, with no press on Confirm: the stored order leads to the
    // end sheet, after which its id goes back to 0.
    await phone.open(openerAddress('/home', { shop, type: 'pickup' }));
    await endSheet(page).waitFor({ timeout: 20_000 });
    expect(await stored(page, 'moOrderId')).toBe(0);
    await phone.close();
  }, 90_000);

  it('a dropped status check: the following goes on to the end sheet', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop);
    const { page } = phone;
    await scriptOrder(page, { inProgress: 1, end: { kind: 'accept' } });
    // A dropped connection is not an answer about the order: the checks have to go on until the
    // scripted end arrives.
    await queue(page, 'check-order-number', { kind: 'drop' });
    await confirm(page);
    await choosePayment(page, t.cash);
    await confirm(page);
    await endSheet(page).waitFor({ timeout: 20_000 });
    await phone.close();
  });

  it('a budget refusal opens the balance dialog; a blocked user the registration dialog, signed out', async () => {
    const phone = await summaryFromHome(harnessOf(), lang, shop);
    const { page } = phone;
    await scriptOrder(page, { inProgress: 0, end: { kind: 'budget', budget: 12.5 } });
    await confirm(page);
    await choosePayment(page, t.cash);
    await confirm(page);
    const dialog = page.getByRole('dialog');
    await dialog.filter({ hasText: '12.50' }).waitFor({ timeout: 15_000 });
    await settled(page);
    await phone.screenshot(`placing-budget-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.goBack();
    await dialog.waitFor({ state: 'detached' }).catch(() => undefined);
    await scriptOrder(page, { inProgress: 0, end: { kind: 'blocked' } });
    await summary(page).waitFor();
    // One press is enough, since cash is still chosen from the first attempt; this order gets the
    // blocked ending.
    await confirm(page);
    await page.getByRole('dialog').filter({ hasText: t.needRegistration }).waitFor({ timeout: 15_000 });
    expect(await stored(page, 'user')).not.toMatchObject({ id: 5101 });
    await phone.close();
  });

  it('NMI: no code sheet, the card token in the order and no branch; direct payment: no gateway request', async () => {
    const nmi = await summaryFromHome(harnessOf(), lang, NMI_PLACING_SHOP_ID, { creditCards: [visa()] });
    let page = nmi.page;
    let orders = sentBodies(page, 'make-order');
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } });
    const gateway: string[] = [];
    // Both phones' gateway requests go into the one array, and it is checked at the end, so it
    // covers the NMI order too.
    const watch = (p: Page) => p.on('request', (r) => void (r.url().includes('/gateways/') && gateway.push(r.url())));
    watch(page);
    await confirm(page);
    await choosePayment(page, t.creditCard, /4580/);
    // For this shop the second press sends the order straight away, where the Z-Credit shop would
    // ask for the code.
    await confirm(page);
    await endSheet(page).waitFor({ timeout: 15_000 });
    expect(orders[0]).toMatchObject({ creditCardToken: token });
    expect(orders[0]).not.toHaveProperty('branchId');
    expect(orders[0]).not.toHaveProperty('creditTxConfirm');
    await nmi.close();

    const direct = await summaryFromHome(harnessOf(), lang, DIRECT_PLACING_SHOP_ID, { creditCards: [visa()] });
    page = direct.page;
    // The earlier array belongs to the closed phone, so a new one is started for this page.
    orders = sentBodies(page, 'make-order');
    await scriptOrder(page, { inProgress: 0, end: { kind: 'accept' } });
    watch(page);
    await confirm(page);
    await choosePayment(page, t.creditCard, /4580/);
    await confirm(page);
    await payWithCode(page, '123', t.payAndMakeOrder);
    await endSheet(page).waitFor({ timeout: 15_000 });
    // With direct payment the code is still asked for, but the card token takes the place of a
    // charge confirmation and the index is 0.
    expect(orders[0]).toMatchObject({ creditTxConfirm: token, creditTxIndex: 0 });
    expect(gateway).toEqual([]);
    await direct.close();
  });
});

describe('placing in Arabic', () => {
  it('the code sheet, the error snackbar and the pending notice read right to left with the card left to right', async () => {
    const t = AppLocalizationsAr;
    const phone = await summaryFromHome(harnessOf(), 'ar', shop, { creditCards: [visa()] });
    const { page } = phone;
    await openCvvSheet(page, t);
    await cvvField(page).fill('12');
    await phone.screenshot('placing-cvv-ar');
    expect(await axeViolations(page)).toEqual([]);
    await nextCharge(page, { kind: 'decline', code: 33, message: 'رمز خاطئ' });
    await payWithCode(page, '999', t.payAndMakeOrder);
    await page.getByTestId('snack').waitFor();
    await settled(page);
    await phone.screenshot('placing-declined-ar');
    await page.getByTestId('snack').getByRole('button', { name: t.understood }).click();
    // This button closes the code sheet without paying, which leaves the summary free for a change
    // of payment.
    await page.getByRole('button', { name: t.orderConfirmationDialog4 }).click();
    await cvvField(page).waitFor({ state: 'detached' });
    await scriptOrder(page, { inProgress: 'forever' });
    // The card is still the chosen payment, so Confirm would lead back to the code sheet; the
    // payment row is pressed to get to the choice of cash.
    await summary(page).getByText(t.paymentMethod).click();
    await choosePayment(page, t.cash);
    await page.getByRole('button', { name: t.confirmOrder }).click();
    await page.getByTestId('placing-notice').waitFor({ timeout: 20_000 });
    await settled(page);
    await phone.screenshot('placing-pending-ar');
    await phone.close();
  }, 60_000);
});
