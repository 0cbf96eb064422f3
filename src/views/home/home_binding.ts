// What "/home" registers: the shop world first, then the home controller (also the category bar's port).
import { registry } from '@/platform/registry';
import { HomeMenuPort } from '@/controllers/order/order_deps';
import { registerShopWorld } from '@/startup/shop_world';
import { registerOrderSummary } from '@/controllers/summary/register_summary';
import { openCart } from '@/views/cart/open_cart';
import { runInAction } from 'mobx';
import { registerSettings } from './settings_controller';
import { provideCouponViews } from '@/views/coupons/provide_coupon_views';
import { KoDrawerController } from '@/views/drawer/ko_drawer_controller';
import { HomeController } from './home_controller';
import { defaultHomeDeps } from './home_deps';
import { homeViewOpeners, provideHomeViews } from './home_openers';

export function homeBinding(): void {
  registerShopWorld();
  provideHomeViews();
  provideCouponViews();
  registry.lazyPut(HomeController, () => new HomeController(defaultHomeDeps(), homeViewOpeners()));
  registry.lazyPut(HomeMenuPort, () => registry.find(HomeController));
  // Joined here by their screens as they land, in this order (each absent until then):
  registry.lazyPut(KoDrawerController, () => new KoDrawerController());
  // - InfoBottomSheetController (the shop information sheet): lazyPut with { fenix: true };
  registerOrderSummary({
    clearSnackDismissed: () => runInAction(() => (registry.find(HomeController).snackDismissed = false)),
    openCart: () => void openCart(),
  });
  // - DateBSController (the date sheet) is made by the summary with each opening of its sheet;
  registerSettings();
}
