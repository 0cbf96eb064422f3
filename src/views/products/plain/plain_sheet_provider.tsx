// Puts the plain product sheet where the order road opens it; its code loads on the first opening.
import { lazy, Suspense } from 'react';
import { OrderViews } from '@/controllers/order/order_views';
import { SheetFallback } from '../parts/sheet_fallback';

const Sheet = lazy(() => import('./plain_product_bottom_sheet').then((m) => ({ default: m.PlainProductBottomSheet })));

function PlainSheetLoader() {
  return (
    <Suspense fallback={<SheetFallback />}>
      <Sheet />
    </Suspense>
  );
}

export function providePlainProductSheet(views: OrderViews = OrderViews.to): void {
  views.provide('PlainProductBottomSheet', () => <PlainSheetLoader />);
}
