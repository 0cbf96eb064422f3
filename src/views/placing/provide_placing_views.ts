// Registers the security-code sheet with the order road's views, by name.
import { createElement } from 'react';
import { OrderViews } from '@/controllers/order/order_views';
import { CheckCvvBS } from './check_cvv_bs';

export function providePlacingViews(views: OrderViews = OrderViews.to): void {
  // Without a model there is no card road to confirm: nothing to show.
  views.provide('CheckCvvBS', ({ model }) => (model ? createElement(CheckCvvBS, { model }) : null));
}
