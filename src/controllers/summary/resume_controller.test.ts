/*
 * Drives the order summary from its first state to a placed order, with the back end and the views
 * replaced by fakes. summarySetup takes overrides for the summary's own dependencies, then for the
 * order's, then the shop and saved coupons. A test presses a handler and reads the effect back
 * from nav.opened, world, sw or the controllers. Placing an order goes through a replaceable
 * function shared by the tests here, so one that swaps it has to put the counting one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { Branch } from '@/models/kolvo_model/branch';
import { Category } from '@/models/kolvo_model/category';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { TaxModel } from '@/models/order_answers/tax_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { KoException, failure, success } from '@/services/ko_exception';
import { coupon, shop } from '../order/test_order_deps';
import { line } from '../order/test_products';
import { setPlaceOrder } from './placing_seam';
import { summarySetup } from './test_summary';

const branch = (id: number) => new Branch(id, '', new I18n(`B${id}`));
const usa = new KoCountry({ ...KoCountry.empty, name: 'USA', currencyName: '$' });
/**
 * Cards differ by token alone, which is what the summary compares to decide whether a typed code
 * belongs to the chosen card.
 */
const card = (token: string) => new CreditCardModel({ ...CreditCardModel.empty, number: '4580000000001234', token, paymentType: 'credit' });

let placed = 0;
setPlaceOrder(async () => {
  placed++;
});
// The counter is shared, so an order placed in one test would otherwise show up in the next one's
// count.
afterEach(() => {
  placed = 0;
});

describe('summary start', () => {
  it('takes the first pickup delay and the only branch', () => {
    // A delay's second number is the minutes: [1, 15] gives a pickupDelay of 15. A single branch
    // needs no question and is taken at once.
    const { summary } = summarySetup({}, {}, { shop: shop({ pickupDelayTimes: [[1, 15], [2, 30]], branches: [branch(4)] }) });
    expect([summary.pickupDelay, summary.selectedBranch.id]).toEqual([15, 4]);
  });

  it('skips unusable delays and leaves several branches unchosen', () => {
    // The entry with -3 minutes is filtered out, which makes [2, 20] the first usable one. With
    // two branches the selection stays Branch.empty, whose id is 0.
    const { summary } = summarySetup({}, {}, { shop: shop({ pickupDelayTimes: [[1, -3], [2, 20]], branches: [branch(1), branch(2)] }) });
    expect([summary.pickupDelay, summary.selectedBranch.id]).toEqual([20, 0]);
  });
});

describe('confirm', () => {
  it('opens the branch sheet, then the payment sheet and resets its page, then places the order', async () => {
    const { summary, controller, nav } = summarySetup({}, {}, { shop: shop({ branches: [branch(1), branch(2)] }) });
    controller.onOrderTypeChanged('pickup');
    controller.onAddProductPressed(line({ id: 1 }));
    // Pickup needs no address, so the first unmet check is the branch: two exist and the selected
    // id is still 0.
    await summary.onConfirmOrderPressed();
    expect(nav.opened).toEqual(['BranchesBS']);
    summary.setBranch(branch(2));
    // Moves the sheet off its first page so that the reset to 'types' can be seen.
    summary.setPurchaseState('cards');
    await summary.onConfirmOrderPressed();
    // confirm does not wait for the payment sheet, so the page reset happens in a later microtask;
    // this gives it a turn to run.
    await Promise.resolve();
    expect(nav.opened.at(-1)).toBe('PurchaseBS');
    expect(summary.purchaseState).toBe('types');
    controller.onPaymentTypeChanged('cash');
    await summary.onConfirmOrderPressed();
    expect(placed).toBe(1);
  });

  it('ignores a second tap while an order is running, and takes taps again after it ends', async () => {
    let finish!: () => void;
    // The order stays pending until finish is called, which holds the summary's inFlight flag up
    // during the next taps.
    setPlaceOrder(() => new Promise<void>((resolve) => (finish = resolve)));
    const { summary, controller } = summarySetup();
    controller.onOrderTypeChanged('pickup');
    controller.onPaymentTypeChanged('cash');
    const first = summary.onConfirmOrderPressed();
    // This tap and the security-code sheet's button share one guard and return at once. Were one
    // let through, it would overwrite finish, and the first promise would never resolve.
    const second = summary.onConfirmOrderPressed();
    const fromSheet = summary.onMakeOrder();
    await Promise.resolve();
    finish();
    // Waiting for the first order lets its finally block clear the flag before the next tap.
    await Promise.all([first, second, fromSheet]);
    let again = 0;
    setPlaceOrder(async () => {
      again++;
    });
    await summary.onConfirmOrderPressed();
    expect(again).toBe(1);
    // The replacement outlives this test, and later ones read placed, so the counting function is
    // restored.
    setPlaceOrder(async () => {
      placed++;
    });
  });

  // The columns are the token the code was typed for, the chosen card's token, the views expected
  // to open and the code left on the summary. Equal tokens let the order go on with the code;
  // 'tok-2' against 'tok-1' clears it and opens the sheet.
  it.each([
    ['a code typed for this card', 'tok-1', 'tok-1', [], 'tok-1 code'],
    ['a code typed for another card', 'tok-2', 'tok-1', ['CheckCvvBS'], ''],
  ])('credit on Z-Credit with %s', async (_label, typedFor, chosen, views, cvv) => {
    const { summary, controller, nav } = summarySetup({}, {}, { shop: shop({ paymentSystem: 'zcredit' }) });
    controller.onOrderTypeChanged('pickup');
    controller.onPaymentTypeChanged('credit');
    controller.selectedCard = card(chosen);
    controller.cvv = 'tok-1 code';
    controller.cvvCardToken = typedFor;
    await summary.onConfirmOrderPressed();
    expect(nav.opened).toEqual(views);
    expect(summary.cvv).toBe(cvv);
    summary.onSummaryClosed();
    expect(summary.cvv).toBe('');
  });

  it('a shop without prices orders in cash whatever was chosen', async () => {
    const { summary, controller, nav } = summarySetup({}, {}, { shop: shop({ withoutPrices: true }) });
    controller.onOrderTypeChanged('pickup');
    controller.onPaymentTypeChanged('credit');
    await summary.onConfirmOrderPressed();
    // The 'credit' chosen above is replaced by 'cash' just before placing, so no payment or code
    // sheet opens.
    expect([nav.opened, controller.paymentType, placed]).toEqual([[], 'cash', 1]);
  });
});

describe('categories check', () => {
  const cat = (id: number) => new Category(id, new I18n(`c${id}`), `c${id}`, '', '', '', -1, 'none');

  it('a missing category stops the order: the dialog, then home with the cart open', async () => {
    const updated: number[][] = [];
    // The shop holds categories 1 and 2 while the answer offers only 1, so 2 counts as missing.
    const { summary, nav, sw } = summarySetup({}, { getCategories: async () => success([cat(1)]), updateCategories: (fresh) => void updated.push(fresh.map((c) => c.id)) }, { shop: shop({ categories: [cat(1), cat(2)] }) });
    expect(await summary._verifyIfCategoriesAreActive()).toBe(false);
    // The fresh list is stored even though the check fails.
    expect(updated).toEqual([[1]]);
    // The check returns without waiting for the dialog. A zero timeout lets the pending promise
    // callbacks run, and with them the way home and the cart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.opened).toEqual(['CategoryTimerDialog', 'until /home']);
    expect(sw.carts).toBe(1);
  });

  it('any failure goes to no connection', async () => {
    // The error code plays no part here: an answer that is not ok leads to the same route as a
    // thrown error.
    const { summary, nav } = summarySetup({}, { getCategories: async () => failure(new KoException('bad', 7000)) });
    expect(await summary._verifyIfCategoriesAreActive()).toBe(false);
    expect(nav.opened).toEqual(['/no_connection']);
  });
});

describe('taxes', () => {
  it('outside the USA: true, nothing sent, no busy flag', async () => {
    const { summary } = summarySetup();
    expect(await summary.getTaxes()).toBe(true);
    expect(summary.isLoading).toBe(false);
  });

  // Code 7000 shows the error's own message; 5002 and a thrown error show a catalogue text. The
  // fake catalogue gives the key back, so the key is what gets compared.
  it.each([
    ['a failure', async () => failure(new KoException('x', 5002)), 'taxesFailed'],
    ['the back-end words', async () => failure(new KoException('Zip unknown', 7000)), 'Zip unknown'],
    ['a thrown error', async () => Promise.reject(new Error('timeout')), 'taxesFailed'],
  ])('shows %s in the taxes dialog and clears the busy flag', async (_label, getTaxes, message) => {
    const opened: unknown[] = [];
    const { summary, deps } = summarySetup({}, { getTaxes: getTaxes as never }, { shop: shop({ country: usa }) });
    // Takes the dialog over to record its message; getTaxes waits for the dialog before it returns
    // false.
    deps.views.provide('TaxesErrorDialog', (p) => void opened.push(p.message));
    expect(await summary.getTaxes()).toBe(false);
    expect(opened).toEqual([message]);
    expect(summary.isLoading).toBe(false);
  });

  it('stores the taxes of a US shop', async () => {
    const { summary, controller } = summarySetup({}, { getTaxes: async () => success(new TaxModel(5, '', 2)) }, { shop: shop({ country: usa }) });
    expect(await summary.getTaxes()).toBe(true);
    expect(controller.taxes.serviceFee).toBe(2);
  });
});

describe('times reload', () => {
  it('a failure keeps the shop and lets the dialog try again', async () => {
    // The fake reads this variable at call time, so assigning a success later changes what the
    // second press receives.
    let answer = failure<never>(new KoException('bad answer', 7000));
    const { summary, nav, sw } = summarySetup({ getTimes: async () => answer });
    await summary.onUpdateTimesPressed();
    expect([summary.timesReload, sw.shopsSet.length, nav.opened]).toEqual(['failed', 0, []]);
    answer = success(shop({ futureDelivery: true })) as never;
    await summary.onUpdateTimesPressed();
    // Success goes back first to leave the dialog, then unwinds to home.
    expect([summary.timesReload, sw.shopsSet.length, sw.snackDismissedCleared, nav.opened]).toEqual(['idle', 1, 1, ['back', 'until /home']]);
  });

  it('sends one request at a time', async () => {
    let calls = 0;
    // Counts the call and returns a promise that never settles, so the state stays 'loading' and
    // the second press is dropped.
    const { summary } = summarySetup({ getTimes: () => (calls++, new Promise(() => {})) });
    void summary.onUpdateTimesPressed();
    void summary.onUpdateTimesPressed();
    expect(calls).toBe(1);
  });
});

describe('coupons', () => {
  it('the refresh keeps other shops, drops what the answer lacks and opens the sheet', async () => {
    const mine = [coupon({ code: 'A' }), coupon({ code: 'B' })];
    const other = coupon({ code: 'X', shopId: 99 });
    const { summary, nav, world } = summarySetup({ checkCoupons: async () => success([coupon({ code: 'A', discount: 9 })]) }, {}, { coupons: [other, ...mine] });
    summary.setCouponState('add');
    await summary.onCouponPressed();
    // Only codes that were asked about can be dropped: A takes the new discount, B is absent from
    // the answer and goes, and X of shop 99 stays untouched.
    expect(world.coupons.map((c) => [c.code, c.discount])).toEqual([['X', 0], ['A', 9]]);
    expect([nav.opened, summary.couponState, summary.isLoading]).toEqual([['CouponBS'], 'menu', false]);
  });

  it('a failed refresh leaves the saved coupons, shows a snackbar and still opens the sheet', async () => {
    const saved = [coupon({ code: 'A' })];
    const { summary, nav, world } = summarySetup({ checkCoupons: async () => failure(new KoException('malformed', 100)) }, {}, { coupons: saved });
    await summary.onCouponPressed();
    // Saved coupons are written only after a successful answer.
    expect(world.coupons).toEqual(saved);
    expect(world.snacks).toHaveLength(1);
    expect(nav.opened).toEqual(['CouponBS']);
  });

  it('a typed duplicate is refused without a request; a new code is checked once and applied', async () => {
    let checks = 0;
    const { summary, controller, world, nav } = summarySetup({}, { checkCoupon: async (code) => (checks++, success(coupon({ code }))) }, { coupons: [coupon({ code: 'NEW5' })] });
    // 'new5' matches the saved 'NEW5' because the comparison ignores case.
    await summary.onAddCouponPressed('new5');
    expect([checks, world.snacks[0]?.message]).toEqual([0, 'duplicatedCoupon']);
    await summary.onAddCouponPressed('FRESH');
    expect(checks).toBe(1);
    expect(controller.coupon.code).toBe('FRESH');
    expect(world.coupons.map((c) => c.code)).toEqual(['NEW5', 'FRESH']);
    // The single 'back' comes from the accepted code; the refused duplicate leaves the sheet open.
    expect(nav.opened).toEqual(['back']);
  });

  // The error's own message 'couponExpired' is not shown, since only code 7000 passes it through;
  // the number becomes the title.
  it.each([
    [5004, 'couponFailureExpired'],
    [5000, 'couponFailureUnknown'],
  ])('coupon error %i shows its readable text at the top', async (code, message) => {
    const { summary, sw } = summarySetup({}, { checkCoupon: async () => failure(new KoException('couponExpired', code)) });
    await summary.onAddCouponPressed('OLD');
    expect(sw.topSnacks).toEqual([{ message, title: String(code) }]);
  });

  it('cancel removes the product coupon line and keeps the others', () => {
    const { summary, controller } = summarySetup();
    // The same line sits in the cart and in the coupon, which is how the cancel finds the one to
    // remove.
    const gift = line({ id: 3 });
    controller.onAddProductPressed(line({ id: 1 }));
    controller.onAddProductPressed(gift);
    controller.coupon = coupon({ code: 'GIFT', type: 'product', product: gift });
    summary.onCancelCouponPressed();
    expect([controller.coupon.code, controller.rxProducts.map((l) => l.id)]).toEqual(['', [1]]);
  });
});
