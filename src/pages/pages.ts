// The app's named routes: each entry's path, its page and the binding that registers the page's controllers.
// Every screen but the first is a chunk of its own (lazyRoute), loaded with its first push.
import type { RouteTable } from '@/platform/navigator';
import { FirstScreen } from '@/app/first_screen';
import { galleryRoute } from '@/gallery/gallery_route';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';

export const initialRoute = '/splash';

/** The route under which the cart sheet is opened (a sheet, not a table entry). */
export const cartRouteName = '/cart';

// The splash page comes with the entry screens; until then the frame's loading screen stands in for it.
const SplashView = FirstScreen;

export const pages: RouteTable = [
  { name: '/splash', view: SplashView },
  { name: '/splash/:name', view: SplashView },
  // Plain markup, in the start: it is what a screen whose chunk cannot be loaded shows.
  { name: '/no_connection', view: NoConnectionView },
  // Development builds only: the gallery of the shared components.
  ...(import.meta.env.DEV ? [galleryRoute()] : []),
];
