// Asks before the order's coupon is exchanged for another: true exchanges, false or a tap outside keeps it.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { screenMetrics } from '@/platform/screen';
import { readableAgainst } from '@/widgets/contrast';
import { DialogPanel } from '@/widgets/dialog_panel';
import { KoButton } from '@/widgets/ko_button';

/**
 * The answer travels as the result of the dialog's own route: a button removes the route with true
 * or false, and whoever opened the dialog receives that value.
 */
export const RemoveCouponDialog = observer(function RemoveCouponDialog() {
  // Taken from context so that the buttons close this dialog itself, whatever route is on top.
  const route = useRoute();
  const t = tr();
  const shop = currentShop();
  // On a screen 400 wide a button gets 140, so the pair takes 280 plus the gap and fits side by
  // side in the panel.
  const width = screenMetrics.width * 0.35;
  return (
    <DialogPanel widthShare={0.9} heightShare={0.3} title={t.changeCoupon} text={t.changeCouponQuestion} testId="remove-coupon-dialog">
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', gap: '8px' }}>
        <KoButton text={t.noRegret} color={readableAgainst(shop.color.lighten())} textColor="#FFFFFF" width={width} padding="0 6px" onPressed={() => navigator.remove(route, false)} />
        <KoButton text={t.yesDelete} color={readableAgainst(shop.color)} textColor="#FFFFFF" width={width} padding="0 6px" onPressed={() => navigator.remove(route, true)} />
      </Box>
    </DialogPanel>
  );
});
