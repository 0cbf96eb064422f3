// The order summary sheet: the rows of what the order will be, the money block and the footer,
// with the loading screen over it while the summary is busy.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { OrderTypeExtension } from '@/l10n/type_labels';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { DragLine } from '@/widgets/drag_line';
import { LoadingScreen } from '@/widgets/loading_screen';
import { spoken } from '@/controllers/summary/said';
import { ResumeTile } from '@/widgets/resume_tile';
import { PlacingNotice } from '@/views/placing/placing_notice';
import { SheetHeader, SheetPanel } from './parts/sheet_panel';
import { PaymentRows } from './parts/payment_rows';
import { SummaryFooter } from './parts/summary_footer';
import { ValuesOfResume } from './parts/values_of_resume';
import { orderController, summaryController } from './summary_find';

/**
 * Trailing colour for rows that invite a tap. Rows that only inform pass `transparent`, which
 * hides the trailing mark without changing the row's make-up.
 */
const black = '#000000';

/**
 * Keeps no state of its own: rows read the two controllers and the shop during render, and taps go
 * back to the summary controller. The scrolling part and the footer are siblings, so the footer
 * stays in view while the rows scroll. A tap inside the scrolling part also takes focus from
 * whatever field holds it; the optional calls there cover a page with no active element or one
 * that cannot blur.
 */
export const Resume = observer(function Resume() {
  // `onConfirmOrderPressed` on this controller is reached from two places, the placing notice
  // above the rows and the confirm bar in the footer, so it has to cope with being called from
  // either. While `isLoading` holds, the loading screen is laid over the rows and the footer
  // together, being drawn last and positioned absolutely.
  const c = summaryController();
  // The order type drives the address row: with `delivery` it can be tapped and shows a black
  // mark, with another type it has no tap handler and the mark is transparent. Handler and colour
  // test the same condition and should change together.
  const o = orderController();
  // `withoutPrices` removes both the coupon row and the money block, while the footer is still
  // drawn. The coupon row additionally needs `withCoupons`.
  const shop = currentShop();
  const l = tr();
  // The number of branches sets the row's behaviour: with 0 there is no row, with 1 the row is
  // shown but cannot be tapped, and from 2 on a tap calls `onBranchPressed`.
  const branches = shop.branches;
  return (
    <SheetPanel heightPct={94} testId="resume">
      <Box
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        sx={{ flex: 1, overflowY: 'auto', paddingInline: '20px', paddingBottom: '12px' }}
      >
        <DragLine />
        <SheetHeader title={l.resumeOrder} onBack={() => navigator.back()} backLabel={l.close} />
        <PlacingNotice onPlace={() => void c.onConfirmOrderPressed()} />
        <Box component="h3" sx={{ fontFamily: 'Rubik', fontSize: 14, fontWeight: 700, margin: '16px 0 4px' }}>
          {l.orderDetails}
        </Box>
        {o.hasProductsOver18 && (
          <ResumeTile testId="resume-row"
            icon="assets/icons/age18.png"
            title={l.ageConfirmation}
            value={o.ageConfirmed ? l.iamOver18 : l.mustConfirm}
            onTap={() => c.onConfirmAgePressed()}
            trailingColor={black}
          />
        )}
        <ResumeTile testId="resume-row" icon={c.orderTypeIcon} title={l.orderType} value={OrderTypeExtension.trl(o.orderType)} trailingColor="transparent" />
        <ResumeTile testId="resume-row"
          icon={c.orderTypeIcon}
          title={spoken(c.addressKey, l)}
          value={spoken(c.addressValue, l)}
          onTap={o.orderType === 'delivery' ? () => void c.onAddressPressed() : undefined}
          trailingColor={o.orderType === 'delivery' ? black : 'transparent'}
        />
        {branches.length > 0 && (
          <ResumeTile testId="resume-row"
            icon="assets/icons/branch.png"
            title={l.branch}
            value={c.selectedBranch.id !== 0 ? c.selectedBranch.name.value : l.choosePaymentMethod}
            onTap={branches.length > 1 ? () => c.onBranchPressed() : undefined}
            trailingColor={branches.length > 1 ? black : 'transparent'}
          />
        )}
        <ResumeTile testId="resume-row" icon="assets/icons/user.png" title={l.orderOwner} value={c.deps.userName()} trailingColor="transparent" />
        <ResumeTile testId="resume-row"
          icon="assets/icons/clock.png"
          title={spoken(c.timesKey, l)}
          value={spoken(c.paymentTypeValue, l)}
          onTap={() => c.onDeliveryTimePressed()}
          trailingColor={c.isFutureDelivery ? black : 'transparent'}
        />
        <PaymentRows />
        {!shop.withoutPrices && shop.withCoupons && (
          <ResumeTile testId="resume-row" icon="assets/icons/coupon.png" title={l.couponCode} value={spoken(c.couponValue, l)} onTap={() => void c.onCouponPressed()} />
        )}
        <ResumeTile testId="resume-row" icon="assets/icons/comment.png" title={l.orderNote} value={spoken(c.commentValue, l)} onTap={() => c.onCommentPressed()} />
        {!shop.withoutPrices && <ValuesOfResume />}
      </Box>
      <Box sx={{ paddingTop: '8px', marginBottom: '50px', display: 'flex', flexDirection: 'column' }}>
        <SummaryFooter />
      </Box>
      {c.isLoading && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LoadingScreen />
        </Box>
      )}
    </SheetPanel>
  );
});
