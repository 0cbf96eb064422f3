// Puts the diners sheet where the order road opens it (a diners pack tapped on the menu); its code loads on
// the first opening.
import { lazy, Suspense } from 'react';
import { OrderViews } from '@/controllers/order/order_views';
import { SheetFallback } from '../../parts/sheet_fallback';

const Sheet = lazy(() => import('./amount_diners_bs').then((m) => ({ default: m.AmountDinersBS })));

function DinersSheetLoader() {
  return (
    <Suspense fallback={<SheetFallback />}>
      <Sheet />
    </Suspense>
  );
}

export function provideDinersSheet(views: OrderViews = OrderViews.to): void {
  views.provide('AmountDinersBS', () => <DinersSheetLoader />);
}
