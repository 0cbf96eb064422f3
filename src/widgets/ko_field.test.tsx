/*
 * Exercises KoField through a stateful wrapper, because the field shows only the text it is handed
 * back. Box size, direction and editing are checked on the rendered elements. Simple changes use
 * fireEvent, while caret, selection and paste cases go through userEvent, which simulates the
 * whole interaction. Screen metrics and language are shared module state that the cases set before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { setLanguage } from '@/l10n/locale';
import { screenMetrics } from '@/platform/screen';
import { KoField, type KoFieldProps } from './ko_field';
import './widget_test_kit';

// The metrics outlive a test, so the 750-wide cases would otherwise double the sizes in later
// ones.
afterEach(() => screenMetrics.fit({ width: 375, height: 812 }));

/** A field that keeps its own text, as a screen's controller would. */
function Field(props: Partial<KoFieldProps> & { initial?: string }) {
  // `initial` is read on the first render only. Since `value` and `onChanged` come after the
  // spread, the wrapper's state drives the field, and a caller's `onChanged` still hears each
  // change.
  const [text, setText] = useState(props.initial ?? '');
  return (
    <KoField
      {...props}
      value={text}
      onChanged={(t) => {
        setText(t);
        props.onChanged?.(t);
      }}
    />
  );
}

const box = () => screen.getByTestId('ko-field-box');
const input = () => screen.getByRole('textbox') as HTMLInputElement;

describe('KoField box', () => {
  // Heights scale with the screen width relative to 375: at 750 one unit is two pixels, so 57
  // becomes 114 and 40 becomes 80.
  it.each([
    ['with a label', { label: 'Name' }, 375, '57px'],
    ['without a label', {}, 375, '40px'],
    ['with a label on a wider phone', { label: 'Name' }, 750, '114px'],
    ['without a label on a wider phone', {}, 750, '80px'],
  ])('%s is as high as its width units say', (_, props, width, height) => {
    screenMetrics.fit({ width, height: 1624 });
    render(<Field {...props} />);
    expect(getComputedStyle(box()).height).toBe(height);
  });

  it('with autoHeight has no fixed height and grows with its lines', () => {
    render(<Field label="Notes" autoHeight initial={'one\ntwo\nthree'} />);
    expect(box().style.height).toBe('');
    // The computed height is checked too, since a fixed height could come from a style rule and
    // leave the inline style empty.
    expect(getComputedStyle(box()).height).not.toMatch(/^(57|40)px$/);
    // Without maxLines the field is a growing multi-line text area.
    expect(input().tagName).toBe('TEXTAREA');
  });

  it('keeps one line when maxLines is 1', () => {
    render(<Field maxLines={1} />);
    expect(input().tagName).toBe('INPUT');
  });
});

describe('KoField direction', () => {
  // The language has to be set before rendering, as the field derives its direction from it when
  // no `textDirection` is given.
  it.each([
    ['he', 'rtl'],
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
    ['ru', 'ltr'],
    ['es', 'ltr'],
  ])('without textDirection writes %s text %s', (language, dir) => {
    setLanguage(language);
    render(<Field maxLines={1} />);
    expect(input().getAttribute('dir')).toBe(dir);
  });

  it('keeps a given textDirection whatever the language', () => {
    setLanguage('he');
    render(<Field maxLines={1} textDirection="ltr" />);
    expect(input().getAttribute('dir')).toBe('ltr');
  });
});

describe('KoField editing', () => {
  it('runs the formatters over each change', () => {
    const onChanged = vi.fn();
    render(<Field maxLines={1} onChanged={onChanged} inputFormatters={[iFCharsAndNumbersOnly()]} />);
    fireEvent.change(input(), { target: { value: 'pizza 🍕 2' } });
    // Only the emoji is removed; the spaces on either side of it stay, which leaves two in a row.
    expect(onChanged).toHaveBeenLastCalledWith('pizza  2');
    expect(input().value).toBe('pizza  2');
  });

  it('cuts a paste at maxLength and refuses more once full', () => {
    const onChanged = vi.fn();
    render(<Field maxLines={1} maxLength={5} onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: '1234567' } });
    expect(input().value).toBe('12345');
    fireEvent.change(input(), { target: { value: '123456' } });
    expect(input().value).toBe('12345');
    // The second change is cut back to the text already held, so it is not reported; the single
    // call comes from the first paste.
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('offers the one-time code to the system', () => {
    render(<Field maxLines={1} />);
    expect(input().getAttribute('autocomplete')).toBe('one-time-code');
  });

  // The first value is the prop, the second whether focus should survive a tap outside the box.
  it.each([
    [true, false],
    [false, true],
  ])('unfocusOnTapOutside %s: a tap outside keeps the focus: %s', (unfocus, keeps) => {
    render(
      <>
        <Field maxLines={1} unfocusOnTapOutside={unfocus} suffix={<span>suffix</span>} />
        <p>elsewhere</p>
      </>,
    );
    input().focus();
    // The suffix lies inside the field's box, so tapping it keeps the focus in both cases. A
    // dispatched pointerdown moves no focus by itself, so a blur can only come from the field's
    // own listener.
    fireEvent.pointerDown(screen.getByText('suffix'));
    expect(document.activeElement).toBe(input());
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.activeElement === input()).toBe(keeps);
  });

  // Each case starts with the caret after "SAVE10", where the click puts it. Backspace therefore
  // removes the 0, while Home and then Delete removes the S. The formatter is active throughout,
  // so it must not disturb the caret or a keyboard selection.
  it.each([
    ['select-all then Backspace', '{Control>}a{/Control}{Backspace}', ''],
    ['select-all then Delete', '{Control>}a{/Control}{Delete}', ''],
    ['select-all then typing', '{Control>}a{/Control}NEW5', 'NEW5'],
    ['Backspace at the end', '{Backspace}', 'SAVE1'],
    ['Delete at the start', '{Home}{Delete}', 'AVE10'],
    ['typing in the middle', '{Home}{ArrowRight}X', 'SXAVE10'],
  ])('edits as any text field: %s', async (_, keys, expected) => {
    const user = userEvent.setup();
    render(<Field maxLines={1} initial="SAVE10" inputFormatters={[iFCharsAndNumbersOnly()]} />);
    await user.click(input());
    await user.keyboard(keys);
    expect(input().value).toBe(expected);
  });

  it('takes a paste over a keyboard selection', async () => {
    const user = userEvent.setup();
    render(<Field maxLines={1} initial="SAVE10" />);
    await user.click(input());
    await user.keyboard('{Control>}a{/Control}');
    await user.paste('MINUS20');
    // A paste that ignored the selection would leave the old text in place beside the new.
    expect(input().value).toBe('MINUS20');
  });

  it('leaves no selection made with the pointer', async () => {
    const user = userEvent.setup();
    render(<Field maxLines={1} initial="SAVE10" />);
    // Dragging from offset 0 to 4 would normally select "SAVE"; equal start and end afterwards
    // mean that only a caret is left.
    await user.pointer([{ keys: '[MouseLeft>]', target: input(), offset: 0 }, { offset: 4 }, { keys: '[/MouseLeft]' }]);
    expect(input().selectionStart).toBe(input().selectionEnd);
  });

  it('closes the keyboard on the done key of a one-line field', () => {
    render(<Field maxLines={1} textInputAction="done" />);
    // Without this focus the last expectation would hold even if Enter did nothing.
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(input());
  });
});
