// Asks before the order's coupon is exchanged for another: true exchanges, false or a tap outside keeps it.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics, sp } from '@/platform/screen';
import { readableAgainst } from '@/widgets/contrast';
import { KoButton } from '@/widgets/ko_button';

export const RemoveCouponDialog = observer(function RemoveCouponDialog() {
  const route = useRoute();
  const t = tr();
  const shop = currentShop();
  const width = screenMetrics.width * 0.35;
  return (
    <Box
      data-testid="remove-coupon-dialog"
      sx={{
        width: screenMetrics.width * 0.9,
        maxWidth: '100%',
        minHeight: screenMetrics.height * 0.3,
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: '12px',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        textAlign: 'center',
        fontFamily: 'Rubik',
      }}
    >
      <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontSize: sp(17), fontWeight: 600 }}>
        {t.changeCoupon}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: sp(15) }}>
        {t.changeCouponQuestion}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', gap: '8px' }}>
        <KoButton text={t.noRegret} color={readableAgainst(shop.color.lighten())} textColor="#FFFFFF" width={width} padding="0 6px" onPressed={() => navigator.remove(route, false)} />
        <KoButton text={t.yesDelete} color={readableAgainst(shop.color)} textColor="#FFFFFF" width={width} padding="0 6px" onPressed={() => navigator.remove(route, true)} />
      </Box>
    </Box>
  );
});
