/*
 * Exercises KoFormField in a rendered DOM: the text it holds itself, its length limit, its writing
 * direction, and how many text areas it draws. Each test renders the field, drives it with change
 * events and reads the result back from the text box. Language and the CSS global are read while
 * rendering, so tests set them before the render call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { formFieldMaxLength, KoFormField } from './ko_form_field';
import './widget_test_kit';

/**
 * Finds the visible area only: role queries skip the aria-hidden measuring twin that an autosizing
 * field adds.
 */
const input = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('KoFormField', () => {
  it('starts from initialValue and reports every change', () => {
    const onChanged = vi.fn();
    render(<KoFormField initialValue="no onions" onChanged={onChanged} />);
    expect(input().value).toBe('no onions');
    fireEvent.change(input(), { target: { value: 'no onions, extra cheese' } });
    expect(onChanged).toHaveBeenCalledWith('no onions, extra cheese');
    expect(input().value).toBe('no onions, extra cheese');
  });

  it('stops accepting characters at 254', () => {
    const onChanged = vi.fn();
    render(<KoFormField onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: 'a'.repeat(300) } });
    expect(input().value).toHaveLength(formFieldMaxLength);
    expect(formFieldMaxLength).toBe(254);
    // The 255th character is cut off, which leaves the same 254 letters, so onChanged keeps its
    // single call from the first change.
    fireEvent.change(input(), { target: { value: `${'a'.repeat(254)}b` } });
    expect(input().value).toBe('a'.repeat(254));
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('counts an emoji as one character', () => {
    render(<KoFormField initialValue={'a'.repeat(253)} />);
    // The emoji with its skin tone is two code points and four UTF-16 units, yet 253 + 1 = 254
    // still fits.
    fireEvent.change(input(), { target: { value: `${'a'.repeat(253)}👍🏽` } });
    expect(input().value).toBe(`${'a'.repeat(253)}👍🏽`);
  });

  it.each([
    ['he', 'rtl'],
    ['en', 'ltr'],
  ])('in %s writes %s', (language, dir) => {
    setLanguage(language);
    render(<KoFormField />);
    expect(input().getAttribute('dir')).toBe(dir);
  });
});

describe('KoFormField sizing', () => {
  const supports = (answer: boolean) => vi.stubGlobal('CSS', { supports: (property: string) => answer && property === 'field-sizing' });

  it.each([
    [true, 1],
    [false, 2],
  ])('where the browser sizes by content (%s) draws %i text areas', (byContent, areas) => {
    supports(byContent);
    const { container } = render(<KoFormField initialValue="no onions" />);
    // Undone right after the render, so a failing expectation below cannot leave the stub behind
    // for later tests.
    vi.unstubAllGlobals();
    expect(container.querySelectorAll('textarea')).toHaveLength(areas);
    expect(input().value).toBe('no onions');
    if (byContent) expect(input().getAttribute('rows')).toBe('1');
  });
});
