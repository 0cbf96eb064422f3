/*
 * Drives the topping counter through its labelled buttons, with the order and complex controllers
 * it looks up placed in the registry beforehand. Timers are faked, so a test moves the 1-second
 * ticks by hand. One test follows opening, adding and closing; the other checks that removal
 * leaves no timer behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setup } from '@/controllers/order/test_order_deps';
import { OrderController } from '@/controllers/order_controller';
import { item, product, unitOf } from '@/models/product_model/testing';
import { registry } from '@/platform/registry';
import { useTestShop } from '@/widgets/widget_test_kit';
import { ComplexController } from '../complex/complex_controller';
import { ToppingQuantityBtn } from './topping_quantity_btn';

const egg = item(7, 4, { isPaid: true, maxAmount: 1000000 });

beforeEach(() => {
  // Must come before any render, or the counter's interval would run on real time.
  vi.useFakeTimers();
  useTestShop();
  const { controller: order } = setup();
  runInAction(() => {
    order.currentProduct = product({ productType: 'complex', units: [unitOf(20)], toppings: [egg], maxToppings: 1000000, oneToppingMode: false });
  });
  registry.put(OrderController, order);
  registry.put(ComplexController, new ComplexController({ order, close: () => {}, snack: () => {} }));
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

const counter = () => screen.getByTestId('topping-counter');
const expanded = () => counter().getAttribute('data-expanded') === 'true';
/**
 * Wrapped in act so that React has applied the countdown's state changes before the next
 * expectation reads the page.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('ToppingQuantityBtn', () => {
  it('shows "+" closed at 0, opens to the count, and closes on the third tick after the last press', () => {
    render(<ToppingQuantityBtn item={egg} />);
    expect(counter().textContent).toBe('+');
    fireEvent.click(screen.getByRole('button', { name: `${egg.name.value}: choose the amount` }));
    expect(expanded()).toBe(true);
    expect(counter().textContent).toContain('0');
    // Opening set the countdown to 3 and two ticks leave 1; the press then sets it back to 3, so
    // two more ticks still leave it open.
    tick(2);
    fireEvent.click(screen.getByRole('button', { name: `One ${egg.name.value} more` }));
    expect(counter().textContent).toContain('1');
    tick(2);
    expect(expanded()).toBe(true);
    tick(1);
    expect(expanded()).toBe(false);
    expect(counter().textContent).toBe('1');
  });

  it('stops its timer when removed', () => {
    // Compared with a baseline, so timers already pending do not matter; the one added is the
    // interval that runs from mounting, even while closed.
    const before = vi.getTimerCount();
    const view = render(<ToppingQuantityBtn item={egg} />);
    expect(vi.getTimerCount()).toBe(before + 1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});
