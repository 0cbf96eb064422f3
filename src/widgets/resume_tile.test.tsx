/*
 * Checks when the row acts as a button and which arrow it ends with. Each case sets a test shop
 * first, because the tile takes its colour from the current shop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { ResumeTile } from './resume_tile';
import { useTestShop } from './widget_test_kit';

describe('ResumeTile', () => {
  it('runs its action on a tap anywhere on the row', () => {
    useTestShop();
    const onTap = vi.fn();
    render(<ResumeTile icon="assets/icons/sit.png" title="Order type" value="Delivery" onTap={onTap} />);
    // The button's name is made of title and value together, so the pattern matches only the title
    // part.
    fireEvent.click(screen.getByRole('button', { name: /Order type/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a note takes the title place and the row no longer reacts', () => {
    useTestShop();
    const onTap = vi.fn();
    render(<ResumeTile icon="assets/icons/sit.png" title="Branch" value="" note="Closed today" onTap={onTap} />);
    // A note turns the row into a plain box, even though onTap is given.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Closed today')).toBeTruthy();
    expect(screen.queryByText('Branch')).toBeNull();
  });

  it.each([
    ['en', 'assets/icons/arrow_right.png'],
    ['he', 'assets/icons/arrow_left.png'],
  ])('in %s the default trailing arrow is %s', (language, arrow) => {
    useTestShop();
    setLanguage(language);
    const { container } = render(<ResumeTile icon="assets/icons/sit.png" title="T" value="" trailingColor="#000" />);
    // The leading icon may match too, so the arrow is looked for among all the icons.
    expect([...container.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'))).toContain(arrow);
  });
});
