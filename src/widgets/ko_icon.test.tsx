/*
 * Checks the icon widgets by what ends up in the DOM: KoIcon's two ways of drawing an asset and
 * its optional tap area, KoIconButton's size, press and shadow, and Blur's wrapper. Elements are
 * found by role and accessible name, so the labels passed in are part of what is tested. Looks are
 * read through computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Blur } from './blur';
import { KoIcon } from './ko_icon';
import { KoIconButton } from './ko_icon_button';

const arrow = 'assets/icons/arrow_right.png';

describe('KoIcon', () => {
  it('shows the asset in its own colours when not tinted, and is no button without onTap', () => {
    render(<KoIcon path={arrow} size={24} label="next" />);
    const img = screen.getByRole('img', { name: 'next' });
    // The tinted form also has the role img but is a div, so the tag name is what tells the two
    // apart.
    expect(img.tagName).toBe('IMG');
    // Only the end of the address is matched, which leaves room for whatever base assetUrl puts
    // before it.
    expect(img.getAttribute('src')).toMatch(/\/assets\/icons\/arrow_right\.png$/);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('paints the asset in the tint colour', () => {
    render(<KoIcon path={arrow} size={24} color="#FF0000" label="next" />);
    const img = screen.getByRole('img', { name: 'next' });
    // The tint is a background colour seen through a mask of the asset, not a change to the image.
    expect(getComputedStyle(img).backgroundColor).toBe('#FF0000');
  });

  it('calls onTap when tapped', () => {
    const onTap = vi.fn();
    render(<KoIcon path={arrow} size={24} onTap={onTap} label="next" />);
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('KoIconButton', () => {
  it('is a square of 40 width units by default that calls onPressed', () => {
    const onPressed = vi.fn();
    render(<KoIconButton icon={arrow} onPressed={onPressed} label="go" />);
    const button = screen.getByRole('button', { name: 'go' });
    expect(getComputedStyle(button).width).toBe('40px');
    expect(getComputedStyle(button).height).toBe('40px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, 'none'],
    [{ hasShadow: true }, 'shadow'],
  ])('with %j casts %s', (props, expected) => {
    render(<KoIconButton icon={arrow} label="go" {...props} />);
    const shadow = getComputedStyle(screen.getByRole('button', { name: 'go' })).boxShadow;
    // An absent shadow may read as 'none' or as an empty string; both count as none.
    expect(shadow === 'none' || shadow === '' ? 'none' : 'shadow').toBe(expected);
  });
});

describe('Blur', () => {
  it('blurs what lies behind its child by 5 pixels', () => {
    render(<Blur child={<span>content</span>} />);
    // The span is the child itself, so its parent is the element that carries the blur.
    expect(getComputedStyle(screen.getByText('content').parentElement!).backdropFilter).toBe('blur(5px)');
  });

  it('when not enabled gives its child unchanged', () => {
    const { container } = render(<Blur enabled={false} child={<span>content</span>} />);
    // The render container as direct parent shows that no wrapper element was added.
    expect(screen.getByText('content').parentElement).toBe(container);
  });
});
