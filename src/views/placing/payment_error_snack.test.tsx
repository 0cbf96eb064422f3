/*
 * Checks the payment error snackbar from its call to its OK press, the removal of a condemned card
 * from a list, and the margin snackbars take while the code sheet is open. The OK tests mount a
 * SnackHost, show the error through recording ports, then press the real button. Assertions read
 * both the ports and the shared snackState, so each test has to leave that state empty for the
 * next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackState } from '@/helper/snack';
import { withoutCondemnedCard } from '@/controllers/placing/condemned_card';
import { SnackHost } from '@/widgets/snack_host';
import { shopColor } from '@/widgets/widget_test_kit';
import { placingState } from '@/controllers/placing/placing_state';
import { abovePayBar } from './pay_bar';
import { CLOSE_AFTER_MS, showSnackError, type PaymentErrorPorts } from './payment_error_snack';
import { placingSurface } from './placing_surface_view';

// The payment error stays up for three days and can't be dismissed by hand, so without this it
// would still be current in the next test.
afterEach(() => act(() => snackState.dismiss()));

function ports() {
  const timers: [number, () => void][] = [];
  const p: PaymentErrorPorts & { timers: typeof timers } = {
    timers,
    color: shopColor,
    clearErrorShown: vi.fn(),
    dropChosenCard: vi.fn(),
    closeTopRoute: vi.fn(),
    // Keeps the delay and callback instead of scheduling them, so a test can check the wait and
    // run the callback itself.
    later: (ms, fn) => void timers.push([ms, fn]),
  };
  return p;
}

describe('showSnackError', () => {
  it('stays up, bordered white, until OK; OK only clears the flag when there is no extra text', () => {
    render(<SnackHost />);
    const p = ports();
    act(() => showSnackError('Declined', '', '33', p));
    // 259,200,000 ms is 3 × 24 × 60 × 60 × 1000, three days.
    expect(snackState.current?.snack).toMatchObject({ title: '33', message: 'Declined', isDismissible: false, duration: 259_200_000 });
    expect(snackState.current?.snack.borderColor?.value).toBe(0xffffffff);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(p.clearErrorShown).toHaveBeenCalledTimes(1);
    expect(p.dropChosenCard).not.toHaveBeenCalled();
    expect(p.timers).toEqual([]);
    expect(snackState.current).toBeUndefined();
  });

  it('with extra text drops the card at once and closes the top route 600 ms later', () => {
    render(<SnackHost />);
    const p = ports();
    // An empty message still gets the line break before the extra text, hence the leading newline
    // expected below.
    act(() => showSnackError('', 'The card will be removed.', '125', p));
    expect(snackState.current?.snack.message).toBe('\nThe card will be removed.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(p.dropChosenCard).toHaveBeenCalledTimes(1);
    expect(p.closeTopRoute).not.toHaveBeenCalled();
    expect(p.timers.map(([ms]) => ms)).toEqual([CLOSE_AFTER_MS]);
    // Runs the stored callback by hand; until then the top route must still be open.
    p.timers[0]![1]();
    expect(p.closeTopRoute).toHaveBeenCalledTimes(1);
  });
});

describe('withoutCondemnedCard', () => {
  it('removes only the card with the same number, type and token', () => {
    const a = { number: '458045******1234', paymentType: 'credit', token: 't1' };
    const sameNumberOtherToken = { ...a, token: 't2' };
    const sameNumberVoucher = { ...a, paymentType: 'cibus' };
    // The card to remove is passed as a copy, so the match has to be by field values and not by
    // object identity.
    expect(withoutCondemnedCard([a, sameNumberOtherToken, sameNumberVoucher], { ...a })).toEqual([sameNumberOtherToken, sameNumberVoucher]);
  });
});

describe('the placing snackbars over the open code sheet', () => {
  const actions = { clearErrorShown: () => {}, dropChosenCard: () => {}, closeTopRoute: () => {} };
  it.each([
    ['open: they float above its Pay bar', true, abovePayBar()],
    ['closed: at their usual place', false, undefined],
  ])('with the sheet %s', (_, open, margin) => {
    // The margin is worked out when a snackbar is shown, so the flag is set before either call.
    placingState().setCvvSheetOpen(open);
    act(() => placingSurface.paymentError({ text: 'Declined' }, 'none', '33', shopColor, actions));
    expect(snackState.current?.snack.margin).toBe(margin);
    act(() => placingSurface.snack({ text: 'Closed' }, '7000', {}));
    expect(snackState.current?.snack.margin).toBe(margin);
    placingState().setCvvSheetOpen(false);
  });
});
