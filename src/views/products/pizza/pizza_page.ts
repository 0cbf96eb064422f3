// The chunk of "/pizza_view".
import type { RoutePage } from '@/pages/lazy_route';
import { PizzaBinding } from './pizza_binding';
import { PizzaView } from './pizza_view';

/**
 * The arrow delays the registrations until binding is called; PizzaView's useFind relies on them.
 */
export const pizzaPage: RoutePage = { view: PizzaView, binding: () => PizzaBinding.dependencies() };
