// The app's named routes: each entry's path, its page and the binding that registers the page's controllers.
// Every screen but the first is a chunk of its own (lazyRoute), loaded with its first push.
import type { RouteTable } from '@/platform/navigator';
import { openRoutePath } from '@/dev/open_route_request';
import { galleryRoute } from '@/gallery/gallery_route';
import { builderLabPath } from '@/gallery/builder_lab/builder_lab_path';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { lazyRoute } from './lazy_route';
import { splashBinding } from '@/views/splash/splash_binding';
import { SplashView } from '@/views/splash/splash_view';

export const initialRoute = '/splash';

/** The route under which the cart sheet is opened (a sheet, not a table entry). */
export const cartRouteName = '/cart';

export const pages: RouteTable = [
  // The first screen comes with the start; everything it opens loads on demand.
  { name: '/splash', view: SplashView, binding: splashBinding },
  { name: '/splash/:name', view: SplashView, binding: splashBinding },
  // Plain markup, in the start: it is what a screen whose chunk cannot be loaded shows.
  { name: '/no_connection', view: NoConnectionView },
  lazyRoute('/area_tags', () => import('@/views/area_tags/area_tags_page').then((m) => m.areaTagsPage)),
  lazyRoute('/tags', () => import('@/views/tags/tags_page').then((m) => m.tagsPage)),
  lazyRoute('/shops', () => import('@/views/shops/shops_page').then((m) => m.shopsPage)),
  lazyRoute('/sign_in', () => import('@/views/sign_in/sign_in_page').then((m) => m.signInPage)),
  lazyRoute('/profile', () => import('@/views/profile/profile_page').then((m) => m.profilePage)),
  lazyRoute('/rules', () => import('@/views/rules/rules_page').then((m) => m.rulesPage)),
  lazyRoute('/about', () => import('@/views/about/about_page').then((m) => m.aboutPage)),
  lazyRoute('/budget', () => import('@/views/budget/budget_page').then((m) => m.budgetPage)),
  lazyRoute('/complex_view', () => import('@/views/products/complex/complex_page').then((m) => m.complexPage)),
  // Development builds only: the gallery of the shared components, and the opener of any route by address.
  // A chunk of its own: a static import would bring the shop world it opens into the start.
  ...(import.meta.env.DEV
    ? [galleryRoute(), lazyRoute(openRoutePath, () => import('@/dev/open_route_page').then((m) => m.openRoutePage))]
    : []),
  // The builders' page: development and benchmark builds only (the test written out, so a production build
  // drops the page's chunk).
  ...(import.meta.env.DEV || import.meta.env.MODE === 'bench'
    ? [
        lazyRoute(builderLabPath, () =>
          Promise.all([import('@/gallery/builder_lab/builder_lab_page'), import('@/startup/shop_world')]).then(
            ([m, world]) => ({ view: m.BuilderLabPage, binding: () => world.registerShopWorld() }),
          ),
        ),
      ]
    : []),
];

// Development builds only: a way into the shop choice for the end-to-end tests (see the gallery folder).
if (import.meta.env.DEV) void import('@/gallery/shop_choice_dev').then((m) => m.installShopChoiceDev());
