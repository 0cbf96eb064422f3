/*
 * Checks the wallet at two levels: the pure list rewrites on literal coupons, then the controller
 * on fake dependencies. The fakes share one in-memory list, which the controller reads through
 * `stored` and `wallet` and replaces through `store`, so a test can assert on what was saved as
 * well as on the calls made. Overlapping requests are reproduced by holding back the answer of the
 * re-check while a code is added.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { CouponsController, type CouponsDeps } from './coupons_controller';
import { rewriteAfterCheck, storeWithAdded } from './wallet_store';

const SHOP = 270;
/**
 * The default `dateTo` of 1 lets a test tell an answered copy from the stored one by giving it
 * another value.
 */
const coupon = (code: string, shopId = SHOP, dateTo = 1) => new CouponModel({ ...CouponModel.empty, code, shopId, dateTo, type: 'percent', product: CouponModel.empty.product, isPersonal: false, isActive: true, discount: 10, dateToFormat: '', sum: 0 });
/**
 * Joins code and shop, because the same code may be stored for one shop and answered for another.
 */
const codes = (list: readonly CouponModel[]) => list.map((c) => `${c.code}@${c.shopId}`);

describe('the wallet rewrite', () => {
  it('replaces the asked coupons by the answered ones and keeps other shops and codes added meanwhile', () => {
    // OLD was asked about but not answered, so it goes. KEEP and ANY give way to their answered
    // copies, which land at the end. ELSEWHERE belongs to shop 101 and NEW was not asked about, so
    // both stay, in their stored order.
    const stored = [coupon('OLD'), coupon('KEEP'), coupon('ELSEWHERE', 101), coupon('ANY', 1000), coupon('NEW')];
    const answered = [coupon('KEEP', SHOP, 2), coupon('ANY', SHOP)];
    const after = rewriteAfterCheck(stored, ['OLD', 'KEEP', 'ANY'], answered, SHOP, '');
    expect(codes(after)).toEqual(['ELSEWHERE@101', 'NEW@270', 'KEEP@270', 'ANY@270']);
    expect(after.find((c) => c.code === 'KEEP')?.dateTo).toBe(2);
  });

  it('leaves the order coupon out of the store', () => {
    const after = rewriteAfterCheck([coupon('A'), coupon('APPLIED')], ['A'], [coupon('A')], SHOP, 'APPLIED');
    expect(codes(after)).toEqual(['A@270']);
    // Adding C also drops the stored copy of the applied code, while B stays because it belongs to
    // shop 101.
    expect(codes(storeWithAdded([coupon('APPLIED'), coupon('B', 101)], coupon('C'), SHOP, 'APPLIED'))).toEqual(['B@101', 'C@270']);
  });
});

/**
 * The overrides in `o` are spread last and so win over the defaults. `stored` is returned as a
 * function because `store` replaces the list, and a plain value would go stale.
 */
function setUp(o: Partial<CouponsDeps> = {}, initial: CouponModel[] = []) {
  let stored = [...initial];
  const deps: CouponsDeps = {
    shopId: () => SHOP,
    orderType: () => 'delivery',
    appliedCode: () => '',
    // Coupons of shop 1000 count for every shop, so the fake wallet shows them beside the shop's
    // own.
    wallet: () => stored.filter((c) => c.shopId === SHOP || c.shopId === 1000),
    stored: () => stored,
    store: (list) => (stored = [...list]),
    checkCoupon: vi.fn(async (code: string) => success(coupon(code.toUpperCase()))),
    checkCoupons: vi.fn(async (list: readonly string[]) => success(list.map((c) => coupon(c)))),
    showSnack: vi.fn(),
    openSheet: vi.fn(async () => undefined),
    closeSheet: vi.fn(),
    redeem: vi.fn(async () => {}),
    ...o,
  };
  return { c: new CouponsController(deps), deps, stored: () => stored };
}

describe('the coupon wallet', () => {
  it('sends nothing on opening an empty wallet', async () => {
    const { c, deps } = setUp();
    await c.recheck();
    expect(deps.checkCoupons).not.toHaveBeenCalled();
  });

  it('keeps a code added while the re-check runs', async () => {
    // Receives the resolver of the pending re-check, so the test decides when the back-end
    // answers.
    let answer: (r: Result<CouponModel[]>) => void = () => {};
    const { c, stored } = setUp({ checkCoupons: vi.fn(() => new Promise<Result<CouponModel[]>>((r) => (answer = r))) }, [coupon('OLD'), coupon('GONE')]);
    const opening = c.recheck();
    expect(c.isLoading).toBe(true);
    c.setCouponCode('fresh');
    // Two requests overlap here: the running count goes from 1 to 2 and back to 1 when the add
    // ends, which is why the loading flag must still be true.
    await c.onAddCouponPressed();
    // The re-check still runs: the spinner stays.
    expect(c.isLoading).toBe(true);
    // The re-check asked about OLD and GONE only. GONE is missing from the answer and disappears;
    // FRESH was stored meanwhile, was not asked about and survives ahead of the answered OLD.
    answer(success([coupon('OLD')]));
    await opening;
    expect(codes(stored())).toEqual(['FRESH@270', 'OLD@270']);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the store when the re-check fails or its answer is unreadable', async () => {
    const { c, deps, stored } = setUp({ checkCoupons: vi.fn(async () => failure(KoException.socket)) }, [coupon('A')]);
    await c.recheck();
    expect(codes(stored())).toEqual(['A@270']);
    expect(deps.showSnack).toHaveBeenCalledWith({ title: undefined, message: { key: 'seemsNoInternet' } });
  });

  it.each<[string, string, string, object]>([
    ['a code in the wallet, in another case', 'abc', '', { title: { key: 'error' }, message: { key: 'duplicatedCoupon' } }],
    ['the order coupon', 'xyz', 'XYZ', { title: { key: 'note' }, message: { key: 'couponAlreadyAddedToOrder' } }],
  ])('refuses %s without a request', async (_name, typed, applied, snack) => {
    // The wallet holds ABC in capitals and the typed codes are in small letters, so both refusals
    // depend on the comparison ignoring the case of what was typed.
    const { c, deps } = setUp({ appliedCode: () => applied }, [coupon('ABC')]);
    c.setCouponCode(typed);
    await c.onAddCouponPressed();
    expect(deps.checkCoupon).not.toHaveBeenCalled();
    expect(deps.showSnack).toHaveBeenCalledWith(snack);
  });

  it('does nothing for an empty code', async () => {
    const { c, deps } = setUp();
    await c.onAddCouponPressed();
    expect(deps.checkCoupon).not.toHaveBeenCalled();
    expect(deps.showSnack).not.toHaveBeenCalled();
  });

  it('titles a refusal with its number, stores nothing and keeps the sheet', async () => {
    const { c, deps, stored } = setUp({ checkCoupon: vi.fn(async () => failure(KoException.couponNotFound)) });
    c.setCouponCode('nope');
    await c.onAddCouponPressed();
    // The title is the failure's numeric code turned into text, unlike the re-check, which passes
    // no title.
    expect(deps.showSnack).toHaveBeenCalledWith({ title: { text: '5001' }, message: { key: 'couponFailureNotFound' } });
    expect(stored()).toEqual([]);
    expect(deps.closeSheet).not.toHaveBeenCalled();
  });

  it('stores an accepted code after the wallet and closes the sheet; the code empties when it closes', async () => {
    const { c, deps, stored } = setUp({}, [coupon('A')]);
    // The fake sheet resolves at once, yet the typed code is not lost: the clearing waits for a
    // later microtask, while the next two calls set and read the code synchronously. An await
    // placed between them would let the code be emptied first.
    const sheet = c.onCouponBottomSheetOpened();
    c.setCouponCode('b');
    await c.onAddCouponPressed();
    expect(codes(stored())).toEqual(['A@270', 'B@270']);
    expect(deps.closeSheet).toHaveBeenCalledTimes(1);
    await sheet;
    expect(c.couponCode).toBe('');
  });
});
