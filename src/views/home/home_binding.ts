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
import { currentShop } from '@/models/kolvo_model/current_shop';
import { InfoBottomSheetController } from '../shop_info/zone_map/zone_map_controller';

export function homeBinding(): void {
  registerShopWorld();
  provideHomeViews();
  provideCouponViews();
  registry.lazyPut(HomeController, () => new HomeController(defaultHomeDeps(), homeViewOpeners()));
  registry.lazyPut(HomeMenuPort, () => registry.find(HomeController));
  // The side drawer and the shop information sheet, made on their first lookup.
  registry.lazyPut(KoDrawerController, () => new KoDrawerController());
  registry.lazyPut(InfoBottomSheetController, () => new InfoBottomSheetController(currentShop), { fenix: true });
  registerOrderSummary({
    clearSnackDismissed: () => runInAction(() => (registry.find(HomeController).snackDismissed = false)),
    openCart: () => void openCart(),
  });
  // The date sheet's controller is made by the summary with each opening of its sheet.
  registerSettings();
}
