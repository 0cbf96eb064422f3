// The home screen's steps after its first frame, and its return to the start after the background.
import { action } from 'mobx';
import type { OrderType } from '@/models/enums/order_type';
import { Persistor } from '@/services/persistor/persistor';
import type { HomeDeps } from '../home_deps';
import type { ReadyStepsPort } from './ready_steps_port';

/** A private shop's type: delivery when offered, else pickup when offered, else dining in. */
export function privateShopType(types: readonly OrderType[]): OrderType {
  if (types.includes('delivery')) return 'delivery';
  if (types.includes('pickup')) return 'pickup';
  return 'sit';
}

/** Order type, welcome banner, forced order type, welcome popup and time zone, in that order. */
export async function readySteps(c: ReadyStepsPort): Promise<void> {
  const { deps, views } = c;
  const order = deps.order();
  const shop = c.kolvo;
  const setType = action((type: OrderType) => (order.orderType = type));
  if (shop.isPrivate) {
    setType(privateShopType(shop.orderTypes));
    if (shop.orderTypes.length > 1) {
      void views.mustChooseOrderType('none').then((changed) => {
        if (changed === true && !c.isClosed) c.reloadWithAllCategories();
      });
    }
  }
  if (shop.welcomeImage !== '' && deps.hasShops()) await views.welcomeBanner(shop.welcomeImage);
  if (c.isClosed) return;
  const served = c.kolvo.orderTypes;
  if (!served.includes(order.orderType) && served.length > 0) {
    const previous = order.orderType;
    setType(served[0]!);
    // The menu was asked for a type the shop does not serve: read it again for the type in force.
    c.reloadWithAllCategories();
    void views.mustChooseOrderType(previous).then((changed) => {
      if (changed === true && !c.isClosed) c.reloadWithAllCategories();
    });
  }
  if (shop.splash.value !== '' && Persistor.showWelcomePopup(shop.shopId)) {
    Persistor.onWelcomePopupShowed(shop.shopId);
    void views.welcomePopup();
  }
  c.checkTimeZones(shop.timeZone);
}

/** After two minutes away: the shop (or the shop list) read again, then back to the start screen. */
export async function backgroundExpired(deps: HomeDeps): Promise<void> {
  const ko = deps.ko();
  if (!ko.hasShops) {
    const res = await deps.getShop();
    if (res.ok) ko.setKolvo(res.value);
  } else {
    const res = await deps.getShops();
    if (res.ok) {
      const { askLocation, googlePlacesAPIKey, maximumMapDistance } = res.value;
      ko.setKolvo(ko.kolvo.copyWith({ askLocation, googlePlacesAPIKey, maximumMapDistance }));
    }
  }
  deps.popUntil('/splash');
}
