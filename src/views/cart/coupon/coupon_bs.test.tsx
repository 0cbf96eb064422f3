/*
 * Renders the real CouponBS over a fake port and a fake wallet, both MobX observables, so a click
 * or a direct state change turns the sheet's page as it would in the app. The port records what it
 * was asked in calls. Closing the sheet and redeeming a coupon write to one shared log, which lets
 * a test check their order. The navigator's remove is replaced by a spy, so the sheet stays
 * mounted after it has been closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CouponSheetPort, CouponState, CouponWallet } from '@/controllers/order/coupon_sheet_port';
import { coupon } from '@/controllers/order/test_order_deps';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { navigator } from '@/platform/navigator';
import { RouteContext } from '@/platform/navigator/context';
import type { Route } from '@/platform/navigator/route';
import { useTestShop } from '@/widgets/widget_test_kit';
import { CouponBS } from './coupon_bs';

/** The summary's coupon operations as far as the sheet sees them, recording what it was asked. */
class FakePort implements CouponSheetPort {
  /**
   * Starts on the menu, so a test that wants another page calls the matching method first.
   */
  couponState: CouponState = 'menu';
  isLoading = false;
  readonly calls: string[] = [];
  constructor(private readonly wallet: FakeWallet) {
    // Makes couponState and isLoading observable; without it the sheet would not re-render when
    // they change.
    makeAutoObservable(this);
  }
  /**
   * Also empties the wallet's applied coupon, because the menu chooses its first tile from the
   * wallet and not from the port.
   */
  onCancelCouponPressed(): void {
    this.calls.push('cancel');
    this.wallet.current = CouponModel.empty;
  }
  onFillCouponPressed(): void {
    this.couponState = 'add';
  }
  onMyCouponsPressed(): void {
    this.couponState = 'myCoupons';
  }
  /**
   * Only records the code: the page and isLoading stay as they are, so a test can press Add
   * several times.
   */
  onAddCouponPressed(code: string): void {
    this.calls.push(`add:${code}`);
  }
}

class FakeWallet implements CouponWallet {
  current: CouponModel = CouponModel.empty;
  coupons: CouponModel[] = [];
  readonly log: string[];
  constructor(log: string[]) {
    this.log = log;
    // The log is left out so that it stays the very array renderSheet passed in. As a deep
    // observable it would be copied, and entries pushed here would not reach the test.
    makeAutoObservable(this, { log: false });
  }
  /**
   * MobX wraps this method as an action that still tracks its reads when called during a render,
   * so the menu follows a change of current.
   */
  applied(): CouponModel {
    return this.current;
  }
  saved(): readonly CouponModel[] {
    return this.coupons;
  }
  redeem(c: CouponModel): void {
    this.log.push(`redeem:${c.code}`);
  }
}

/**
 * Stands in for the route a real navigator would provide; the cast lets it carry just these
 * fields.
 */
const route = { id: 'r-coupon', kind: 'sheet', name: null, pattern: null, arguments: undefined, params: {} } as Route;

/**
 * The wallet is set up before the first render, so the sheet opens with those coupons already in
 * place. Returns the fakes and the shared log for the checks.
 */
function renderSheet(setupWallet: (w: FakeWallet) => void = () => {}) {
  const log: string[] = [];
  const wallet = new FakeWallet(log);
  setupWallet(wallet);
  const port = new FakePort(wallet);
  // Writes to the same log as redeem, which makes the order of the two visible.
  vi.spyOn(navigator, 'remove').mockImplementation(() => void log.push('close'));
  render(
    <RouteContext.Provider value={route}>
      <CouponBS port={port} wallet={wallet} />
    </RouteContext.Provider>,
  );
  return { port, wallet, log };
}

beforeEach(() => {
  useTestShop();
});
// Puts the real navigator.remove back, so the next test's spy writes to its own log.
afterEach(() => vi.restoreAllMocks());

describe('coupon sheet', () => {
  it('without saved coupons the menu offers only "Enter coupon", which opens the code page', () => {
    const { port } = renderSheet();
    expect(screen.getByRole('button', { name: /Enter coupon/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /My Coupons/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Enter coupon/ }));
    expect(port.couponState).toBe('add');
    expect(screen.getByTestId('add-coupon')).toBeTruthy();
  });

  // Cancelling leaves couponState at menu; the tile changes only because the applied coupon is now
  // empty.
  it('with a coupon applied it offers to cancel it; after cancelling the same sheet offers "Enter coupon"', () => {
    const { port } = renderSheet((w) => (w.current = coupon({ code: 'SAVE10' })));
    expect(screen.queryByRole('button', { name: /Enter coupon/ })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: /Cancel the current coupon/ })));
    expect(port.calls).toEqual(['cancel']);
    expect(screen.getByRole('button', { name: /Enter coupon/ })).toBeTruthy();
  });

  it('the code page hands "Add" the trimmed code, takes 10 characters and no emoji, and shows the wait', () => {
    const { port } = renderSheet();
    // The state changes outside a React event, so act flushes the re-render before the field is
    // looked up.
    act(() => port.onFillCouponPressed());
    const field = screen.getByRole('textbox');
    expect(document.activeElement).toBe(field);
    // Eight characters with its blanks, so it fits under the limit of 10 and reaches the port as
    // SAVE10.
    fireEvent.change(field, { target: { value: ' SAVE10 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Thirteen letters and an emoji. The emoji is dropped before the cut to 10, so it uses up no
    // places and the result is A to J.
    fireEvent.change(field, { target: { value: 'AB😀CDEFGHIJKLM' } });
    expect((field as HTMLInputElement).value).toBe('ABCDEFGHIJ');
    fireEvent.change(field, { target: { value: '' } });
    // An empty field is still submitted, which gives the second entry, "add:".
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(port.calls).toEqual(['add:SAVE10', 'add:']);
    expect(screen.queryByTestId('coupon-loading')).toBeNull();
    act(() => (port.isLoading = true));
    expect(screen.getByTestId('coupon-loading')).toBeTruthy();
  });

  it('the saved coupons never list the applied one; a tap closes the sheet before the coupon is checked', () => {
    const { port, log } = renderSheet((w) => {
      w.current = coupon({ code: 'SAVE10' });
      w.coupons = [coupon({ code: 'SAVE10' }), coupon({ code: 'MINUS20' }), coupon({ code: 'FREEDRINK' })];
    });
    // The wallet holds three coupons, and SAVE10 is the applied one, so two tiles remain in the
    // wallet's order.
    act(() => port.onMyCouponsPressed());
    const tiles = screen.getAllByTestId('coupon-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([expect.stringContaining('MINUS20'), expect.stringContaining('FREEDRINK')]);
    fireEvent.click(tiles[0]!);
    // The log must read close first and redeem second; swapping the two calls in MyCoupons fails
    // here.
    expect(log).toEqual(['close', 'redeem:MINUS20']);
  });
});
