// Where the alerts' buttons lead: the up-sale screen, or back to the menu.
import { pushRoute } from '@/controllers/order/order_views';
import { navigator as appNavigator } from '@/platform/navigator';

type Nav = Pick<typeof appNavigator, 'currentRoute' | 'back' | 'until' | 'toNamed' | 'offNamed' | 'bottomSheet' | 'dialog'>;

/** One step back on "/home" (the sheet closes), else back down to "/home" with no dialog left open. */
export function toMenu(nav: Nav = appNavigator): void {
  if (nav.currentRoute?.name === '/home') nav.back();
  else nav.until('/home');
}

/** Opens the up-sale screen as a new screen. */
export function toUpSale(nav: Nav = appNavigator, unlessOpen = false): void {
  if (unlessOpen && nav.currentRoute?.name === '/upsale') return;
  void pushRoute(nav, '/upsale');
}
