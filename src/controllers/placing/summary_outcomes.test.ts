/*
 * Checks what the customer gets to see once a card or cash order has ended, and what is left in
 * the order, the saved cards and the saved coupons afterwards. Outcomes are handed straight to the
 * two show functions; a recording surface collects snacks, notes and error panels as short
 * strings, while the fake navigation lists the routes and dialogs opened. The later groups run the
 * patient following on a fake clock and the removal of a used coupon on saved lists. The store and
 * the placing state are shared by the whole module, so the store is replaced before every case,
 * and cases that mark the code sheet open mark it closed again at their end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { MakeOrderResponse } from '@/models/order_answers/make_order_response';
import type { SnackText } from '@/helper/message_snack';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { createStore, memoryBackend } from '@/platform/store';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import type { FollowingDeps } from '../order/order_following';
import { summarySetup } from '../summary/test_summary';
import { followPatiently } from './patient_following';
import { placingState } from './placing_state';
import type { PaymentErrorActions, PlacingSurface } from './placing_surface';
import { cardFailureExtra, showFollowingOutcome, showRoadOutcome } from './summary_outcomes';

const visa = new CreditCardModel({ number: '458045******4580', expiry: '1228', cvv: '', ownerId: '1', ownerName: 'Dana', paymentType: 'credit', token: 'tok-a' });
/**
 * Equal to the first card in everything but the token, so a removal that compared the masked
 * number would take both cards and be noticed.
 */
const twin = new CreditCardModel({ ...visa, token: 'tok-b' });

/** A catalogue text as its key in brackets, a back-end's as it is. */
const said = (m: SnackText): string => ('key' in m ? `[${m.key}]` : m.text);

function surface() {
  const shown: string[] = [];
  let actions: PaymentErrorActions | undefined;
  const s: PlacingSurface = {
    // The style shows up as a trailing word, and the colour counts as soon as it is present,
    // whatever its value. A plain failure of a cash order passes an empty style and so records
    // neither word.
    snack: (message, title, style) => void shown.push(`snack ${title}: ${said(message)}${style.color ? ' coloured' : ''}${style.whiteBorder ? ' bordered' : ''}`),
    noteSnack: (message) => void shown.push(`note ${said(message)}`),
    note: (n) => void shown.push(n.kind),
    paymentError: (message, extra, title, _color, a) => {
      actions = a;
      shown.push(`error ${title}: ${said(message)} / ${extra}`);
    },
  };
  // A function, because the actions exist only after an error panel has been requested; a plain
  // value taken here would stay undefined.
  return { s, shown, press: () => actions };
}

/** The summary over the order fakes, with the home screen's and the registration dialogs provided by name. */
function setupWithDialogs() {
  // An opened view lands in the navigation list as whatever its builder returns, so returning the
  // name lets a case compare dialogs and routes in one list.
  const s = summarySetup();
  s.deps.views.provide('NoFundsDialog', () => 'NoFundsDialog');
  s.deps.views.provide('NeedRegistrationDialog', () => 'NeedRegistrationDialog');
  return s;
}

beforeEach(() => {
  // Cards, coupons and pending keys saved by one case must not reach the next.
  Persistor.open(createStore(memoryBackend()));
  placingState().listen();
});

describe('after the following', () => {
  // The coupon code appears nowhere else in the setup shown, so finding NEXT on the summary proves
  // it was taken from the answer.
  const accepted = MakeOrderResponse.fromJson({ errorCode: '0', data: { id: 9 }, promotionCoupon: { code: 'NEXT', couponType: 'money', sum: 10 } });

  it('an accepted card order closes the open code sheet, resets the order and shows the end sheet with its coupon', () => {
    const { summary, controller, nav } = summarySetup();
    controller.setSelectedCard(visa);
    // The closing step looks at this flag and at the road, not at a real sheet. Together they
    // account for the single "back" expected below.
    placingState().setCvvSheetOpen(true);
    summary.setLoading(true);
    showFollowingOutcome(summary, surface().s, 'card', { kind: 'accepted', response: accepted });
    expect(nav.opened).toEqual(['back']);
    expect([summary.isLoading, summary.endPayment, summary.promotionCoupon.code, controller.paymentType]).toEqual([false, true, 'NEXT', 'none']);
    // The flag lives in the shared placing state; left on, it would make a later accepted card
    // order go back one screen.
    placingState().setCvvSheetOpen(false);
  });

  it.each<['card' | 'cash']>([['card'], ['cash']])('an accepted %s order with another screen on top opens the end sheet over it and closes nothing', (road) => {
    const { summary, nav, deps } = summarySetup();
    deps.views.provide('EndPayment2', ({ coupon }) => `EndPayment2 ${coupon.code}`);
    // The card run has the flag on and still expects no "back": with another screen on top, going
    // back would close that screen instead of the code sheet.
    placingState().setCvvSheetOpen(road === 'card');
    showFollowingOutcome(summary, surface().s, road, { kind: 'accepted', response: accepted }, true);
    expect(nav.opened).toEqual(['EndPayment2 NEXT']);
    // The end sheet was opened as a view of its own here, so the summary's own end flag has to
    // stay off, or the sheet would be asked for twice.
    expect([summary.isLoading, summary.endPayment]).toEqual([false, false]);
    placingState().setCvvSheetOpen(false);
  });

  it('an accepted cash order closes nothing', () => {
    const { summary, nav } = summarySetup();
    showFollowingOutcome(summary, surface().s, 'cash', { kind: 'accepted', response: accepted });
    expect(nav.opened).toEqual([]);
    expect(summary.endPayment).toBe(true);
  });

  // The columns are the name, the road, the error, the views opened and the surface calls. Codes
  // 2007 and 2005 are decided before the road is looked at. The row with both the confiscation
  // words and 506 gives "blank" because the words are tested first.
  it.each<[string, 'card' | 'cash', KoException, string[], string[]]>([
    ['2007', 'cash', new KoException('Only ₪12.50 left', 2007, ''), ['NoFundsDialog'], []],
    ['2005', 'card', KoException.blockedUser, ['NeedRegistrationDialog'], []],
    ['a card failure', 'card', KoException.serverError('Refused'), [], ['error 7000: Refused / none']],
    ['a card failure with 447', 'card', KoException.serverError('Error 447'), [], ['error 7000: Error 447 / expiredCard']],
    ['the confiscation notice', 'card', KoException.serverError('החרם כרטיס 506'), [], ['error 7000: החרם כרטיס 506 / blank']],
    ['a cash failure with 506', 'cash', KoException.serverError('Voucher 506'), [], ['error 7000: Voucher 506 / expiredCard']],
    ['a plain cash failure', 'cash', KoException.serverError('Closed'), [], ['snack 7000: Closed']],
    ['an unreadable answer, card', 'card', KoException.unknown(new SyntaxError('Unexpected token <')), [], ['error 100: [somethingWentWrong] / none']],
    ['an unreadable answer, cash', 'cash', KoException.unknown(new SyntaxError('Unexpected token <')), [], ['snack 100: [somethingWentWrong]']],
    ['a refusal without words', 'cash', KoException.serverError(''), [], ['snack 7000: [somethingWentWrong]']],
  ])('%s', (_name, road, error, views, shown) => {
    const { summary, nav, world } = setupWithDialogs();
    const f = surface();
    showFollowingOutcome(summary, f.s, road, { kind: 'failed', error });
    expect(nav.opened).toEqual(views);
    expect(f.shown).toEqual(shown);
    if (error.code === 2005) expect(world.user.id).toBe(0);
    // The cash failure with 506 shows an error panel too, yet leaves the flag off, since the cash
    // branch calls the surface directly; on the card road the flag is raised before the panel is
    // shown.
    expect(summary.errorShown).toBe(road === 'card' && shown.length > 0);
  });

  it('still pending: the keys stay, so the summary shows its notice; nothing else', () => {
    const { summary } = summarySetup();
    // The notice is asked for by shop, so the kept keys carry the id of the summary's own shop.
    Persistor.moShopId = summary.shop.shopId;
    Persistor.moOrderId = 5;
    // Each case opens a fresh store; the state mirrors the first one's keys.
    placingState().refresh();
    const f = surface();
    summary.setLoading(true);
    showFollowingOutcome(summary, f.s, 'cash', { kind: 'stillPending' });
    expect([f.shown, summary.isLoading, placingState().noticeFor(summary.shop.shopId)]).toEqual([[], false, 'pending']);
  });
});

describe('the payment error button', () => {
  it('clears the flag; for a condemned card it drops only that card and resets the payment', () => {
    const { summary, controller } = summarySetup();
    Persistor.creditCards = [visa, twin];
    controller.setSelectedCard(visa);
    controller.onPaymentTypeChanged('credit');
    const f = surface();
    showRoadOutcome(summary, f.s, { kind: 'cardError', code: 125, message: { text: 'Token expired' }, condemned: true });
    // Two spaces after the colon: a condemned card's message is replaced by an empty text, so
    // "Token expired" is not shown and the extra line speaks alone.
    expect(f.shown).toEqual(['error 125:  / expiredCard']);
    expect(summary.errorShown).toBe(true);
    const a = f.press()!;
    a.clearErrorShown();
    // The removal goes by the card still selected at this moment, then empties the selection and
    // the payment type. Clearing the flag beforehand does not touch the selection.
    a.dropChosenCard();
    expect(summary.errorShown).toBe(false);
    expect(Persistor.creditCards.map((c) => c.token)).toEqual(['tok-b']);
    expect([controller.selectedCard.token, controller.paymentType]).toEqual(['', 'none']);
  });
});

describe('the road ending', () => {
  it.each<[string, Parameters<typeof showRoadOutcome>[2], string[], string[]]>([
    ['no connection', { kind: 'noConnection' }, ['/no_connection'], []],
    ['a rejected token', { kind: 'signIn', signOut: true }, ['/sign_in'], []],
    ['a date error', { kind: 'dateError', flag: false }, ['DateErrorDialog'], []],
    ['a blocked user', { kind: 'blocked' }, ['NeedRegistrationDialog'], []],
    ['a check-time failure', { kind: 'snack', title: '7000', message: { text: 'Closed' }, colored: true, whiteBorder: true }, [], ['snack 7000: Closed coloured bordered']],
    ['a throw', { kind: 'note', message: { key: 'somethingWentWrong' } }, [], ['note [somethingWentWrong]']],
    ['a gateway time-out', { kind: 'chargeUnknown' }, [], ['chargeUnknown']],
    ['an unreadable order', { kind: 'unreadableOrder' }, [], ['orderNotConfirmed']],
    ['a held charge of another sum', { kind: 'alreadyCharged', amount: 18 }, [], ['alreadyCharged']],
    ['a busy road', { kind: 'busy' }, [], []],
  ])('%s', async (_name, outcome, opened, shown) => {
    const { summary, nav, world } = setupWithDialogs();
    const f = surface();
    showRoadOutcome(summary, f.s, outcome);
    // The promises of opening a route or a dialog are not awaited by the function under test, so
    // one turn is given before the list is read.
    await Promise.resolve();
    expect(nav.opened).toEqual(opened);
    expect(f.shown).toEqual(shown);
    if (outcome.kind === 'blocked' || (outcome.kind === 'signIn' && outcome.signOut)) expect(world.user.id).toBe(0);
  });

  it('cardFailureExtra: the confiscation notice first, then 506 or 447 as whole numbers', () => {
    // "x 1506" contains the digits 506 but as part of a longer number, so the card is not
    // condemned.
    expect(['החרם כרטיס', 'x 506', 'x 1506', 'ok'].map(cardFailureExtra)).toEqual(['blank', 'expiredCard', 'none', 'none']);
  });
});

describe('followPatiently', () => {
  // Sleeping just moves the clock on, so minutes pass at once, and each check notes the time at
  // which it was made. When the script runs out the answer stays "in progress", which leaves the
  // cap as the way to end.
  function fake(script: Result<MakeOrderResponse>[]) {
    let clock = 0;
    let keys = { shopId: 240, orderId: 5 };
    const at: number[] = [];
    const deps: FollowingDeps = {
      pendingKeys: () => keys,
      clearKeys: () => void (keys = { shopId: 0, orderId: 0 }),
      userId: () => 7,
      check: async () => (at.push(clock), script.shift() ?? failure(KoException.inProgress)),
      sleep: async (ms) => void (clock += ms),
      now: () => clock,
    };
    return { deps, at, keys: () => keys };
  }
  const ok = () => success(MakeOrderResponse.fromJson({ errorCode: '0', data: {} }));

  it('retries a lost connection every 2 s and goes on to the answer', async () => {
    const f = fake([failure(KoException.inProgress), failure(KoException.socket), failure(KoException.timeout), ok()]);
    expect((await followPatiently(f.deps, 120_000)).kind).toBe('accepted');
    // Four checks with three pauses between them: the first "in progress", the lost connection and
    // the time-out each cost 2000 ms, and the fourth answer at 6000 is accepted and clears the
    // keys.
    expect(f.at).toEqual([0, 2000, 4000, 6000]);
    expect(f.keys().orderId).toBe(0);
  });

  it('gives up after the cap with the keys kept, for "in progress" and for no connection alike', async () => {
    const pending = fake([]);
    expect((await followPatiently(pending.deps, 10_000)).kind).toBe('stillPending');
    expect(pending.keys().orderId).toBe(5);
    // Twenty failures outlast the cap: at one check every 2000 ms, 10 000 ms has room for six, so
    // the script never falls back to "in progress".
    const offline = fake(Array.from({ length: 20 }, () => failure(KoException.socket)));
    expect((await followPatiently(offline.deps, 10_000)).kind).toBe('stillPending');
    expect(offline.keys().orderId).toBe(5);
    expect(offline.at.at(-1)).toBeLessThanOrEqual(10_000);
  });
});

describe('dropUsedCoupon', () => {
  it('drops the used coupon from the saved ones usable here, keeps another shop\'s coupon of the same code, and empties the order\'s', async () => {
    const { coupon } = await import('../order/test_order_deps');
    const { dropUsedCoupon } = await import('./summary_ports');
    const { summary, controller, world } = summarySetup();
    const here = coupon({ code: 'FUN10', shopId: world.shop.shopId });
    const everywhere = coupon({ code: 'OTHER', shopId: 1000 });
    const elsewhere = coupon({ code: 'FUN10', shopId: world.shop.shopId + 1 });
    world.coupons = [here, everywhere, elsewhere];
    controller.coupon = here;
    dropUsedCoupon(summary, 'FUN10');
    // A coupon goes when both its code and its shop fit. OTHER stays for its code, and the second
    // FUN10 stays because it belongs to the next shop id.
    expect(world.coupons.map((c) => `${c.code}@${c.shopId}`)).toEqual([`OTHER@1000`, `FUN10@${world.shop.shopId + 1}`]);
    expect(controller.coupon.code).toBe('');
  });

  it('finds the used coupon in the saved list read fresh from the store, where each read builds new coupons', async () => {
    const { coupon } = await import('../order/test_order_deps');
    const { dropUsedCoupon } = await import('./summary_ports');
    const { installCartWorldRecords } = await import('@/services/persistor/cart_world_records');
    installCartWorldRecords();
    // Both directions go through the store, so the list that is searched is a new read and not the
    // array the case wrote.
    const fromStore = { savedCoupons: () => Persistor.coupons, storeCoupons: (list: readonly CouponModel[]) => void (Persistor.coupons = list) };
    const { summary, controller, world } = summarySetup({}, fromStore);
    const shopId = world.shop.shopId;
    Persistor.coupons = [coupon({ code: 'SAVE10', shopId }), coupon({ code: 'MINUS20', shopId }), coupon({ code: 'SAVE10', shopId: shopId + 1 })];
    // Guards the premise of this case: two reads give different objects, so looking for the
    // order's coupon by identity would find nothing and SAVE10 would stay saved.
    expect(Persistor.coupons[0]).not.toBe(Persistor.coupons[0]);
    controller.coupon = Persistor.coupons[0]!;
    dropUsedCoupon(summary, 'SAVE10');
    expect(Persistor.coupons.map((c) => `${c.code}@${c.shopId}`)).toEqual([`MINUS20@${shopId}`, `SAVE10@${shopId + 1}`]);
  });
});
