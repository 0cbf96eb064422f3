// The page of "/add-address": the address form, the mini map once the pin is confirmed, and the one button
// that leads through geocoding, the pin and saving.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { KoFieldAdd } from '@/widgets/form/ko_field_add';
import { KoForm } from '@/widgets/form/ko_form';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import { AddAddressController, NOTE_MAX } from './add_address_controller';
import { FlagFieldRow, flagRows, type FlagRowSpec } from './parts/flag_field_row';
import { AddressTypeMenu } from './parts/address_type_menu';
import { MiniMap } from './parts/mini_map';

/**
 * Connects the shared FlagFieldRow to this form's controller by picking the validator and tap
 * handler that belong to the row's field. The lookups go by name, so the order of flagRows does
 * not matter here.
 */
const FlagRow = observer(function FlagRow({ spec }: { spec: FlagRowSpec }) {
  const c = useFind(AddAddressController);
  const validators = {
    street: c.streetValidator,
    houseNumber: c.houseNumberValidator,
    entrance: c.entranceValidator,
    floor: c.floorValidator,
    aptNumber: c.aptNumberValidator,
  };
  // The tap handlers are ordinary methods and need the arrow wrappers to keep "this"; the
  // validators above are arrow fields and can be passed bare.
  const taps = {
    street: () => c.onStreetTapped(),
    houseNumber: () => c.onHouseNumberTapped(),
    entrance: () => c.onEntranceTapped(),
    floor: () => c.onFloorTapped(),
    aptNumber: () => c.onAptNumberTapped(),
  };
  // The controller itself serves as the form, since its holderOf, keyOf, flag and setFlag match
  // what FlagForm asks for.
  return <FlagFieldRow spec={spec} form={c} validator={validators[spec.field]} onTap={taps[spec.field]} />;
});

/**
 * Outside the United States the zip and state fields are not drawn, and their rules then pass any
 * text, so hidden fields cannot block saving. The state is read-only because the zip lookup fills
 * it. The free-text type appears only for "3", the same value its validator tests. The mini map
 * stands last, which is why scrolling to the end after confirming brings it into view.
 */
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
        {flagRows.map((spec) => (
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

/**
 * The scroll handle is attached to the middle box, so the header and the button stay in place
 * while the form moves. The button calls onSavePressed in both states, and only its caption
 * follows pinConfirmed: editing the city after confirming turns "save" back into "go". The loading
 * screen is drawn while isLoading is true, that is, during geocoding.
 */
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
