/*
 * Renders the rounded panel and reads the computed styles of the child's parent element, which is
 * the panel itself, to check shadow, border, tap handling and lengths.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { KoContainer } from './ko_container';

describe('KoContainer.rounded', () => {
  it.each([
    [{}, 'none'],
    [{ hasShadow: true }, '0px 3px 5px 0px rgba(0, 0, 0, 0.05), 0px -1px 5px 0px rgba(0, 0, 0, 0.05)'],
    [{ hasShadow: true, shadowDarker: true }, '0px 3px 5px 0px rgba(0, 0, 0, 0.2)'],
    [{ shadowDarker: true }, 'none'],
  ])('with %j draws the shadow %s', (options, shadow) => {
    render(<>{KoContainer.rounded(<span>child</span>, 10, options)}</>);
    // Spacing after commas is evened out, so the comparison does not hang on how the style is
    // serialised.
    expect(getComputedStyle(screen.getByText('child').parentElement!).boxShadow.replace(/,\s*/g, ', ')).toBe(shadow);
  });

  it('has a transparent one-pixel border without a border colour, and reacts to taps only when asked', () => {
    const onPressed = vi.fn();
    render(
      <>
        {KoContainer.rounded(<span>plain</span>, 8, { color: KoColor.red })}
        {KoContainer.rounded(<span>tap</span>, 8, { onPressed })}
      </>,
    );
    const plain = screen.getByText('plain').parentElement!;
    expect(getComputedStyle(plain).border).toContain('transparent');
    expect(plain.getAttribute('role')).toBeNull();
    // `getByRole` throws when several elements match, so this also shows that the panel without
    // `onPressed` is no button.
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('takes numeric lengths as pixels', () => {
    // In MUI's `sx` a bare width of 1 means 100%, and a padding of 12 means 96px with the default
    // spacing, so these numbers would reveal a missing pixel conversion.
    render(<>{KoContainer.rounded(<span>sized</span>, 8, { padding: 12, margin: 4, width: 1, height: 40 })}</>);
    const box = getComputedStyle(screen.getByText('sized').parentElement!);
    expect([box.padding, box.margin, box.width, box.height]).toEqual(['12px', '4px', '1px', '40px']);
  });
});
