/*
 * Renders KoButton through one helper and checks its click handling and computed styles. The
 * helper supplies an enabled button with a spy as its handler, and each case overrides just the
 * props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { KoButton } from './ko_button';

/**
 * Written as the computed style reports it: 0xBE is 190 in each channel.
 */
const grey = 'rgba(190, 190, 190, 1)';

/**
 * Overrides are spread last, so they win over the defaults. The lookup by name needs the text to
 * stay "Pay".
 */
function button(props: Partial<Parameters<typeof KoButton>[0]> = {}) {
  const onPressed = vi.fn();
  render(<KoButton text="Pay" onPressed={onPressed} color="#00AA00" textColor="#FFFFFF" {...props} />);
  return { onPressed, element: screen.getByRole('button', { name: 'Pay' }) };
}

describe('KoButton', () => {
  it('calls onPressed on a tap while enabled, in its own colour', () => {
    const { onPressed, element } = button({ color: new KoColor(0xff112233) });
    fireEvent.click(element);
    expect(onPressed).toHaveBeenCalledOnce();
    // 0xff112233 is read as alpha, red, green, blue: 0x11 = 17, 0x22 = 34, 0x33 = 51, fully
    // opaque.
    expect(getComputedStyle(element).backgroundColor).toBe('rgba(17, 34, 51, 1)');
  });

  // The list includes a colour equal to the grey itself and a transparent one, so the disabled
  // fill has to replace the colour, not blend with it.
  it.each([['#00AA00'], ['#000000'], [new KoColor(0xffbebebe)], [KoColor.transparent]])(
    'disabled is grey 0xFFBEBEBE whatever its colour (%s) and ignores taps',
    (color) => {
      const { onPressed, element } = button({ enabled: false, color });
      fireEvent.click(element);
      expect(onPressed).not.toHaveBeenCalled();
      expect(getComputedStyle(element).backgroundColor).toBe(grey);
    },
  );

  it.each([
    [true, '600'],
    [false, '400'],
  ])('bold %s writes the label in weight %s', (bold, weight) => {
    const { element } = button({ bold });
    expect(getComputedStyle(element).fontWeight).toBe(weight);
  });

  it('is 45 width units high unless given a height', () => {
    expect(getComputedStyle(button().element).height).toBe('45px');
  });
});
