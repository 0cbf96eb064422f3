// The chunk of "/history".
import type { RoutePage } from '@/pages/lazy_route';
import { historyBinding } from './history_binding';
import { HistoryView } from './history_view';

/**
 * Pairs the history view with the binding the router gets alongside it.
 */
export const historyPage: RoutePage = { view: HistoryView, binding: historyBinding };
