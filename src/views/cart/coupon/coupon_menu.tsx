// The coupon sheet's first page: cancel the applied coupon or enter one, and the saved coupons.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { CouponSheetPort, CouponWallet } from '@/controllers/order/coupon_sheet_port';
import { tr } from '@/l10n/locale';
import { screenMetrics } from '@/platform/screen';
import { ResumeTile } from '@/widgets/resume_tile';
import { SheetTitle } from './sheet_title';

/**
 * The taps only call the port. Enter coupon and My Coupons are expected to change its couponState,
 * on which CouponBS swaps this page for another. Cancelling needs no page change: once the
 * wallet's applied coupon is empty, this observer renders again with the Enter coupon tile.
 */
export const CouponMenu = observer(function CouponMenu({ port, wallet }: { port: CouponSheetPort; wallet: CouponWallet }) {
  const texts = tr();
  // The code alone decides: a coupon without one counts as none applied.
  const applied = wallet.applied().code !== '';
  return (
    <Box data-testid="coupon-menu" sx={{ minHeight: screenMetrics.height * 0.25, px: '16px', pb: '16px' }}>
      <SheetTitle text={texts.addCoupon} />
      {applied ? (
        <ResumeTile icon="assets/icons/cancel.png" title={texts.cancelCoupon} value="" onTap={() => port.onCancelCouponPressed()} />
      ) : (
        <ResumeTile icon="assets/icons/add_item.png" title={texts.enterCoupon} value="" onTap={() => port.onFillCouponPressed()} />
      )}
      {wallet.saved().length > 0 && <ResumeTile icon="assets/icons/coupon.png" title={texts.myCoupons} value="" onTap={() => port.onMyCouponsPressed()} />}
    </Box>
  );
});
