// The summary's word on an order between charge and acceptance: one still being processed (confirm
// follows it again), or a card already charged for an order not placed yet (confirm resends it).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { placingState } from '@/controllers/placing/placing_state';
import { readableAgainst } from '@/widgets/contrast';

export const PlacingNotice = observer(function PlacingNotice({ onPlace }: { onPlace: () => void }) {
  const shop = currentShop();
  const notice = placingState().noticeFor(shop.shopId);
  if (!notice) return null;
  const t = tr();
  const color = readableAgainst(shop.color).toCss();
  return (
    <Box
      role="status"
      data-testid="placing-notice"
      sx={{ marginTop: '12px', padding: '12px', borderRadius: '10px', border: `2px solid ${color}`, fontFamily: 'Rubik', fontSize: 14, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box component="p" sx={{ margin: 0, textAlign: 'start' }}>
        {notice === 'pending' ? t.orderStillProcessing : t.heldChargeNotice}
      </Box>
      {notice === 'held' && (
        <ButtonBase onClick={onPlace} sx={{ alignSelf: 'flex-start', color, fontWeight: 700, fontFamily: 'Rubik', fontSize: 14, paddingBlock: '4px' }}>
          {t.placeHeldOrder}
        </ButtonBase>
      )}
    </Box>
  );
});
