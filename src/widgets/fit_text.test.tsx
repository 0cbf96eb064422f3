/*
 * Replaces the missing layout with a scrollHeight computed from text length and inline font size,
 * then follows one mounted FitText through three texts. The fake must be in place before the first
 * render, because the component measures in layout effects. Each result therefore depends on the
 * rerender before it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FitText } from './fit_text';

// No layout here: a box "overflows" while its text is longer than its font size allows (20 characters at 10).
const heights = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
function fakeLayout(): void {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Works because FitText writes its size as an inline style; a size set through a style rule
      // would read as 0 here.
      const size = parseFloat(this.style.fontSize || '0');
      return (this.textContent ?? '').length * size > 200 ? 100 : 0;
    },
  });
}

const sizeOf = (el: HTMLElement) => parseFloat((el.firstElementChild as HTMLElement).style.fontSize);

describe('FitText', () => {
  afterEach(() => {
    if (heights) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', heights);
  });

  it('steps down to the first size that fits, not below the minimum, and starts again for a new text', () => {
    fakeLayout();
    const { container, rerender } = render(<FitText text={'x'.repeat(20)} fontSize={16} minFontSize={8} />);
    // 20 characters at 16 give 320, above 200, so the size drops by one until 20 × 10 = 200 no
    // longer exceeds it.
    expect(sizeOf(container)).toBe(10);
    rerender(<FitText text="short" fontSize={16} minFontSize={8} />);
    expect(sizeOf(container)).toBe(16);
    rerender(<FitText text={'x'.repeat(100)} fontSize={16} minFontSize={8} />);
    // 100 × 8 = 800 still overflows, but the size stops at the minimum.
    expect(sizeOf(container)).toBe(8);
  });
});
