/*
 * Drives the pill through closed, open and closed again on fake timers. A test shop with a known
 * phone2 is set before each case; clicks go to the pill and its state is read from aria-expanded.
 * Dialling is observed through the mocked launchURL.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchURL } from '@/helper/launch_url';
import { PhoneButton, phoneOpenMs } from './phone_button';
import { useTestShop } from './widget_test_kit';

vi.mock('@/helper/launch_url', () => ({ launchURL: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  vi.useFakeTimers();
  useTestShop({ phone2: '035551234' });
});

afterEach(() => {
  // Forgets the recorded calls but keeps the mock's implementation; otherwise a dial in one case
  // would break the not-called check of a later one.
  vi.mocked(launchURL).mockClear();
  vi.useRealTimers();
});

const pill = () => screen.getByTestId('phone-button');
const tap = () => fireEvent.click(pill());
const isOpen = () => pill().getAttribute('aria-expanded') === 'true';

describe('PhoneButton', () => {
  it('opens on the first tap without dialling, showing the number, and closes after 3 seconds', () => {
    render(<PhoneButton />);
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('035551234')).toBeNull();

    tap();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('035551234')).toBeTruthy();
    expect(getComputedStyle(pill()).width).toBe('150px');
    expect(launchURL).not.toHaveBeenCalled();

    // Stops at 2999 ms, so that the next single millisecond shows the pill closing at 3000 and not
    // earlier.
    act(() => vi.advanceTimersByTime(phoneOpenMs - 1));
    expect(isOpen()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(isOpen()).toBe(false);
    expect(getComputedStyle(pill()).width).toBe('35px');
  });

  it('dials tel: and the shop phone on a second tap while open', () => {
    render(<PhoneButton />);
    tap();
    act(() => vi.advanceTimersByTime(phoneOpenMs - 100));
    tap();
    expect(launchURL).toHaveBeenCalledExactlyOnceWith('tel:035551234');
  });

  it('only opens again on a tap after it has closed', () => {
    render(<PhoneButton />);
    tap();
    act(() => vi.advanceTimersByTime(phoneOpenMs));
    tap();
    expect(isOpen()).toBe(true);
    expect(launchURL).not.toHaveBeenCalled();
  });

  it('leaves no pending timer when removed while open', () => {
    const { unmount } = render(<PhoneButton />);
    tap();
    // The one pending timer is the collapse timer, which unmounting must clear.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
