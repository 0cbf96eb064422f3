// What "/home" registers: the shop world first, then the home controller (also the category bar's port).
import { registry } from '@/platform/registry';
import { HomeMenuPort } from '@/controllers/order/order_deps';
import { registerShopWorld } from '@/startup/shop_world';
import { registerOrderSummary } from '@/controllers/summary/register_summary';
import { openCart } from '@/views/cart/open_cart';
import { runInAction } from 'mobx';
import { registerSettings } from './settings_controller';
import { HomeController } from './home_controller';
import { defaultHomeDeps } from './home_deps';
import { homeViewOpeners, provideHomeViews } from './home_openers';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { InfoBottomSheetController } from '../shop_info/zone_map/zone_map_controller';

export function homeBinding(): void {
  registerShopWorld();
  provideHomeViews();
  registry.lazyPut(HomeController, () => new HomeController(defaultHomeDeps(), homeViewOpeners()));
  registry.lazyPut(HomeMenuPort, () => registry.find(HomeController));
  // Joined here by their screens as they land, in this order (each absent until then):
  // - KoDrawerController (the side drawer): lazyPut, made on its first lookup;
  registry.lazyPut(InfoBottomSheetController, () => new InfoBottomSheetController(currentShop), { fenix: true });
  registerOrderSummary({
    clearSnackDismissed: () => runInAction(() => (registry.find(HomeController).snackDismissed = false)),
    openCart: () => void openCart(),
  });
  // - DateBSController (the date sheet) is made by the summary with each opening of its sheet;
  registerSettings();
}
