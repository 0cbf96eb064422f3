// The app's named routes: each entry's path, its page and the binding that registers the page's controllers.
// Every screen but the first is a chunk of its own (screenRoute), loaded with its first push.
import type { RouteTable } from '@/platform/navigator';
import type { ScreenName } from './screen_loaders';
import { openRoutePath } from '@/dev/open_route_path';
import { galleryRoute } from '@/gallery/gallery_route';
import { builderLabPath } from '@/gallery/builder_lab/builder_lab_path';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { lazyRoute } from './lazy_route';
import { screenRoute } from './screen_route';
import { splashBinding } from '@/views/splash/splash_binding';
import { SplashView } from '@/views/splash/splash_view';

export const initialRoute = '/splash';

// Every screen past the first, in the order the table matches them.
const screens = [
  '/home',
  '/home/map_details',
  '/upsale',
  '/search',
  '/area_tags',
  '/tags',
  '/shops',
  '/map',
  '/set-location-marker',
  '/addresses',
  '/autocomplete',
  '/add-address',
  '/edit-address',
  '/sign_in',
  '/profile',
  '/rules',
  '/about',
  '/budget',
  '/coupons',
  '/credit_cards',
  '/nmi_generate_token',
  '/history',
  '/history/details',
  '/complex_view',
  '/pack_view',
  '/pizza_view',
  '/challenge',
  '/multipass',
] as const satisfies readonly ScreenName[];

const routes: RouteTable = [
  // The first screen comes with the start; everything it opens loads on demand.
  { name: '/splash', view: SplashView, binding: splashBinding },
  { name: '/splash/:name', view: SplashView, binding: splashBinding },
  // Plain markup, in the start: it is what a screen whose chunk cannot be loaded shows.
  { name: '/no_connection', view: NoConnectionView },
  ...screens.map(screenRoute),
  // Development aids, each a chunk of its own (a static import would bring the shop world they open into the
  // start), the test written out in each so that a production build drops their chunks. The opener is the one
  // address they are reached by: it reads the clock, sets the shop and the order type, then pushes the route
  // it names (the builders page and the charge page included). Benchmark builds open screens through it too.
  ...(import.meta.env.DEV || import.meta.env.MODE === 'bench'
    ? [
        lazyRoute(openRoutePath, () => import('@/dev/open_route_page').then((m) => m.openRoutePage)),
        lazyRoute(builderLabPath, () =>
          Promise.all([import('@/gallery/builder_lab/builder_lab_page'), import('@/gallery/builder_lab/builder_lab_binding')]).then(
            ([m, b]) => ({ view: m.BuilderLabPage, binding: b.builderLabBinding }),
          ),
        ),
      ]
    : []),
  // Development builds only: the gallery of the shared components, and the charge page.
  ...(import.meta.env.DEV ? [galleryRoute(), lazyRoute('/__pay_lab', () => import('@/dev/pay_lab_page').then((m) => m.payLabPage))] : []),
];

export const pages: RouteTable = routes;
