/*
 * Checks the dimming layer alone and as used by the loading screen. The cases find the layer by
 * its test id and the spinner by its progressbar role, then test containment, so a spinner drawn
 * beside the layer would fail. The last case needs useTestShop before rendering, because
 * LoadingScreen reads its spinner colour from the current shop.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CPI } from './cpi';
import { DarkBackground } from './dark_background';
import { LoadingScreen } from './loading_screen';
import { shopColorCss, useTestShop } from './widget_test_kit';

describe('DarkBackground and LoadingScreen', () => {
  it('DarkBackground without a spinner only dims', () => {
    render(<DarkBackground />);
    const layer = screen.getByTestId('dark-background');
    expect(getComputedStyle(layer).backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
    expect(layer.childElementCount).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('DarkBackground holds the spinner it is given', () => {
    render(<DarkBackground spinner={<CPI color="#FF0000" />} />);
    expect(screen.getByTestId('dark-background').contains(screen.getByRole('progressbar'))).toBe(true);
  });

  it('LoadingScreen dims and shows the spinner in the shop colour', () => {
    useTestShop();
    render(<LoadingScreen />);
    const spinner = screen.getByRole('progressbar');
    expect(screen.getByTestId('dark-background').contains(spinner)).toBe(true);
    expect(getComputedStyle(spinner).color).toBe(shopColorCss);
  });
});
