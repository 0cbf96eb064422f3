// The side drawer's state: whether it is open, the rows it lists, and its sign-in button.
import { action, makeObservable, observable } from 'mobx';
import { addressRouteFor } from '@/controllers/address_openers';
import { KoController } from '@/controllers/ko_controller';
import { Controller } from '@/platform/controller';
import { navigator as appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SP } from '@/services/persistor/sp';
import { SplashController } from '@/views/splash/splash_controller';
import { drawerRows, type DrawerRow } from './drawer_rows';

type DrawerNavigator = Pick<typeof appNavigator, 'toNamed'>;

export class KoDrawerController extends Controller {
  /** Held here rather than in the view: a pushed screen leaves it open beneath, and it is open on return. */
  isOpen = false;

  constructor(private readonly nav: DrawerNavigator = appNavigator) {
    super();
    makeObservable(this, { isOpen: observable, openDrawer: action, closeDrawer: action });
  }

  get signedIn(): boolean {
    return registry.find(SP).user.token !== '';
  }

  get rows(): DrawerRow[] {
    const shop = registry.find(KoController).kolvo;
    return drawerRows({
      signedIn: this.signedIn,
      withBudget: shop.withBudget,
      withoutPrices: shop.withoutPrices,
      withCoupons: shop.withCoupons,
      paymentSystem: shop.paymentSystem,
      addressRoute: addressRouteFor(registry.find(SP).addresses),
    });
  }

  /** The brand's accessibility page, from the shop list of the start (none when the app began elsewhere). */
  get accessibilityLink(): string {
    return registry.isRegistered(SplashController) ? registry.find(SplashController).shopsModel.accessabilityLink : '';
  }

  openDrawer(): void {
    this.isOpen = true;
  }

  closeDrawer(): void {
    this.isOpen = false;
  }

  onRowPressed(row: DrawerRow): void {
    void this.nav.toNamed(row.route);
  }

  onSignInPressed(): void {
    void this.nav.toNamed(this.signedIn ? '/profile' : '/sign_in');
  }

  /** The terms open over the home screen with the drawer closed. */
  onTermsPressed(): void {
    this.closeDrawer();
    void this.nav.toNamed('/rules');
  }
}
