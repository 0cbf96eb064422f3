// The chunk of "/pack_view".
import type { RoutePage } from '@/pages/lazy_route';
import { PackBinding } from './pack_binding';
import { PackView } from './pack_view';

/**
 * Gives the route its component and a binding factory, run only when called.
 */
export const packPage: RoutePage = { view: PackView, binding: () => PackBinding.dependencies() };
