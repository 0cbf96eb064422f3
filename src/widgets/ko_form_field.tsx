// The form-field twin of KoField, used for a cart line's comment: it holds its own text from `initialValue`.
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { TextInputFormatter } from '@/helper/input_formatters';
import { LocaleExtension } from '@/l10n/locale_extension';
import { localeState, type TextDirection } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { cssColor } from './css_color';
import { FieldBoxes } from './field_boxes';
import { fieldBorderSx, type FieldBorder } from './field_border';
import { useFieldEditing } from './field_editing';
import { defaultHintStyle, FieldSlot } from './ko_field';

export const formFieldMaxLength = 254;

/**
 * Where the browser sizes a text area to its text, the field is a plain one-row area grown by CSS: the
 * measuring twin of the autosizing area reads the layout once per field, and a list of fields (the cart's
 * notes) then lays the page out once per row.
 */
export const sizesByContent = (): boolean => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

export interface KoFormFieldProps {
  initialValue?: string;
  hint?: string;
  hintStyle?: CSSProperties;
  prefix?: ReactNode;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  border?: FieldBorder;
  /** Absent: the direction of the current language. */
  textDirection?: TextDirection;
  contentPadding?: CSSProperties['padding'];
}

export const KoFormField = observer(function KoFormField(props: KoFormFieldProps) {
  const [text, setText] = useState(props.initialValue ?? '');
  const direction = props.textDirection ?? LocaleExtension.textDirection(localeState.language);
  const byContent = sizesByContent();
  const editing = useFieldEditing({
    text,
    onText: (next) => {
      setText(next);
      props.onChanged?.(next);
    },
    formatters: props.inputFormatters,
    maxLength: formFieldMaxLength,
    action: 'done',
  });

  return (
    <FieldBoxes color="#FFFFFF">
      <TextField
        fullWidth
        variant="outlined"
        value={text}
        placeholder={props.hint}
        onChange={editing.onChange}
        onClick={props.onTap}
        multiline
        rows={byContent ? 1 : undefined}
        inputRef={editing.inputRef}
        slotProps={{
          input: {
            // A multiline field measures itself through a hidden twin whatever its rows: a plain text area skips it.
            inputComponent: byContent ? 'textarea' : undefined,
            startAdornment: props.prefix === undefined ? undefined : <FieldSlot gap={10}>{props.prefix}</FieldSlot>,
            // The suffix place stays empty but keeps its spacing.
            endAdornment: <FieldSlot gap={8}>{null}</FieldSlot>,
            sx: {
              padding: 0,
              alignItems: 'center',
              ...fieldBorderSx(props.border),
              // Vendor-prefixed on purpose: the right-to-left style cache cannot expand a plain ::placeholder.
              '& .MuiInputBase-input::-webkit-input-placeholder': { ...defaultHintStyle(), ...props.hintStyle },
              '& .MuiInputBase-input::-moz-placeholder': { ...defaultHintStyle(), ...props.hintStyle },
            },
          },
          htmlInput: {
            dir: direction,
            enterKeyHint: 'done',
            autoComplete: 'one-time-code',
            onKeyDown: editing.onKeyDown,
            onPointerDown: editing.onPointerDown,
            onSelect: editing.onSelect,
            onContextMenu: editing.onContextMenu,
            style: {
              textAlign: 'start',
              fontFamily: 'Rubik',
              fontWeight: 400,
              caretColor: cssColor(currentShop().color),
              WebkitTouchCallout: 'none',
              padding: props.contentPadding ?? 0,
              fieldSizing: 'content',
            },
          },
        }}
      />
    </FieldBoxes>
  );
});
