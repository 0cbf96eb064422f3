/*
 * Checks that the cart panel ignores taps during its settling time and opens the cart once that
 * time is over. Fake timers step to either side of the limit, and a mocked `openCart` counts the
 * openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { setup } from '@/controllers/order/test_order_deps';
import { registry } from '@/platform/registry';
import '@/widgets/widget_test_kit';
import { SETTLE_MS, ToCartButton } from './to_cart_button';

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory needs a counter that exists
 * by then.
 */
const opened = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/views/cart/open_cart', () => ({ openCart: () => void opened.count++ }));

beforeEach(() => {
  // Must come before the render, or the component's timeout would run on the real clock.
  vi.useFakeTimers();
  opened.count = 0;
  registry.put(KoController, new KoController());
  registry.put(OrderController, setup().controller);
});
afterEach(() => {
  for (const type of [OrderController, KoController]) registry.delete(type);
  vi.useRealTimers();
});

describe('ToCartButton', () => {
  it.each([
    ['the panel', () => screen.getByTestId('toBasketButton')],
    ['its button', () => screen.getByRole('button')],
  ])('takes no tap on %s just after it appears, then opens the cart', (_, target) => {
    render(<ToCartButton />);
    fireEvent.click(target());
    act(() => void vi.advanceTimersByTime(SETTLE_MS - 1));
    fireEvent.click(target());
    expect(opened.count).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(target());
    // A count of exactly 1 also shows that a tap on the inner button does not open the cart again
    // through the panel.
    expect(opened.count).toBe(1);
  });
});
