// Puts the plain product sheet where the order road opens it; its code loads on the first opening.
import { OrderViews } from '@/controllers/order/order_views';
import { lazySheet } from '../parts/lazy_sheet';

const PlainSheetLoader = lazySheet(() => import('./plain_product_bottom_sheet').then((m) => m.PlainProductBottomSheet));

export function providePlainProductSheet(views: OrderViews = OrderViews.to): void {
  views.provide('PlainProductBottomSheet', () => <PlainSheetLoader />);
}
