// The notes sheet of the map: zip and state (shown only, for a shop in the USA), two notes and "Continue".
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { KoField } from '@/widgets/ko_field';
import { MapController } from '../map_controller';
import type { TextHolder } from '@/widgets/form/text_holder';

/**
 * Limit for each of the two notes: 130 typed characters end up as 120 in the holder.
 */
export const NOTE_MAX_LENGTH = 120;
/**
 * Built once for the module and shared by both notes, so the array keeps its identity from render
 * to render.
 */
const noteFilters = [iFCharsAndNumbersOnly()];

/**
 * A controlled field: the text comes from the holder and edits are written back to it, so the
 * holder is the one place the note lives. The hint doubles as the field's name. The first note
 * asks the keyboard for "next", the last one for "done".
 */
const NoteField = observer(function NoteField({ holder, hint, action }: { holder: TextHolder; hint: string; action: 'next' | 'done' }) {
  return (
    <KoField
      name={hint}
      value={holder.text}
      onChanged={(text) => holder.set(text)}
      hint={hint}
      hintStyle={{ color: '#9E9E9E', fontSize: sp(12) }}
      style={{ fontSize: sp(12) }}
      prefix={
        <span aria-hidden>
          <IconImage path="assets/icons/comment.svg" color={currentShop().color} size={24} fit="contain" />
        </span>
      }
      maxLength={NOTE_MAX_LENGTH}
      inputFormatters={noteFilters}
      textInputAction={action}
      color="#FFFFFF"
      autoHeight
    />
  );
});

/**
 * Mirrors a holder without writing to it: the field is disabled and has no change handler. The
 * zero minWidth lets two of these share a row evenly, since a flex item otherwise refuses to
 * shrink below its content.
 */
const ShownField = observer(function ShownField({ holder, hint, center }: { holder: TextHolder; hint: string; center?: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <KoField name={hint} value={holder.text} hint={hint} enabled={false} maxLines={1} style={{ fontSize: sp(12) }} textAlign={center ? 'center' : undefined} />
    </Box>
  );
});

/**
 * Keeps no state of its own: the texts live in MapController's holders, so the button passes no
 * values along and the controller can read them there. The country is compared by its exact name,
 * so "USA" shows zip and state while another spelling or country drops the row together with its
 * spacer. MapController must be registered before this renders.
 */
export const AddressBottomSheet = observer(function AddressBottomSheet() {
  const c = useFind(MapController);
  const t = tr();
  const shop = currentShop();
  return (
    <Box
      data-testid="address-sheet"
      sx={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: '20px', borderTopRightRadius: '20px', paddingInline: `${w(20)}px`, paddingBottom: `${h(20)}px` }}
    >
      <DragLine />
      <Box sx={{ height: h(15) }} />
      {shop.country.name === 'USA' && (
        <>
          <Box sx={{ display: 'flex', gap: `${w(10)}px` }}>
            <ShownField holder={c.zipController} hint={t.zipCode} />
            <ShownField holder={c.stateController} hint={t.state} center />
          </Box>
          <Box sx={{ height: h(15) }} />
        </>
      )}
      <Box sx={{ height: h(15) }} />
      <NoteField holder={c.commentController} hint={t.noteToMessenger} action="next" />
      <Box sx={{ height: h(15) }} />
      <NoteField holder={c.addressCommentController} hint={t.noteToAddress} action="done" />
      <Box sx={{ height: h(15) }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <KoButton text={t.go} color={shop.color} borderColor={shop.color} textColor="#FFFFFF" width={screenMetrics.width / 2} onPressed={() => c.onBottomSheetButtonPressed()} />
      </Box>
    </Box>
  );
});
