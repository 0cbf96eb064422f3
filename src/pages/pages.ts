// The app's named routes: each entry's path, its page and the binding that registers the page's controllers.
import type { RouteTable } from '@/platform/navigator';
import { FirstScreen } from '@/app/first_screen';
import { galleryRoute } from '@/gallery/gallery_route';
import { openShopRoute } from '@/dev/open_shop_route';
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
  lazyRoute('/home', () => import('@/views/home/home_page').then((m) => m.homePage)),
  // Development builds only: the gallery of the shared components.
  ...(import.meta.env.DEV ? [galleryRoute, openShopRoute] : []),
];
