// Editing behaviour shared by the app's text fields: formatters and length limit on every change, the
// cursor kept where the formatters put it, no text selected with the pointer, and the keyboard's action key.
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import type { TextInputFormatter } from '@/helper/input_formatters';
import { applyFormatters, editingValue, limitLength } from './apply_formatters';

type Input = HTMLInputElement | HTMLTextAreaElement;

/** What the action key does: move to the next field, close the keyboard, or start a new line. */
export type FieldAction = 'next' | 'done' | 'newline';

export interface FieldEditingOptions {
  text: string;
  /** Called with the edited text, only when it differs from `text`. */
  onText: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  action: FieldAction;
}

function focusNextField(from: Input): void {
  const fields = [...document.querySelectorAll<HTMLElement>('input, textarea, select, [contenteditable="true"]')].filter(
    (el) => !(el as HTMLInputElement).disabled && el.tabIndex >= 0,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function useFieldEditing({ text, onText, formatters = [], maxLength, action }: FieldEditingOptions) {
  const inputRef = useRef<Input | null>(null);
  const pendingCursor = useRef<{ text: string; base: number; extent: number } | null>(null);
  // Whether the pointer, not the keyboard, moved the selection last.
  const byPointer = useRef(false);

  // Once the new text is shown, put the cursor where the formatters left it.
  useLayoutEffect(() => {
    const pending = pendingCursor.current;
    const input = inputRef.current;
    if (!pending || !input || input.value !== pending.text) return;
    pendingCursor.current = null;
    if (document.activeElement === input) input.setSelectionRange(pending.base, pending.extent);
  }, [text]);

  const onChange = (event: ChangeEvent<Input>): void => {
    const old = { text, selection: { base: text.length, extent: text.length } };
    let next = applyFormatters(formatters, old, editingValue(event.target));
    if (maxLength !== undefined) next = limitLength(maxLength, old, next);
    if (next.text === text) return; // refused: the field shows its text again
    const { base, extent } = next.selection;
    pendingCursor.current = { text: next.text, base: Math.min(base, extent), extent: Math.max(base, extent) };
    onText(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<Input>): void => {
    byPointer.current = false;
    if (event.key !== 'Enter' || action === 'newline' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (action === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const onPointerDown = (_event: PointerEvent<Input>): void => {
    byPointer.current = true;
  };

  // No text is selected with the pointer: a drag or a long press leaves only the cursor. The keyboard's
  // selections (select-all, shift and arrows) stay, so Backspace, Delete, typing and paste replace them.
  const onSelect = (event: SyntheticEvent<Input>): void => {
    const input = event.currentTarget;
    if (byPointer.current && input.selectionStart !== null && input.selectionStart !== input.selectionEnd) {
      const end = input.selectionEnd ?? input.value.length;
      input.setSelectionRange(end, end);
    }
  };

  const onContextMenu = (event: MouseEvent): void => event.preventDefault();

  return { inputRef, onChange, onKeyDown, onPointerDown, onSelect, onContextMenu };
}
