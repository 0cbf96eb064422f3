// The rounded white single-line input of card data. Card data is never copied out of it: no copy, no
// cut, no drag, no selection of a disabled field; a paste is taken only through the field's filters.
import Box from '@mui/material/Box';
import { useEffect, useRef, type CSSProperties, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { DenyFilter, type TextInputFormatter } from '@/helper/input_formatters';
import { boxShadow, boxShadowDarker } from '@/helper/constants';
import { shadowCss } from '@/helper/shadows';
import { screenMetrics, sp } from '@/platform/screen';
import type { TextDirection } from '@/l10n/locale';
import { applyFormatters, editingValue, limitLength } from './apply_formatters';

export type CardKeyboard = 'number' | 'decimal' | 'text';

export interface CardFieldProps {
  /**
   * The shown text comes from the caller, so the caller must store what `onChanged` reports and
   * pass it back here; otherwise the next render puts the old text back.
   */
  value: string;
  onChanged?: (text: string) => void;
  hint?: string;
  suffix?: ReactNode;
  textAlign: CSSProperties['textAlign'];
  /** Absent: digits only. */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType: CardKeyboard;
  textInputAction: 'next' | 'done';
  /** Called when the keyboard's action key is pressed. */
  onAction?: () => void;
  /**
   * Counts what is left after the formatters have run. It is not set on the input element, and
   * when absent there is no limit.
   */
  maxLength?: number;
  textDirection: TextDirection;
  enabled: boolean;
  autofocus: boolean;
  /** Absent: the screen width ÷ 9. */
  height?: number;
  darkShadow: boolean;
  /**
   * Spread last over the input's own style, so it can override any default there, colour and font
   * size included.
   */
  style?: CSSProperties;
  /** The accessible name (the hint when absent). */
  label?: string;
  autoComplete?: string;
  testId?: string;
}

/**
 * The pattern matches everything outside ASCII 0-9: spaces, dashes and the digits of other scripts
 * too.
 */
const digitsOnly = new DenyFilter(/[^0-9]/);

/**
 * These modes only suggest an on-screen keyboard; what may be entered is decided by the
 * formatters. A `decimal` field therefore needs its own `inputFormatters`, as the default pattern
 * also matches the decimal point.
 */
const inputModes = { number: 'numeric', decimal: 'decimal', text: 'text' } as const;

/**
 * Cancelling a cut also cancels the deletion, so the text stays in the field. Paste has no such
 * handler and arrives through `onChange` like typing.
 */
const blocked = (e: { preventDefault(): void }) => e.preventDefault();

export function CardField({
  value,
  onChanged,
  hint,
  suffix,
  textAlign,
  inputFormatters = [digitsOnly],
  keyboardType,
  textInputAction,
  onAction,
  maxLength,
  textDirection,
  enabled,
  autofocus,
  height,
  darkShadow,
  style,
  label,
  autoComplete = 'off',
  testId,
}: CardFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // The newest text known to the handler. Each render resets it to `value`, and `onChange`
  // advances it at once, so a second event before the next render is compared with the latest text
  // and not with a stale prop.
  const last = useRef(value);
  last.current = value;

  // Runs again when either flag changes, so an autofocus field that starts disabled takes the
  // focus once it is enabled. The page is not scrolled to it.
  useEffect(() => {
    if (autofocus && enabled) input.current?.focus({ preventScroll: true });
  }, [autofocus, enabled]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The previous cursor position is not tracked, so the old value is given a cursor at its end.
    const old = { text: last.current, selection: { base: last.current.length, extent: last.current.length } };
    // Formatters go first so that removed characters do not count towards the limit: with digits
    // only and a `maxLength` of 4, a pasted "12-34" is measured as "1234", not as five characters.
    let next = applyFormatters(inputFormatters, old, editingValue(e.target));
    if (maxLength !== undefined) next = limitLength(maxLength, old, next);
    // Writing the value moves the cursor to the end, so it is done only when the filters changed
    // something, and the cursor they chose is set right after.
    if (next.text !== e.target.value) {
      e.target.value = next.text;
      e.target.setSelectionRange(next.selection.base, next.selection.extent);
    }
    // A refused edit is not reported: typing "a" after "12" filters back to "12", which equals the
    // last text.
    if (next.text !== last.current) {
      last.current = next.text;
      onChanged?.(next.text);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') onAction?.();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: `${height ?? screenMetrics.width / 9}px`,
        borderRadius: '8px',
        backgroundColor: '#FFFFFF',
        boxShadow: shadowCss(darkShadow ? boxShadowDarker() : boxShadow()),
        paddingInline: '8px',
        boxSizing: 'border-box',
        userSelect: enabled ? 'auto' : 'none',
      }}
    >
      <input
        ref={input}
        value={value}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onCopy={blocked}
        onCut={blocked}
        onDragStart={blocked}
        onDrop={blocked}
        disabled={!enabled}
        placeholder={hint}
        aria-label={label ?? hint}
        dir={textDirection}
        inputMode={inputModes[keyboardType]}
        enterKeyHint={textInputAction}
        autoComplete={autoComplete}
        spellCheck={false}
        data-testid={testId}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          textAlign,
          fontFamily: 'Rubik',
          fontWeight: 400,
          fontSize: `${sp(11)}px`,
          color: '#000000',
          WebkitTextFillColor: '#000000',
          opacity: 1,
          ...style,
        }}
      />
      {suffix}
    </Box>
  );
}
