// The chunk of "/credit_cards".
import type { RoutePage } from '@/pages/lazy_route';
import { creditCardsBinding } from './credit_cards_binding';
import { CreditCardsView } from './credit_cards_view';

/**
 * Pairs the view with its binding, so loading this chunk brings both at once.
 */
export const creditCardsPage: RoutePage = { view: CreditCardsView, binding: creditCardsBinding };
