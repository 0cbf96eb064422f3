/*
 * Checks the order summary's decision functions on plain values, with no controller, screen or
 * network behind them. The table tests start from a base input whose outcome is known and spread a
 * small override over it, so a row names just what differs. Since the functions return at the
 * first test that holds, several rows break two conditions at once to pin which one wins. The
 * later blocks pass whole lists through day grouping and coupon merging, where order and dropped
 * entries matter.
 */
import { describe, expect, it } from 'vitest';
import { confirmStep, footerKind, groupByDay, isDuplicateCode, mergeRefreshed, paymentsOffered, timeRowValue, usableDelays, type ConfirmInput, type FooterInput, type TimeRowInput } from './summary_rules';

/**
 * Passes every check of confirmStep, so an outcome other than 'order' comes from the row's
 * override. Changing a value here shifts what rows mean: `{ paymentType: 'credit' }` reaches 'cvv'
 * just because the payment system here is 'zcredit' and no code was typed.
 */
const ready: ConfirmInput = {
  orderType: 'delivery',
  mainAddressCity: 'Tel Aviv',
  branchCount: 3,
  selectedBranchId: 2,
  hasProductsOver18: true,
  ageConfirmed: true,
  withoutPrices: false,
  paymentType: 'cash',
  paymentSystem: 'zcredit',
  codeTypedForCard: false,
};

describe('confirm checks', () => {
  // Rows with two broken conditions fix the order of the checks: no city and no branch gives
  // 'address', no age and no payment type gives 'age'. The rows without prices expect 'order'
  // because that return comes before the payment type and the code are looked at.
  it.each<[string, Partial<ConfirmInput>, string]>([
    ['everything chosen', {}, 'order'],
    ['delivery without a city', { mainAddressCity: '' }, 'address'],
    ['pickup without a city passes', { orderType: 'pickup', mainAddressCity: '' }, 'order'],
    ['address comes before branch', { mainAddressCity: '', selectedBranchId: 0 }, 'address'],
    ['several branches, none chosen', { selectedBranchId: 0 }, 'branch'],
    ['one branch never asks', { branchCount: 1, selectedBranchId: 0 }, 'order'],
    ['no branches never asks', { branchCount: 0, selectedBranchId: 0 }, 'order'],
    ['age before payment', { ageConfirmed: false, paymentType: 'none' }, 'age'],
    ['no age-restricted line', { hasProductsOver18: false, ageConfirmed: false }, 'order'],
    ['no payment type', { paymentType: 'none' }, 'purchase'],
    ['without prices is cash, no sheet', { withoutPrices: true, paymentType: 'none' }, 'order'],
    ['without prices skips the code', { withoutPrices: true, paymentType: 'credit' }, 'order'],
    ['credit on Z-Credit asks the code', { paymentType: 'credit' }, 'cvv'],
    ['credit on Pelecard asks the code', { paymentType: 'credit', paymentSystem: 'pelecard' }, 'cvv'],
    ['code typed for this card', { paymentType: 'credit', codeTypedForCard: true }, 'order'],
    ['credit on Stripe', { paymentType: 'credit', paymentSystem: 'stripe' }, 'order'],
    ['credit on NMI', { paymentType: 'credit', paymentSystem: 'nmi' }, 'order'],
    ['a voucher card needs no code', { paymentType: 'cibus' }, 'order'],
  ])('%s', (_label, over, step) => {
    expect(confirmStep({ ...ready, ...over })).toBe(step);
  });
});

/**
 * Gives '30-45' as it stands. The delays count for pickup only, and the next working time only for
 * order types other than delivery and pickup.
 */
const time: TimeRowInput = {
  isFutureDelivery: false,
  orderType: 'delivery',
  deliveryMinutesFrom: 30,
  deliveryMinutesTo: 45,
  pickupDelays: [],
  pickupDelay: 0,
  nextWorkingTime: '',
};

describe('time row value', () => {
  // The delay list only decides whether pickup shows a number; the number itself is pickupDelay,
  // hence '30'. With -5 and 2.5 no delay is usable, so the row falls back to 'comeNow'.
  it.each<[string, Partial<TimeRowInput>, object]>([
    ['future order shows the slot', { isFutureDelivery: true, orderType: 'pickup' }, { kind: 'slot' }],
    ['delivery minutes', {}, { kind: 'param', key: 'minutes', param: '30-45' }],
    ['delivery with 0 and 0', { deliveryMinutesFrom: 0, deliveryMinutesTo: 0 }, { kind: 'text', key: 'comeSoon' }],
    ['delivery with one side 0', { deliveryMinutesTo: 0 }, { kind: 'text', key: 'comeSoon' }],
    ['pickup without delays', { orderType: 'pickup' }, { kind: 'text', key: 'comeNow' }],
    ['pickup with delays', { orderType: 'pickup', pickupDelays: [[1, 15], [2, 30]], pickupDelay: 30 }, { kind: 'param', key: 'mustArriveMin', param: '30' }],
    ['pickup whose delays are all unusable', { orderType: 'pickup', pickupDelays: [[1, -5], [2, 2.5]] }, { kind: 'text', key: 'comeNow' }],
    ['sit, no next opening', { orderType: 'sit' }, { kind: 'empty' }],
    ['sit with a next opening', { orderType: 'sit', nextWorkingTime: '10:00' }, { kind: 'text', key: 'today' }],
  ])('%s', (_label, over, expected) => {
    // The function builds a new object on each call, so the comparison is by content; toBe would
    // fail on identity.
    expect(timeRowValue({ ...time, ...over })).toEqual(expected);
  });

  it('skips delays that are not whole minutes from 0, and counts instalments from 1', () => {
    // The second element of a pair is the minutes: 15 and the boundary 0 stay, while -1, 7.5 and
    // NaN go. The first element is carried along untested.
    expect(usableDelays([[1, 15], [2, -1], [3, 7.5], [4, 0], [5, Number.NaN]])).toEqual([[1, 15], [4, 0]]);
    expect([paymentsOffered(4), paymentsOffered(0), paymentsOffered(-3), paymentsOffered(Number.NaN)]).toEqual([4, 1, 1, 1]);
  });
});

/**
 * Both alerts are armed, yet the result is 'confirm': a price of 50 is no loss, and hasMinFreeDeli
 * is off. An override therefore needs only the price or the free delivery fields to bring an alert
 * up.
 */
const footer: FooterInput = {
  orderType: 'delivery',
  hasDeliveryToMyAddress: true,
  orderPriceAfterCoupon: 50,
  showLossAlert: true,
  belowMinimum: false,
  hasMinFreeDeli: false,
  freeDeli: 0,
  cartEmpty: false,
  freeDeliveryAlert: true,
};

describe('footer precedence', () => {
  // Free delivery shows while its threshold is above the price: 100 > 50 shows it, 50 > 50 does
  // not. In the last row the empty cart blocks that footer although 100 > 50, so the final choice
  // gives 'emptyCart'.
  it.each<[string, Partial<FooterInput>, string]>([
    ['all fine', {}, 'confirm'],
    ['out of range wins over all', { hasDeliveryToMyAddress: false, cartEmpty: true, belowMinimum: true, orderPriceAfterCoupon: -5 }, 'outOfRange'],
    ['out of range is for delivery only', { orderType: 'pickup', hasDeliveryToMyAddress: false }, 'confirm'],
    ['loss while armed', { orderPriceAfterCoupon: -5, belowMinimum: true }, 'loss'],
    ['loss dismissed falls through', { orderPriceAfterCoupon: -5, showLossAlert: false, belowMinimum: true }, 'minimum'],
    ['free delivery', { hasMinFreeDeli: true, freeDeli: 100 }, 'freeDelivery'],
    ['free delivery dismissed', { hasMinFreeDeli: true, freeDeli: 100, freeDeliveryAlert: false }, 'confirm'],
    ['free delivery reached', { hasMinFreeDeli: true, freeDeli: 50 }, 'confirm'],
    ['free delivery not on pickup', { orderType: 'pickup', hasMinFreeDeli: true, freeDeli: 100 }, 'confirm'],
    ['empty cart', { cartEmpty: true, hasMinFreeDeli: true, freeDeli: 100 }, 'emptyCart'],
  ])('%s', (_label, over, kind) => {
    expect(footerKind({ ...footer, ...over })).toBe(kind);
  });
});

describe('date grouping', () => {
  // Midnight of each day in Jerusalem (UTC+2 in winter), as epoch seconds.
  const day = (iso: string): number => Date.parse(`${iso}T00:00:00+02:00`) / 1000;
  // Windows of one day share the same date value and differ in `from`, which grouping carries
  // along without reading.
  const w = (iso: string, from: string) => ({ date: day(iso), from });

  it('keeps years apart and steps across New Year', () => {
    // The first and last dates share day and month, so a key without the year would put them in
    // one group.
    const windows = [w('2026-12-31', '10:00'), w('2026-12-31', '12:00'), w('2027-01-01', '10:00'), w('2027-12-31', '10:00')];
    const groups = groupByDay(windows, 'Asia/Jerusalem');
    expect(groups.map((g) => [g.day, g.windows.map((x) => x.from)])).toEqual([
      ['2026-12-31', ['10:00', '12:00']],
      ['2027-01-01', ['10:00']],
      ['2027-12-31', ['10:00']],
    ]);
  });

  it('reads the day in the shop zone, not the device zone', () => {
    // 23:30 UTC on Dec 31 is already Jan 1 in Jerusalem.
    const late = { date: Date.parse('2026-12-31T23:30:00Z') / 1000 };
    // One instant, two zones: 01:30 on Jan 1 in Jerusalem, 18:30 on Dec 31 in New York. Only the
    // zone argument differs between the two calls.
    expect(groupByDay([late], 'Asia/Jerusalem')[0]?.day).toBe('2027-01-01');
    expect(groupByDay([late], 'America/New_York')[0]?.day).toBe('2026-12-31');
  });

  it('gives no day for no windows', () => {
    expect(groupByDay([], 'Asia/Jerusalem')).toEqual([]);
  });
});

describe('coupon refresh merge', () => {
  // The tag tells a saved coupon from the returned one with the same code.
  const c = (code: string, tag = 'old') => ({ code, tag });

  it('drops what the answer lacks, takes the returned form, keeps what was not sent', () => {
    const saved = [c('OTHER1'), c('A'), c('B'), c('C'), c('APPLIED')];
    // B was sent but not returned, so it goes. OTHER1 and APPLIED were not sent and stay, and the
    // result keeps the saved order, not that of the answer.
    const merged = mergeRefreshed(saved, ['A', 'B', 'C'], [c('A', 'new'), c('C', 'new')]);
    expect(merged).toEqual([c('OTHER1'), c('A', 'new'), c('C', 'new'), c('APPLIED')]);
  });

  it('ignores empty entries of the answer', () => {
    // The entry with the empty code is filtered out before matching, so A counts as sent and not
    // returned.
    expect(mergeRefreshed([c('A')], ['A'], [c('', 'x')])).toEqual([]);
  });

  it('finds a duplicate whatever the letter case', () => {
    // Both sides are lowercased before comparing, so the saved code may have either case.
    expect(isDuplicateCode([c('NEW5')], 'new5')).toBe(true);
    expect(isDuplicateCode([c('NEW5')], 'NEW6')).toBe(false);
  });
});
