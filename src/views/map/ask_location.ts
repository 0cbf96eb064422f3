// Whether the brand asks for the customer's location when the map opens: the splash's shop list says so; a
// brand without a list (or a screen opened before the splash) answers with the current shop's switch, which
// the splash copies from the list.
import { registry } from '@/platform/registry';
import { KoController } from '@/controllers/ko_controller';
import { SplashController } from '@/views/splash/splash_controller';

function fromShopList(): boolean {
  if (registry.isMade(SplashController)) {
    const list = registry.find(SplashController).shopsModel;
    if (list.hasShops) return list.askLocation;
  }
  return registry.find(KoController).kolvo.askLocation;
}

let source: () => boolean = fromShopList;

export function askLocation(): boolean {
  return source();
}

/** Points the question at another source (tests). */
export function setAskLocationSource(next: () => boolean): void {
  source = next;
}
