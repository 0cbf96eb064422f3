// One line of the address forms: a mandatory field beside its "not applicable" box, which empties it and
// makes it read-only. The add and the edit forms draw their lines with it.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import type { TextHolder } from '@/widgets/form/text_holder';
import type { FieldKey, Validator } from '@/widgets/form/form_key';
import { KoCheckbox } from '@/widgets/form/ko_checkbox';
import { KoFieldAdd } from '@/widgets/form/ko_field_add';
import { RowField } from '@/widgets/form/row_field';
import type { NotApplicable } from '../add_address_controller';

export interface FlagRowSpec<F extends NotApplicable = NotApplicable> {
  field: F;
  label: PlainMessageKey;
  checkbox: PlainMessageKey;
  name: string;
}

/** The form's lines in their order; the edit form shows the last three. */
export const flagRows: readonly FlagRowSpec[] = [
  { field: 'street', label: 'street', checkbox: 'cityWithNoStreets', name: 'street' },
  { field: 'houseNumber', label: 'houseNumber', checkbox: 'noHouseNumber', name: 'house-number' },
  { field: 'entrance', label: 'code', checkbox: 'noCode', name: 'entrance' },
  { field: 'floor', label: 'floor', checkbox: 'notApplicable', name: 'floor' },
  { field: 'aptNumber', label: 'aptNumber', checkbox: 'notApplicable', name: 'apartment' },
];

/** What a form's controller offers each of its lines. */
export interface FlagForm<F extends NotApplicable> {
  holderOf(field: F): TextHolder;
  keyOf(field: F): FieldKey;
  flag(field: F): boolean;
  setFlag(field: F, value: boolean): void;
}

interface FlagFieldRowProps<F extends NotApplicable> {
  spec: FlagRowSpec<F>;
  form: FlagForm<F>;
  validator: Validator;
  onTap: () => void;
}

export const FlagFieldRow = observer(function FlagFieldRow<F extends NotApplicable>({ spec, form, validator, onTap }: FlagFieldRowProps<F>) {
  const t = tr();
  return (
    <RowField
      field={
        <KoFieldAdd
          fieldKey={form.keyOf(spec.field)}
          label={t[spec.label]}
          controller={form.holderOf(spec.field)}
          readOnly={form.flag(spec.field)}
          validator={validator}
          isMandatory
          onTap={onTap}
          name={spec.name}
        />
      }
      checkbox={<KoCheckbox value={form.flag(spec.field)} label={t[spec.checkbox]} onChanged={(v) => form.setFlag(spec.field, v)} />}
    />
  );
});
