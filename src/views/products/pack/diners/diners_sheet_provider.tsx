// Puts the diners sheet where the order road opens it (a diners pack tapped on the menu); its code loads on
// the first opening.
import { OrderViews } from '@/controllers/order/order_views';
import { lazySheet } from '../../parts/lazy_sheet';

const DinersSheetLoader = lazySheet(() => import('./amount_diners_bs').then((m) => m.AmountDinersBS));

export function provideDinersSheet(views: OrderViews = OrderViews.to): void {
  views.provide('AmountDinersBS', () => <DinersSheetLoader />);
}
