// The "/home" route's chunk: its page and binding.
import type { RoutePage } from '@/pages/lazy_route';
import { homeBinding } from './home_binding';
import { HomeView } from './home_view';

export const homePage: RoutePage = { view: HomeView, binding: homeBinding };
