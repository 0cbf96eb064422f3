// One saved address: the main tick, its type and one-line text, and the edit and remove actions.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { AddressModel } from '@/models/user_model/address_model';
import { sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoIcon } from '@/widgets/ko_icon';

/**
 * The card holds no state: the parent decides the tick and supplies all three actions.
 */
export interface AddressCardProps {
  address: AddressModel;
  /**
   * Drives the icon, aria-pressed and the data-main attribute together. When false, data-main
   * becomes undefined and React leaves the attribute out, so a selector on its mere presence finds
   * main cards only.
   */
  isMain: boolean;
  /**
   * Fires from the large button around the tick and the texts. The edit and remove icons are
   * siblings of that button, not children, so a tap on them does not also choose the address.
   */
  onPressed: () => void;
  onEdit: () => void;
  /**
   * Only reports the tap; in the address list the controller asks for confirmation before it
   * removes anything.
   */
  onRemove: () => void;
}

/**
 * The text column has minWidth 0 and may break anywhere, so a long address wraps instead of
 * pushing the two icons out of the row. The bdi element isolates the address's writing direction
 * from the surrounding text.
 */
export const AddressCard = observer(function AddressCard({ address, isMain, onPressed, onEdit, onRemove }: AddressCardProps) {
  const t = tr();
  const colour = currentShop().color;
  return (
    <Box
      component="li"
      data-testid="address-card"
      data-main={isMain || undefined}
      sx={{ display: 'flex', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: '10px', boxShadow: '0 1px 6px rgba(0,0,0,0.15)', paddingInlineEnd: `${w(8)}px` }}
    >
      <ButtonBase
        aria-pressed={isMain}
        onClick={onPressed}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: `${w(12)}px`, padding: `${w(14)}px`, textAlign: 'start', borderRadius: '10px' }}
      >
        <span aria-hidden style={{ flexShrink: 0 }}>
          <IconImage path={isMain ? 'assets/icons/checkbox_checked.svg' : 'assets/icons/checkbox_empty.svg'} color={colour} size={24} fit="contain" />
        </span>
        <Box component="span" sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', fontFamily: 'Rubik' }}>
          <Box component="span" sx={{ fontWeight: 600, fontSize: sp(15), color: '#000000', overflowWrap: 'anywhere' }}>
            {address.addType}
          </Box>
          <Box component="bdi" sx={{ fontSize: sp(13), color: '#444444', overflowWrap: 'anywhere' }}>
            {address.plainText}
          </Box>
        </Box>
      </ButtonBase>
      <KoIcon path="assets/icons/edit.png" color={colour} size={24} fit="contain" label={t.editAddress} onTap={onEdit} />
      <Box sx={{ width: w(12) }} />
      <KoIcon path="assets/icons/trash_clean.png" color="#000000" size={24} fit="contain" label={t.removeAdd1} onTap={onRemove} />
    </Box>
  );
});
