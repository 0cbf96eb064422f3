// Puts the coupon exchange question where the order road opens it by name; its code loads on first use.
import { lazy, Suspense } from 'react';
import { OrderViews } from '@/controllers/order/order_views';

const Dialog = lazy(() => import('./remove_coupon_dialog').then((m) => ({ default: m.RemoveCouponDialog })));

export function provideCouponViews(views: OrderViews = OrderViews.to): void {
  views.provide('RemoveCouponDialog', () => (
    <Suspense fallback={null}>
      <Dialog />
    </Suspense>
  ));
}
