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

const routes: RouteTable = [
  // The first screen comes with the start; everything it opens loads on demand.
  { name: '/splash', view: SplashView, binding: splashBinding },
  { name: '/splash/:name', view: SplashView, binding: splashBinding },
  // Plain markup, in the start: it is what a screen whose chunk cannot be loaded shows.
  { name: '/no_connection', view: NoConnectionView },
  lazyRoute('/home', () => import('@/views/home/home_page').then((m) => m.homePage)),
  lazyRoute('/home/map_details', () => import('@/views/map_details/map_details_page').then((m) => m.mapDetailsPage)),
  lazyRoute('/upsale', () => import('@/views/upsale/upsale_page').then((m) => m.upSalePage)),
  lazyRoute('/search', () => import('@/views/search/search_page').then((m) => m.searchPage)),
  lazyRoute('/area_tags', () => import('@/views/area_tags/area_tags_page').then((m) => m.areaTagsPage)),
  lazyRoute('/tags', () => import('@/views/tags/tags_page').then((m) => m.tagsPage)),
  lazyRoute('/shops', () => import('@/views/shops/shops_page').then((m) => m.shopsPage)),
  lazyRoute('/map', () => import('@/views/map/map_page').then((m) => m.mapPage)),
  lazyRoute('/set-location-marker', () =>
    import('@/views/set_location_marker/set_location_marker_page').then((m) => m.setLocationMarkerPage),
  ),
  lazyRoute('/addresses', () => import('@/views/addresses/addresses_page').then((m) => m.addressesPage)),
  lazyRoute('/autocomplete', () => import('@/views/autocomplete/autocomplete_page').then((m) => m.autocompletePage)),
  lazyRoute('/add-address', () => import('@/views/add_address/add_address_page').then((m) => m.addAddressPage)),
  lazyRoute('/edit-address', () => import('@/views/edit_address/edit_address_page').then((m) => m.editAddressPage)),
  lazyRoute('/sign_in', () => import('@/views/sign_in/sign_in_page').then((m) => m.signInPage)),
  lazyRoute('/profile', () => import('@/views/profile/profile_page').then((m) => m.profilePage)),
  lazyRoute('/rules', () => import('@/views/rules/rules_page').then((m) => m.rulesPage)),
  lazyRoute('/about', () => import('@/views/about/about_page').then((m) => m.aboutPage)),
  lazyRoute('/budget', () => import('@/views/budget/budget_page').then((m) => m.budgetPage)),
  lazyRoute('/coupons', () => import('@/views/coupons/coupons_page').then((m) => m.couponsPage)),
  lazyRoute('/credit_cards', () => import('@/views/credit_cards/credit_cards_page').then((m) => m.creditCardsPage)),
  lazyRoute('/nmi_generate_token', () => import('@/views/nmi_token/nmi_token_page').then((m) => m.nmiTokenPage)),
  lazyRoute('/history', () => import('@/views/history/history_page').then((m) => m.historyPage)),
  lazyRoute('/history/details', () => import('@/views/history/details/details_page').then((m) => m.detailsPage)),
  lazyRoute('/complex_view', () => import('@/views/products/complex/complex_page').then((m) => m.complexPage)),
  lazyRoute('/pack_view', () => import('@/views/products/pack/pack_page').then((m) => m.packPage)),
  lazyRoute('/pizza_view', () => import('@/views/products/pizza/pizza_page').then((m) => m.pizzaPage)),
  lazyRoute('/challenge', () => import('@/views/challenge/challenge_page').then((m) => m.challengePage)),
  lazyRoute('/multipass', () => import('@/views/multipass/multipass_page').then((m) => m.multipassPage)),
  // Development builds only: the gallery of the shared components, and the opener of any route by address.
  // Development aids, each a chunk of its own: a static import would bring the shop world they open into the
  // start. Benchmark builds open screens by address too.
  // (Written out in each test, so that a production build drops their chunks.)
  ...(import.meta.env.DEV || import.meta.env.MODE === 'bench'
    ? [lazyRoute(openRoutePath, () => import('@/dev/open_route_page').then((m) => m.openRoutePage))]
    : []),
  ...(import.meta.env.DEV
    ? [
        galleryRoute(),
        lazyRoute('/__shop/:id', () => import('@/dev/open_shop_route').then((m) => ({ view: m.openShopRoute.view }))),
        lazyRoute('/__pay_lab', () => import('@/dev/pay_lab_page').then((m) => m.payLabPage)),
      ]
    : []),
  // The builders' page: development and benchmark builds only (the test written out, so a production build
  // drops the page's chunk).
  ...(import.meta.env.DEV || import.meta.env.MODE === 'bench'
    ? [
        lazyRoute(builderLabPath, () =>
          Promise.all([import('@/gallery/builder_lab/builder_lab_page'), import('@/gallery/builder_lab/builder_lab_binding')]).then(
            ([m, b]) => ({ view: m.BuilderLabPage, binding: b.builderLabBinding }),
          ),
        ),
      ]
    : []),
];

export const pages: RouteTable = routes;
