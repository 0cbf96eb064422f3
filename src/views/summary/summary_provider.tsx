// Puts the summary, its sheets, dialogs and end sheets where the order road opens them by name;
// their code is one chunk, loaded on the first opening of any of them.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { OrderViews, type OrderViewName } from '@/controllers/order/order_views';
import type * as SummaryChunk from './summary_chunk';

type Chunk = typeof SummaryChunk;
/**
 * Each part goes through this one dynamic import. Once the module has loaded, the module system
 * hands back the same instance, so a second sheet or dialog doesn't load it again.
 */
const chunk = (): Promise<Chunk> => import('./summary_chunk');

/**
 * React's `lazy` wants a module with a `default` export, while the chunk has named ones, so the
 * picked component is wrapped in that shape. Call this at module level only: a call during render
 * would make a new component type each time and lose the mounted view's state.
 */
function part<P extends object>(pick: (m: Chunk) => ComponentType<P>): ComponentType<P> {
  return lazy(() => chunk().then((m) => ({ default: pick(m) })));
}

const ResumeBS = part((m) => m.ResumeBS);
const EndPayment2 = part<{ coupon: CouponModel }>((m) => m.EndPayment2);
const AddComment = part((m) => m.AddComment);
const BranchesBS = part((m) => m.BranchesBS);
const DateBS = part((m) => m.DateBS);
const PaymentsBS = part((m) => m.PaymentsBS);
const PickupDelayBS = part((m) => m.PickupDelayBS);
const PurchaseBS = part((m) => m.PurchaseBS);
const CouponBS = part((m) => m.SummaryCouponBS);
const ServiceFeeInfoDialog = part((m) => m.ServiceFeeInfoDialog);
const TaxesErrorDialog = part<{ message: string }>((m) => m.TaxesErrorDialog);
const DateErrorDialog = part<{ dateError: boolean }>((m) => m.DateErrorDialog);

/**
 * Shown while the chunk loads: a sheet gets a white block of 40vh with rounded top corners, so it
 * opens with some height, and a dialog gets nothing.
 */
const waiting = (node: ReactNode, sheet: boolean) => (
  <Suspense fallback={sheet ? <div style={{ height: '40vh', background: '#fff', borderRadius: '20px 20px 0 0' }} /> : null}>{node}</Suspense>
);

/** The home screen's pending-order sheet, with the accepted order's coupon. */
export function endPayment2View(coupon: CouponModel): ReactNode {
  return waiting(<EndPayment2 coupon={coupon} />, true);
}

export function provideOrderSummaryViews(views: OrderViews = OrderViews.to): void {
  // Views that take no props share one loop; those that need arguments from the caller are
  // provided one by one below.
  const sheets: [OrderViewName, ComponentType][] = [
    ['ResumeBS', ResumeBS],
    ['AddComment', AddComment],
    ['BranchesBS', BranchesBS],
    ['DateBS', DateBS],
    ['PaymentsBS', PaymentsBS],
    ['PickupDelayBS', PickupDelayBS],
    ['PurchaseBS', PurchaseBS],
    ['CouponBS', CouponBS],
  ];
  for (const [name, View] of sheets) views.provide(name, () => waiting(<View />, true));
  views.provide('ServiceFeeInfoDialog', () => waiting(<ServiceFeeInfoDialog />, false));
  // The loader is handed over as well, so the receiver can start the load without rendering the
  // dialog.
  views.provide('TaxesErrorDialog', ({ message }) => waiting(<TaxesErrorDialog message={message} />, false), chunk);
  views.provide('DateErrorDialog', ({ dateError }) => waiting(<DateErrorDialog dateError={dateError} />, false));
  views.provide('EndPayment2', ({ coupon }) => endPayment2View(coupon));
}
