// The chunk of "/autocomplete".
import type { RoutePage } from '@/pages/lazy_route';
import { autocompleteBinding } from './autocomplete_binding';
import { AutocompleteView } from './autocomplete_view';

/**
 * Pairs the view with the binding that prepares its controller, as one route object.
 */
export const autocompletePage: RoutePage = { view: AutocompleteView, binding: autocompleteBinding };
