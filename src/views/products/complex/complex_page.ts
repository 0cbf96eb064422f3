// The chunk of "/complex_view".
import type { RoutePage } from '@/pages/lazy_route';
import { ComplexBinding } from './complex_binding';
import { ComplexView } from './complex_view';

/**
 * The arrow delays registration until the binding is called; importing the chunk registers
 * nothing.
 */
export const complexPage: RoutePage = { view: ComplexView, binding: () => ComplexBinding.dependencies() };
