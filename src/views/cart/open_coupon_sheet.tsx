// Opens the coupon sheet (not scroll-controlled) for the order summary; its code loads with the first opening.
import { lazy, Suspense } from 'react';
import { OrderController } from '@/controllers/order_controller';
import type { CouponSheetPort, CouponWallet } from '@/controllers/order/coupon_sheet_port';
import { navigator as appNavigator, type Navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SP } from '@/services/persistor/sp';

const Sheet = lazy(() => import('./coupon/coupon_bs').then((m) => ({ default: m.CouponBS })));

/** The order's applied coupon, the stored wallet, and applying a saved coupon after checking it again. */
export function orderWallet(): CouponWallet {
  const order = registry.find(OrderController);
  const sp = registry.find(SP);
  return {
    applied: () => order.coupon,
    saved: () => sp.coupons,
    redeem: (coupon) => void order.onRedeemCouponPressed(coupon, true),
  };
}

/** Resolves when the sheet closes; the summary then sets its page back to menu. */
export function openCouponSheet(port: CouponSheetPort, wallet: CouponWallet = orderWallet(), nav: Pick<Navigator, 'bottomSheet'> = appNavigator): Promise<unknown> {
  return nav.bottomSheet(
    <Suspense fallback={<div style={{ height: '25vh', background: '#fff', borderRadius: '22px 22px 0 0' }} />}>
      <Sheet port={port} wallet={wallet} />
    </Suspense>,
  );
}
