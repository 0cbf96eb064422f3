/*
 * Checks the offline page against the real navigator and the real message tables: retry must
 * uncover the screen below, and texts and colours must follow the language and the shop. Every
 * case starts from the same three-route stack and renders the view directly, so the navigator's
 * state is read from its stack and not from the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { useTestShop } from '@/widgets/widget_test_kit';
import { NoConnectionView } from './no_connection_view';

// The animation player needs a real canvas; its placement is what counts here.
vi.mock('@/widgets/lottie', () => ({
  Lottie: ({ path }: { path: string }) => <div data-testid="lottie" data-path={path} />,
}));

const Page = () => null;

beforeEach(() => {
  navigator.setRoutes([
    { name: '/home', view: Page },
    { name: '/cart_summary', view: Page },
    { name: '/no_connection', view: NoConnectionView },
  ]);
  // The order builds the stack from the bottom: home, the cart summary that lost its connection,
  // then the offline page on top.
  navigator.start('/home');
  void navigator.toNamed('/cart_summary');
  void navigator.toNamed('/no_connection');
});

afterEach(() => {
  // Starting again at home drops the routes a case left behind, since the navigator is shared by
  // all of them. The act call lets a view that is still mounted take the change in.
  act(() => navigator.start('/home'));
  registry.reset();
});

describe('NoConnectionView', () => {
  it('retry goes back one route, to the screen that pushed it', () => {
    useTestShop();
    render(<NoConnectionView />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Only the top route goes; a retry that restarted at home would lose the cart summary.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/cart_summary']);
  });

  it('shows the messages of the current language and the animation', () => {
    useTestShop();
    // Set before rendering, so the first draw already reads the Hebrew messages.
    setLanguage('he');
    render(<NoConnectionView />);
    expect(screen.getByText('נראה שאין חיבור לאינטרנט.')).toBeTruthy();
    expect(screen.getByText('מומלץ לבדוק את הגדרות הטלפון.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'נסו שוב' })).toBeTruthy();
    expect(screen.getByTestId('lottie').getAttribute('data-path')).toBe('assets/lottie/loading.json');
  });

  it('is filled with the shop colour, the retry label in it on white', () => {
    const color = new KoColor(0xff8e24aa);
    useTestShop({ color });
    render(<NoConnectionView />);
    expect(getComputedStyle(screen.getByTestId('no-connection')).backgroundColor).toBe(color.toCss());
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(getComputedStyle(retry).color).toBe(color.toCss());
    // The expected width is 375 * 0.6, that is 225px: six tenths of a screen 375 wide.
    expect(getComputedStyle(retry).width).toBe(`${375 * 0.6}px`);
  });
});
