// A labelled text field of the address forms: the label always floats above it, "*" marks it mandatory, it is
// grey and not typeable while read-only (a tap still reports), and it validates as the customer types.
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp } from '@/platform/screen';
import type { TextHolder } from './text_holder';
import { cssColor } from '../css_color';
import { useForm } from './form_context';
import { FieldKey, type Validator } from './form_key';

export interface KoFieldAddProps {
  fieldKey?: FieldKey;
  label: string;
  controller: TextHolder;
  readOnly?: boolean;
  validator?: Validator;
  isMandatory?: boolean;
  onTap?: () => void;
  maxLength?: number;
  /** The input's name (tests and autofill hints). */
  name?: string;
  /** Digits and codes stay left to right in every language. */
  ltr?: boolean;
}

export const READ_ONLY_FILL = '#EEEEEE';

/** The text as a field of `maxLength` keeps it (typed or pasted). */
export function clip(text: string, maxLength: number | undefined): string {
  return maxLength === undefined ? text : [...text].slice(0, maxLength).join('');
}

export const KoFieldAdd = observer(function KoFieldAdd(props: KoFieldAddProps) {
  const form = useForm();
  const key = useMemo(() => props.fieldKey ?? new FieldKey(), [props.fieldKey]);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const detach = key.attach(() => latest.current.validator?.(latest.current.controller.text));
    const unregister = form?.register(key);
    return () => {
      detach();
      unregister?.();
      key.reset();
    };
  }, [key, form]);

  const t = tr();
  const error = key.error === undefined ? undefined : t[key.error];
  const readOnly = props.readOnly ?? false;
  return (
    <TextField
      fullWidth
      size="small"
      variant="outlined"
      label={props.isMandatory ? `*${props.label}` : props.label}
      value={props.controller.text}
      error={error !== undefined}
      helperText={error}
      onClick={() => props.onTap?.()}
      onChange={(e) => {
        if (readOnly) return;
        props.controller.set(clip(e.target.value, props.maxLength));
        key.validate();
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: { readOnly, sx: { backgroundColor: readOnly ? READ_ONLY_FILL : '#FFFFFF', fontFamily: 'Rubik', fontSize: sp(14) } },
        htmlInput: {
          name: props.name,
          maxLength: props.maxLength,
          'aria-readonly': readOnly || undefined,
          dir: props.ltr ? 'ltr' : undefined,
          style: { textAlign: 'start', caretColor: cssColor(currentShop().color) },
        },
        formHelperText: { sx: { marginInline: 0, textAlign: 'start' } },
      }}
    />
  );
});
