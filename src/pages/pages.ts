// The app's named routes: each entry's path, its page and the binding that registers the page's controllers.
import type { RouteTable } from '@/platform/navigator';
import { FirstScreen } from '@/app/first_screen';
import { openRouteEntry } from '@/dev/open_route_page';
import { galleryRoute } from '@/gallery/gallery_route';
import { builderLabPath } from '@/gallery/builder_lab/builder_lab_path';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { lazyRoute } from './lazy_route';

export const initialRoute = '/splash';

/** The route under which the cart sheet is opened (a sheet, not a table entry). */
export const cartRouteName = '/cart';

// The splash page comes with the entry screens; until then the frame's loading screen stands in for it.
const SplashView = FirstScreen;

export const pages: RouteTable = [
  { name: '/splash', view: SplashView },
  { name: '/splash/:name', view: SplashView },
  { name: '/no_connection', view: NoConnectionView },
  lazyRoute('/sign_in', () => import('@/views/sign_in/sign_in_page').then((m) => m.signInPage)),
  lazyRoute('/profile', () => import('@/views/profile/profile_page').then((m) => m.profilePage)),
  lazyRoute('/rules', () => import('@/views/rules/rules_page').then((m) => m.rulesPage)),
  lazyRoute('/about', () => import('@/views/about/about_page').then((m) => m.aboutPage)),
  lazyRoute('/budget', () => import('@/views/budget/budget_page').then((m) => m.budgetPage)),
  lazyRoute('/history', () => import('@/views/history/history_page').then((m) => m.historyPage)),
  lazyRoute('/history/details', () => import('@/views/history/details/details_page').then((m) => m.detailsPage)),
  lazyRoute('/complex_view', () => import('@/views/products/complex/complex_page').then((m) => m.complexPage)),
  // Development builds only: the gallery of the shared components, and the opener of any route by address.
  ...(import.meta.env.DEV ? [galleryRoute, openRouteEntry] : []),
  // Benchmark builds open screens by address too.
  ...(!import.meta.env.DEV && import.meta.env.MODE === 'bench' ? [openRouteEntry] : []),
  // The builders' page: development and benchmark builds only (the test written out, so a production build
  // drops the page's chunk).
  ...(import.meta.env.DEV || import.meta.env.MODE === 'bench'
    ? [lazyRoute(builderLabPath, () => import('@/gallery/builder_lab/builder_lab_page').then((m) => ({ view: m.BuilderLabPage })))]
    : []),
];
