// The address-type menu of the add and edit forms: apartment, office, other.
import { tr } from '@/l10n/locale';
import { KoDropDown } from '@/widgets/form/ko_drop_down';

export function AddressTypeMenu({ value, onSelected }: { value: string; onSelected: (value: string) => void }) {
  const t = tr();
  return (
    <KoDropDown
      label={`*${t.addressType}`}
      value={value}
      onSelected={onSelected}
      entries={[
        { value: '1', label: t.apt },
        { value: '2', label: t.office },
        { value: '3', label: t.oth },
      ]}
    />
  );
}
