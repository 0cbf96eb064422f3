// The page of "/add-address": the address form, the mini map once the pin is confirmed, and the one button
// that leads through geocoding, the pin and saving.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { KoCheckbox } from '@/widgets/form/ko_checkbox';
import { KoFieldAdd } from '@/widgets/form/ko_field_add';
import { KoForm } from '@/widgets/form/ko_form';
import { RowField } from '@/widgets/form/row_field';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { AddAddressController, NOTE_MAX, type NotApplicable } from './add_address_controller';
import { AddressTypeMenu } from './parts/address_type_menu';
import { MiniMap } from './parts/mini_map';

interface RowSpec {
  field: NotApplicable;
  label: PlainMessageKey;
  checkbox: PlainMessageKey;
  name: string;
}

const rows: readonly RowSpec[] = [
  { field: 'street', label: 'street', checkbox: 'cityWithNoStreets', name: 'street' },
  { field: 'houseNumber', label: 'houseNumber', checkbox: 'noHouseNumber', name: 'house-number' },
  { field: 'entrance', label: 'code', checkbox: 'noCode', name: 'entrance' },
  { field: 'floor', label: 'floor', checkbox: 'notApplicable', name: 'floor' },
  { field: 'aptNumber', label: 'aptNumber', checkbox: 'notApplicable', name: 'apartment' },
];

const FlagRow = observer(function FlagRow({ spec }: { spec: RowSpec }) {
  const c = useFind(AddAddressController);
  const t = tr();
  const validators = {
    street: c.streetValidator,
    houseNumber: c.houseNumberValidator,
    entrance: c.entranceValidator,
    floor: c.floorValidator,
    aptNumber: c.aptNumberValidator,
  };
  const taps = {
    street: () => c.onStreetTapped(),
    houseNumber: () => c.onHouseNumberTapped(),
    entrance: () => c.onEntranceTapped(),
    floor: () => c.onFloorTapped(),
    aptNumber: () => c.onAptNumberTapped(),
  };
  return (
    <RowField
      field={
        <KoFieldAdd
          fieldKey={c.keyOf(spec.field)}
          label={t[spec.label]}
          controller={c.holderOf(spec.field)}
          readOnly={c.flag(spec.field)}
          validator={validators[spec.field]}
          isMandatory
          onTap={taps[spec.field]}
          name={spec.name}
        />
      }
      checkbox={<KoCheckbox value={c.flag(spec.field)} label={t[spec.checkbox]} onChanged={(v) => c.setFlag(spec.field, v)} />}
    />
  );
});

const AddressForm = observer(function AddressForm() {
  const c = useFind(AddAddressController);
  const t = tr();
  return (
    <KoForm formKey={c.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(15)}px` }}>
        {c.isUSA && (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <Box sx={{ flex: 3 }}>
              <KoFieldAdd label={t.zipCode} controller={c.zipController} validator={c.zipValidator} isMandatory name="zip" />
            </Box>
            <Box sx={{ flex: 2 }}>
              <KoFieldAdd label={t.state} controller={c.stateController} validator={c.stateValidator} isMandatory readOnly name="state" />
            </Box>
          </Box>
        )}
        <KoFieldAdd label={t.city} controller={c.cityController} validator={c.mandatoryValidator} isMandatory name="city" />
        {rows.map((spec) => (
          <FlagRow key={spec.field} spec={spec} />
        ))}
        <AddressTypeMenu value={c.addressType} onSelected={(v) => c.setAddressType(v)} />
        {c.addressType === '3' && (
          <KoFieldAdd label={t.addressType} controller={c.addressTypeController} validator={c.addressTypeValidator} isMandatory name="address-type" />
        )}
        <KoFieldAdd label={t.noteToMessenger} controller={c.addressCommentController} maxLength={NOTE_MAX} name="note" />
        {c.pinConfirmed && <MiniMap />}
      </Box>
    </KoForm>
  );
});

export const AddAddressView = observer(function AddAddressView() {
  const c = useFind(AddAddressController);
  const t = tr();
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={t.addAddress} />
      <Box ref={c.scrollController.attach} sx={{ flex: 1, overflowY: 'auto', paddingInline: `${w(20)}px`, paddingTop: `${h(20)}px` }}>
        <AddressForm />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: `${h(20)}px`, marginBottom: `${h(40)}px` }}>
        <KoButton
          text={c.pinConfirmed ? t.save : t.go}
          color={currentShop().color}
          textColor="#FFFFFF"
          width={screenMetrics.width / 2}
          onPressed={() => void c.onSavePressed()}
        />
      </Box>
      {c.isLoading && <LoadingScreen />}
    </Box>
  );
});
