/*
 * Checks that text is cut into links and plain pieces, and that whatever is not an address the app
 * opens is shown as written.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LinkifiedText, linkPieces } from './linkified_text';

describe('linkified text', () => {
  it('links web and e-mail addresses, keeps markup and javascript: as text', () => {
    render(<LinkifiedText text="See https://thequillet.com/menu or write to hi@thequillet.com. <b>x</b> javascript:alert(1)" />);
    const links = screen.getAllByRole('link');
    // Two links exactly: the full stop after the e-mail address stays outside it, and the
    // javascript: text yields none.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('rel'), a.getAttribute('target')])).toEqual([
      ['https://thequillet.com/menu', 'noopener noreferrer', '_blank'],
      ['mailto:hi@thequillet.com', 'noopener noreferrer', '_blank'],
    ]);
    // The markup and the script address sit together in one plain text piece after the last link.
    expect(screen.getByText(/<b>x<\/b> javascript:alert\(1\)/)).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  it('gives back the whole text when it holds no link', () => {
    expect(linkPieces('plain text')).toEqual([{ text: 'plain text' }]);
  });
});
