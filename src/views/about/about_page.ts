// The chunk of "/about": no binding, the page reads the current shop.
import type { RoutePage } from '@/pages/lazy_route';
import { AboutView } from './about_view';

export const aboutPage: RoutePage = { view: AboutView };
