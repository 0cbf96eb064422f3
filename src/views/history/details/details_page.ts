// The chunk of "/history/details".
import type { RoutePage } from '@/pages/lazy_route';
import { detailsBinding } from './details_binding';
import { DetailsView } from './details_view';

/**
 * The binding registers DetailsController, which the view then looks up through useFind.
 */
export const detailsPage: RoutePage = { view: DetailsView, binding: detailsBinding };
