/*
 * Checks the header's back button, its action slot and its fill colour. Before each case a test
 * shop is set and the navigator gets two routes, with /about on top of /home, so a pop shows up as
 * a change in its stack. Buttons are found by role, the header itself by the banner role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PlainHeader } from './plain_header';
import { shopColorCss, useTestShop } from './widget_test_kit';

/**
 * Draws nothing, since the cases look only at the route stack and at the header they render
 * themselves.
 */
const Page = () => null;

beforeEach(() => {
  useTestShop();
  navigator.setRoutes([
    { name: '/home', view: Page },
    { name: '/about', view: Page },
  ]);
  navigator.start('/home');
  void navigator.toNamed('/about');
});

afterEach(() => {
  // The navigator is shared by the cases, so it goes back to its first route.
  act(() => navigator.start('/home'));
  registry.reset();
});

const header = () => screen.getByRole('banner');

describe('PlainHeader', () => {
  it('without onBackPressed pops the current route', () => {
    render(<PlainHeader title="About" />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('with onBackPressed calls it and leaves the routes alone', () => {
    const onBack = vi.fn();
    render(<PlainHeader title="About" onBackPressed={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
  });

  it('without actionIcon keeps a 40-unit space after the title', () => {
    render(<PlainHeader title="About" />);
    // Taking the children by position checks their order as well as their presence: back button,
    // title, spacer.
    const [back, title, end] = [...header().children] as HTMLElement[];
    expect(back!.getAttribute('aria-label')).toBe('back');
    expect(title!.textContent).toBe('About');
    expect(end!.getAttribute('data-testid')).toBe('header-spacer');
    expect(getComputedStyle(end!).width).toBe('40px');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with actionIcon puts an action button there', () => {
    const onAction = vi.fn();
    render(<PlainHeader title="About" actionIcon="assets/icons/phone_icon.png" onActionPressed={onAction} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // The action is second in document order; the first button is back.
    fireEvent.click(buttons[1]!);
    expect(onAction).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('header-spacer')).toBeNull();
  });

  // The undefined row passes no colour, which makes the header fall back to the shop's.
  it.each([
    ['the shop colour', undefined, shopColorCss],
    ['a given colour', '#123456', '#123456'],
  ])('is filled with %s', (_, color, expected) => {
    render(<PlainHeader title="About" color={color} />);
    expect(getComputedStyle(header()).backgroundColor).toBe(expected);
  });
});
