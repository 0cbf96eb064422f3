// The app's named routes: each entry's path, its page and the binding that registers the page's controllers.
import type { RouteTable } from '@/platform/navigator';
import { galleryRoute } from '@/gallery/gallery_route';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { splashBinding } from '@/views/splash/splash_binding';
import { SplashView } from '@/views/splash/splash_view';

export const initialRoute = '/splash';

/** The route under which the cart sheet is opened (a sheet, not a table entry). */
export const cartRouteName = '/cart';

export const pages: RouteTable = [
  // The first screen comes with the start; everything it opens loads on demand.
  { name: '/splash', view: SplashView, binding: splashBinding },
  { name: '/splash/:name', view: SplashView, binding: splashBinding },
  { name: '/no_connection', view: NoConnectionView },
  // Development builds only: the gallery of the shared components.
  ...(import.meta.env.DEV ? [galleryRoute] : []),
];
