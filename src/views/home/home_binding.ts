// What "/home" registers: the shop world first, then the home controller (also the category bar's port).
import { registry } from '@/platform/registry';
import { HomeMenuPort } from '@/controllers/order/order_deps';
import { registerShopWorld } from '@/startup/shop_world';
import { HomeController } from './home_controller';
import { defaultHomeDeps } from './home_deps';
import { homeViewOpeners, provideHomeViews } from './home_openers';

export function homeBinding(): void {
  registerShopWorld();
  provideHomeViews();
  registry.lazyPut(HomeController, () => new HomeController(defaultHomeDeps(), homeViewOpeners()));
  registry.lazyPut(HomeMenuPort, () => registry.find(HomeController));
  // Joined here by their screens as they land, in this order (each absent until then):
  // - KoDrawerController (the side drawer): lazyPut, made on its first lookup;
  // - InfoBottomSheetController (the shop information sheet): lazyPut with { fenix: true };
  // - ResumeBottomSheetController (the order summary): put, made and registered at once;
  // - DateBSController (the date sheet): lazyPut with { fenix: true };
  // - SettingsController (account settings): lazyPut with { fenix: true }.
}
