// The app's text field: the rounded, blurred boxes holding an outlined input with optional prefix and suffix.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { TextInputFormatter } from '@/helper/input_formatters';
import { LocaleExtension } from '@/l10n/locale_extension';
import { localeState, type TextDirection } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp, w } from '@/platform/screen';
import { cssColor, type WidgetColor } from './css_color';
import { FieldBoxes } from './field_boxes';
import { fieldBorderSx, type FieldBorder } from './field_border';
import { useFieldEditing } from './field_editing';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email';

export interface KoFieldProps {
  /** The field's text; the field shows it and reports edits through `onChanged`. */
  value: string;
  onChanged?: (text: string) => void;
  hint?: string;
  hintStyle?: CSSProperties;
  /** Style of the typed text; absent: the theme's. */
  style?: CSSProperties;
  label?: string;
  labelStyle?: CSSProperties;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onTap?: () => void;
  autofocus?: boolean;
  enabled?: boolean;
  showCursor?: boolean;
  /** Absent: plain text for one line, else multi-line text. */
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: 'next' | 'done';
  /** Most characters the field takes; no counter is shown. */
  maxLength?: number;
  /** Absent: the field grows without limit. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Absent: the direction of the current language. */
  textDirection?: TextDirection;
  border?: FieldBorder;
  isDense?: boolean;
  isCollapsed?: boolean;
  contentPadding?: CSSProperties['padding'];
  /** Fill of the boxes; absent: the outer box unfilled and the inner box white. */
  color?: WidgetColor;
  /** Absent: the shop colour. */
  cursorColor?: WidgetColor;
  hasShadow?: boolean;
  /** The box takes the height of its content. */
  autoHeight?: boolean;
  unfocusOnTapOutside?: boolean;
  name?: string;
}

const inputModes = { text: 'text', multiline: 'text', number: 'decimal', phone: 'tel', email: 'email' } as const;

/** The hint's look unless the caller gives one: black Rubik 400 at 13 font units. */
export function defaultHintStyle(): CSSProperties {
  return { fontFamily: 'Rubik', fontWeight: 400, fontSize: sp(13), color: '#000000', opacity: 1 };
}

/** A prefix or suffix: spaced on both sides, at most 44 x 44 width units. */
export function FieldSlot({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <Box
      sx={{
        marginInline: `${w(gap)}px`,
        maxWidth: w(44),
        maxHeight: w(44),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

export const KoField = observer(function KoField(props: KoFieldProps) {
  const { value, onChanged, label = '', enabled = true, showCursor = true, maxLines, autoHeight = false } = props;
  const multiline = maxLines !== 1;
  const hasLabel = label !== '';
  const direction = props.textDirection ?? LocaleExtension.textDirection(localeState.language);
  const cursor = cssColor(props.cursorColor ?? currentShop().color);
  const boxRef = useRef<HTMLDivElement>(null);
  const editing = useFieldEditing({
    text: value,
    onText: (text) => onChanged?.(text),
    formatters: props.inputFormatters,
    maxLength: props.maxLength,
    action: props.textInputAction ?? (multiline ? 'newline' : 'done'),
  });
  const { inputRef } = editing;

  useEffect(() => {
    if (!props.unfocusOnTapOutside) return;
    const onPointerDown = (event: PointerEvent): void => {
      const input = inputRef.current;
      const box = boxRef.current;
      if (!input || document.activeElement !== input) return;
      if (box && event.target instanceof Node && box.contains(event.target)) return;
      input.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [props.unfocusOnTapOutside, inputRef]);

  const padding = props.contentPadding ?? (props.isCollapsed ? 0 : undefined);
  return (
    <FieldBoxes
      boxRef={boxRef}
      color={props.color}
      hasShadow={props.hasShadow}
      height={autoHeight ? undefined : w(hasLabel ? 57 : 40)}
      marginBlock={hasLabel ? w(4) : undefined}
    >
      <TextField
        fullWidth
        variant="outlined"
        size={props.isDense || !hasLabel ? 'small' : 'medium'}
        name={props.name}
        label={hasLabel ? label : undefined}
        value={value}
        placeholder={props.hint}
        onChange={editing.onChange}
        onClick={props.onTap}
        autoFocus={props.autofocus}
        disabled={!enabled}
        multiline={multiline}
        maxRows={multiline ? maxLines : undefined}
        inputRef={inputRef}
        slotProps={{
          inputLabel: { shrink: true, sx: { fontFamily: 'Rubik', ...props.labelStyle } },
          input: {
            startAdornment: props.prefix === undefined ? undefined : <FieldSlot gap={10}>{props.prefix}</FieldSlot>,
            endAdornment: props.suffix === undefined ? undefined : <FieldSlot gap={8}>{props.suffix}</FieldSlot>,
            sx: {
              ...fieldBorderSx(props.border),
              ...(props.prefix === undefined ? {} : { paddingInlineStart: 0 }),
              ...(props.suffix === undefined ? {} : { paddingInlineEnd: 0 }),
              // Vendor-prefixed on purpose: the right-to-left style cache cannot expand a plain ::placeholder.
              '& .MuiInputBase-input::-webkit-input-placeholder': { ...defaultHintStyle(), ...props.hintStyle },
              '& .MuiInputBase-input::-moz-placeholder': { ...defaultHintStyle(), ...props.hintStyle },
            },
          },
          htmlInput: {
            dir: direction,
            inputMode: inputModes[props.keyboardType ?? (multiline ? 'multiline' : 'text')],
            enterKeyHint: props.textInputAction ?? (multiline ? 'enter' : 'done'),
            autoComplete: 'one-time-code',
            onKeyDown: editing.onKeyDown,
            onPointerDown: editing.onPointerDown,
            onSelect: editing.onSelect,
            onContextMenu: editing.onContextMenu,
            style: {
              textAlign: props.textAlign,
              caretColor: showCursor ? cursor : 'transparent',
              WebkitTouchCallout: 'none',
              ...(padding === undefined ? {} : { padding }),
              ...props.style,
            },
          },
        }}
      />
    </FieldBoxes>
  );
});
