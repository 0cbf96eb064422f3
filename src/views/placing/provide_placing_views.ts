// Registers the security-code sheet with the order road's views, by name.
import { createElement } from 'react';
import { OrderViews } from '@/controllers/order/order_views';
import { CheckCvvBS } from './check_cvv_bs';

export function providePlacingViews(views: OrderViews = OrderViews.to): void {
  views.provide('CheckCvvBS', ({ model }) => createElement(CheckCvvBS, { model }));
}
