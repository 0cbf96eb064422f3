// Opens the cart sheet under the cart's route name; the sheet's code loads with its first opening.
import { lazy, Suspense } from 'react';
import { cartRouteName } from './cart_route';
import { navigator as appNavigator, type Navigator } from '@/platform/navigator';
import { screenMetrics } from '@/platform/screen';

const Sheet = lazy(() => import('./cart_bottom_sheet').then((m) => ({ default: m.CartBottomSheet })));

function CartSheetLoader() {
  return (
    <Suspense fallback={<div style={{ height: screenMetrics.height * 0.94, background: '#fff', borderRadius: '22px 22px 0 0' }} />}>
      <Sheet />
    </Suspense>
  );
}

/** The cart sheet; resolves when it closes. */
export function openCart(nav: Pick<Navigator, 'bottomSheet'> = appNavigator): Promise<unknown> {
  return nav.bottomSheet(<CartSheetLoader />, { name: cartRouteName, scrollControlled: true });
}
