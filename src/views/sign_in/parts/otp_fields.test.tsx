/*
 * Renders the row of code cells alone, without the controller or the input, and reads back the
 * text of its cells. Fake timers drive the blink, so each step of CURSOR_BLINK_MS flips the cursor
 * exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestShop } from '@/widgets/widget_test_kit';
import { CURSOR_BLINK_MS, OTPFields } from './otp_form';

beforeEach(() => {
  // Has to come before render, since the cells start their intervals when they mount.
  vi.useFakeTimers();
  useTestShop();
});
afterEach(() => vi.useRealTimers());

const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent);

describe('the code cells', () => {
  it('blink "|" every 700 ms on the first cell of an empty code, the others empty', () => {
    render(<OTPFields code="" onTap={() => {}} />);
    expect(cells()).toEqual(['|', '', '', '']);
    act(() => void vi.advanceTimersByTime(CURSOR_BLINK_MS));
    expect(cells()).toEqual(['', '', '', '']);
    act(() => void vi.advanceTimersByTime(CURSOR_BLINK_MS));
    expect(cells()).toEqual(['|', '', '', '']);
  });

  it('show typed digits with the cursor on the next cell, no cursor once full, the first four of a longer code', () => {
    const { rerender } = render(<OTPFields code="12" onTap={() => {}} />);
    expect(cells()).toEqual(['1', '2', '|', '']);
    rerender(<OTPFields code="1234" onTap={() => {}} />);
    // One blink period passes on a full code, so a cursor hidden only by its phase would show up
    // here.
    act(() => void vi.advanceTimersByTime(CURSOR_BLINK_MS));
    expect(cells()).toEqual(['1', '2', '3', '4']);
    rerender(<OTPFields code="123456" onTap={() => {}} />);
    expect(cells()).toEqual(['1', '2', '3', '4']);
  });

  it('call back on a tap, so the code field takes the focus within the gesture', () => {
    const onTap = vi.fn();
    render(<OTPFields code="" onTap={onTap} />);
    // The handler sits on the row, so a click on the third cell reaches it by bubbling.
    fireEvent.click(screen.getAllByTestId('code-cell')[2]!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
