// Where each screen's chunk comes from. A chunk of its own, loaded with what follows the first screen: the
// start carries the screens' names only, not the list of every screen's files that each import below brings.
import type { RoutePage } from './lazy_route';

/**
 * Each value is a function, so reading the table starts no import; a chunk is fetched only when
 * its entry is called. The then step picks the one export that holds the view and binding, since
 * import() resolves to the whole module. With satisfies, each entry is checked as a loader of a
 * RoutePage while the keys stay literal; a Record annotation would widen them to string and
 * ScreenName with them. A key added here also needs a place in the screens list of pages.ts: the
 * types there refuse an unknown name but not a left-out one, which the route table test reports.
 */
export const screenLoaders = {
  '/home': () => import('@/views/home/home_page').then((m) => m.homePage),
  '/home/map_details': () => import('@/views/map_details/map_details_page').then((m) => m.mapDetailsPage),
  '/upsale': () => import('@/views/upsale/upsale_page').then((m) => m.upSalePage),
  '/search': () => import('@/views/search/search_page').then((m) => m.searchPage),
  '/area_tags': () => import('@/views/area_tags/area_tags_page').then((m) => m.areaTagsPage),
  '/tags': () => import('@/views/tags/tags_page').then((m) => m.tagsPage),
  '/shops': () => import('@/views/shops/shops_page').then((m) => m.shopsPage),
  '/map': () => import('@/views/map/map_page').then((m) => m.mapPage),
  '/set-location-marker': () =>
    import('@/views/set_location_marker/set_location_marker_page').then((m) => m.setLocationMarkerPage),
  '/addresses': () => import('@/views/addresses/addresses_page').then((m) => m.addressesPage),
  '/autocomplete': () => import('@/views/autocomplete/autocomplete_page').then((m) => m.autocompletePage),
  '/add-address': () => import('@/views/add_address/add_address_page').then((m) => m.addAddressPage),
  '/edit-address': () => import('@/views/edit_address/edit_address_page').then((m) => m.editAddressPage),
  '/sign_in': () => import('@/views/sign_in/sign_in_page').then((m) => m.signInPage),
  '/profile': () => import('@/views/profile/profile_page').then((m) => m.profilePage),
  '/rules': () => import('@/views/rules/rules_page').then((m) => m.rulesPage),
  '/about': () => import('@/views/about/about_page').then((m) => m.aboutPage),
  '/budget': () => import('@/views/budget/budget_page').then((m) => m.budgetPage),
  '/coupons': () => import('@/views/coupons/coupons_page').then((m) => m.couponsPage),
  '/credit_cards': () => import('@/views/credit_cards/credit_cards_page').then((m) => m.creditCardsPage),
  '/nmi_generate_token': () => import('@/views/nmi_token/nmi_token_page').then((m) => m.nmiTokenPage),
  '/history': () => import('@/views/history/history_page').then((m) => m.historyPage),
  '/history/details': () => import('@/views/history/details/details_page').then((m) => m.detailsPage),
  '/complex_view': () => import('@/views/products/complex/complex_page').then((m) => m.complexPage),
  '/pack_view': () => import('@/views/products/pack/pack_page').then((m) => m.packPage),
  '/pizza_view': () => import('@/views/products/pizza/pizza_page').then((m) => m.pizzaPage),
  '/challenge': () => import('@/views/challenge/challenge_page').then((m) => m.challengePage),
  '/multipass': () => import('@/views/multipass/multipass_page').then((m) => m.multipassPage),
} satisfies Record<string, () => Promise<RoutePage>>;

/**
 * Derived from the table's keys, so loaders[name] in screenRoute finds a loader for any name that
 * type-checks. Other modules import it as a type only, which leaves no import at run time.
 */
export type ScreenName = keyof typeof screenLoaders;
