// The order-received sheets: animation, thanks, the coupon for the next purchase, "New order".
// `EndPayment` shows inside the summary sheet; `EndPayment2` is opened by the home screen for an
// order an earlier run left pending.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { CouponTicket } from '@/widgets/coupon_ticket';
import { DragLine } from '@/widgets/drag_line';
import { IconImage } from '@/widgets/ko_icon';
import { readableAgainst } from '@/widgets/contrast';
import { KoButton } from '@/widgets/ko_button';
import { Lottie } from '@/widgets/lottie';
import { SheetPanel } from './parts/sheet_panel';
import { summaryController } from './summary_find';

/** Closes the sheet, then everything over "/home", dialogs included. */
export function closeEndSheet(): void {
  navigator.back();
  navigator.until('/home');
}

/**
 * The shared body of both end sheets. The cross and the "New order" button call the same `close`.
 * The coupon block appears only when the coupon has a code, so an order that earned none shows
 * just the thanks. The middle part takes the height left over and scrolls by itself, which keeps
 * the button in view on a low screen. The heading carries the route's title id, which gives the
 * overlay its name.
 */
const OrderReceived = observer(function OrderReceived({ coupon, close }: { coupon: CouponModel; close: () => void }) {
  const l = tr();
  const route = useRoute();
  return (
    <SheetPanel heightPct={94} testId="end-payment">
      <DragLine />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingInline: '12px' }}>
        <ButtonBase onClick={close} aria-label={l.close} sx={{ padding: '8px' }}>
          <IconImage path="assets/icons/cancel.png" color="#BDBDBD" size={18} />
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Lottie path="assets/lottie/order_received.json" width={160} height={160} loop={false} />
      </Box>
      <Box component="h2" id={overlayTitleId(route)} sx={{ fontFamily: 'Rubik', fontWeight: 700, fontSize: 22, textAlign: 'center', margin: '8px 0 4px' }}>
        {l.howFun}
      </Box>
      <Box component="p" sx={{ fontFamily: 'Rubik', fontSize: 15, textAlign: 'center', margin: '0 20px' }}>
        {l.yourOrderHasBeenSuccessfullyReceived}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBlock: '16px' }}>
        {coupon.code !== '' && (
          <>
            <Box component="p" sx={{ fontFamily: 'Rubik', fontSize: 14, textAlign: 'center', margin: '0 20px 12px' }}>
              {l.couponNextPurchase}
            </Box>
            <CouponTicket coupon={coupon} showRedeem={false} />
          </>
        )}
      </Box>
      <Box sx={{ paddingInline: '20px', marginBottom: '40px', display: 'flex', flexDirection: 'column' }}>
        <KoButton text={l.newOrder} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" onPressed={close} />
      </Box>
    </SheetPanel>
  );
});

/**
 * The variant inside the summary: it takes no props and finds its coupon on the summary
 * controller, so it needs that controller to exist when it mounts.
 */
export function EndPayment() {
  // The initialiser runs on mount only, so the sheet keeps showing this coupon even if the
  // controller's value changes later. The coupon must therefore be set before the end view is
  // switched on, as `startStripeFor` does.
  const [coupon] = useState(() => summaryController().promotionCoupon);
  // `useState` serves here only to log on mount instead of on each redraw; its value is not used.
  useState(() => log.debug(`couponview: ${coupon.toString()}`));
  return <OrderReceived coupon={coupon} close={closeEndSheet} />;
}

/**
 * The variant for use without a summary: the coupon comes in as a prop, as when
 * `resumeStripeAtHome` passes the one from its outcome, and the summary controller is not touched.
 */
export function EndPayment2({ coupon }: { coupon: CouponModel }) {
  return <OrderReceived coupon={coupon} close={closeEndSheet} />;
}
