// The page of "/coupons": the saved coupons as tickets, the empty texts, the spinner and "Add a coupon".
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { screenMetrics, w } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { CouponTicket } from '@/widgets/coupon_ticket';
import { CPI } from '@/widgets/cpi';
import { EmptyTexts } from '@/widgets/empty_texts';
import { KoButton } from '@/widgets/ko_button';
import { PlainHeader } from '@/widgets/plain_header';
import { CouponsController } from './coupons_controller';
import { readableAgainst } from '@/widgets/contrast';

/**
 * Observes the controller's loading flag, so the spinner comes and goes without the page passing
 * it down. The empty texts and the spinner are layers over the list. The spinner lets pointer
 * events through, so the tickets stay usable while a request runs. List keys join shop and code,
 * since a code may be stored both for this shop and for every shop.
 */
const WalletBody = observer(function WalletBody({ c }: { c: CouponsController }) {
  const t = tr();
  // The list comes straight from the store and not from the controller, which has no copy of its
  // own: a re-check or an added code reaches the page through what the controller stores.
  const coupons = registry.find(SP).coupons;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box component="ul" aria-label={t.myCoupons} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', margin: 0, padding: '20px 0', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {coupons.map((coupon) => (
          <Box component="li" key={`${coupon.shopId}:${coupon.code}`} sx={{ listStyle: 'none' }}>
            <CouponTicket coupon={coupon} showRedeem onRedeem={() => c.onRedeemPressed(coupon)} />
          </Box>
        ))}
      </Box>
      {coupons.length === 0 && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <EmptyTexts title={t.couponEmpty1} text={t.couponEmpty2} />
        </Box>
      )}
      {c.isLoading && (
        <Box data-testid="wallet-loading" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CPI color={currentShop().color} />
        </Box>
      )}
    </Box>
  );
});

/**
 * A column of header, wallet and button, where the wallet takes the height left over and scrolls
 * inside it, so the button stays in view. The button starts the controller's sheet flow and does
 * not wait for it; that flow empties the typed code once the sheet closes.
 */
export const CouponsView = observer(function CouponsView() {
  // Needs the controller to be registered beforehand, which couponsBinding does for this page.
  const c = useFind(CouponsController);
  const t = tr();
  return (
    <Box component="main" data-testid="coupons" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={t.myCoupons} />
      <WalletBody c={c} />
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBottom: `${w(80)}px` }}>
        <KoButton text={t.addNewCoupon} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" width={screenMetrics.width / 2} onPressed={() => void c.onCouponBottomSheetOpened()} />
      </Box>
    </Box>
  );
});
