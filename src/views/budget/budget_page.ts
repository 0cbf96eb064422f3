// The chunk of "/budget".
import type { RoutePage } from '@/pages/lazy_route';
import { budgetBinding } from './budget_binding';
import { BudgetView } from './budget_view';

/**
 * Ties the budget view to its binding in one route object.
 */
export const budgetPage: RoutePage = { view: BudgetView, binding: budgetBinding };
