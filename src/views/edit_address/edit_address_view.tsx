// The page of "/edit-address": the address on a map that cannot be edited, the details form, save and remove.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { DarkBackground } from '@/widgets/dark_background';
import { DragLine } from '@/widgets/drag_line';
import { KoButton } from '@/widgets/ko_button';
import { KoFieldAdd } from '@/widgets/form/ko_field_add';
import { KoForm } from '@/widgets/form/ko_form';
import { CentralMarker } from '@/widgets/map/central_marker';
import { PlainHeader } from '@/widgets/plain_header';
import { useKeyboardInset } from '@/widgets/use_keyboard_inset';
import { NOTE_MAX } from '@/views/add_address/add_address_controller';
import { AddressTypeMenu } from '@/views/add_address/parts/address_type_menu';
import { StaticMap } from '@/views/add_address/parts/static_map';
import { FlagFieldRow, flagRows, type FlagRowSpec } from '@/views/add_address/parts/flag_field_row';
import { EditAddressController, type EditFlag } from './edit_address_controller';

/**
 * The inset from which the keyboard counts as open: 200 does, 199 does not, so a small change of
 * the viewport leaves the layout alone.
 */
export const KEYBOARD_OPEN_PX = 200;

const editable: readonly EditFlag[] = ['entrance', 'floor', 'aptNumber'];
/**
 * Keeps the shared row specs whose field this controller has a flag for. The order on the page
 * comes from `flagRows`, not from `editable`. The cast is needed because `includes` on the narrow
 * array would not accept the wider field names.
 */
const rows = flagRows.filter((r): r is FlagRowSpec<EditFlag> => (editable as readonly string[]).includes(r.field));

/**
 * Takes the focus off the field being edited, which also puts away an on-screen keyboard. The
 * check covers a null active element and elements that are not HTML.
 */
function blur(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The marker is laid over the map as a sibling, in the relative box that both share. A tap drops
 * the focus before the notice is shown, so the keyboard does not stay up beside it.
 */
const TheMap = observer(function TheMap() {
  const c = useFind(EditAddressController);
  return (
    <Box sx={{ position: 'relative', height: h(280), flexShrink: 0 }}>
      <StaticMap
        position={c.address.latLng}
        onTap={() => {
          blur();
          c.onMapTapped();
        }}
      />
      <CentralMarker />
    </Box>
  );
});

/**
 * The negative top margin pulls the sheet `w(15)` over the map, and the same radius lets the map
 * show behind its rounded corners; `zIndex: 1` keeps it above. The free-text field is present only
 * while the type is '3', so picking another type in the menu takes it away.
 */
const TheForm = observer(function TheForm() {
  const c = useFind(EditAddressController);
  const t = tr();
  // Both tables are keyed by field, so each row finds its own rule and tap handler; a field added
  // to `EditFlag` needs an entry in each.
  const validators = { entrance: c.entranceValidator, floor: c.floorValidator, aptNumber: c.aptNumberValidator };
  const taps = { entrance: () => c.onEntranceTapped(), floor: () => c.onFloorTapped(), aptNumber: () => c.onAptNumberTapped() };
  return (
    <Box sx={{ position: 'relative', zIndex: 1, marginTop: `-${w(15)}px`, backgroundColor: '#FFFFFF', borderStartStartRadius: `${w(15)}px`, borderStartEndRadius: `${w(15)}px`, paddingInline: `${w(20)}px` }}>
      <KoForm formKey={c.formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(15)}px` }}>
          <Box sx={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <DragLine />
          </Box>
          {rows.map((r) => (
            <FlagFieldRow key={r.field} spec={r} form={c} validator={validators[r.field]} onTap={taps[r.field]} />
          ))}
          <AddressTypeMenu value={c.addressType} onSelected={(v) => c.setAddressType(v)} />
          {c.addressType === '3' && (
            <KoFieldAdd label={t.addressType} controller={c.addressTypeController} validator={c.addressTypeValidator} isMandatory name="address-type" />
          )}
          <KoFieldAdd label={t.noteToMessenger} controller={c.addressCommentController} maxLength={NOTE_MAX} name="note" />
        </Box>
      </KoForm>
    </Box>
  );
});

/**
 * Only the map and the form scroll; the header and the save button stay in place around them. The
 * address box floats over the map at layer 600, and the dark cover at 1000 lies above it while the
 * can't-edit notice is up. A tap on the box gives the same notice as a tap on the map.
 */
export const EditAddressView = observer(function EditAddressView() {
  const c = useFind(EditAddressController);
  const t = tr();
  // With the keyboard open the address moves into the header title and the floating box fades out.
  // The box stays mounted so that the fade can play, which is why it also has to leave the tab
  // order, the accessibility tree and the reach of taps.
  const keyboardOpen = useKeyboardInset() >= KEYBOARD_OPEN_PX;
  // The two characters are Unicode's first-strong isolate and its closing mark. They let the
  // address take its direction from its own letters, so a Hebrew street with a house number keeps
  // its order inside a left-to-right page, and the other way round.
  const text = `\u2068${c.address.plainText}\u2069`;
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={keyboardOpen ? text : t.editAddress} actionIcon="assets/icons/trash_clean.png" actionLabel={t.removeAdd1} onActionPressed={() => void c.onOtherButtonPressed()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <TheMap />
        <TheForm />
        <Box sx={{ height: h(20) }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: `${h(20)}px`, marginBottom: `${h(40)}px` }}>
        <KoButton text={t.save} color={currentShop().color} textColor="#FFFFFF" width={screenMetrics.width / 2} onPressed={() => c.onSavePressed()} />
      </Box>
      <ButtonBase
        data-testid="address-box"
        aria-hidden={keyboardOpen || undefined}
        tabIndex={keyboardOpen ? -1 : 0}
        onClick={() => c.onMapTapped()}
        sx={{
          position: 'absolute',
          top: h(105),
          insetInline: `${w(20)}px`,
          zIndex: 600,
          borderRadius: `${w(15)}px`,
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          overflow: 'hidden',
          opacity: keyboardOpen ? 0 : 1,
          pointerEvents: keyboardOpen ? 'none' : 'auto',
          transition: 'opacity 300ms',
        }}
      >
        <Box sx={{ width: '100%', padding: `${w(12)}px`, borderRadius: '10px', backgroundColor: 'rgba(255,255,255,0.89)', backdropFilter: 'blur(10px)', textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(14), color: '#000000' }}>
          {text}
        </Box>
      </ButtonBase>
      {c.mapTapped && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1000 }}>
          <DarkBackground />
        </Box>
      )}
    </Box>
  );
});
