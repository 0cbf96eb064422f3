// Development builds only (main.tsx imports it behind import.meta.env.DEV, so production builds drop it): what
// end-to-end tests do inside a page the opener (or the splash) opened: push a route with an argument, set the
// current shop's switches, store a language.
import { runInAction } from 'mobx';
import { KoController } from '@/controllers/ko_controller';
import { KoColor } from '@/models/color/ko_color';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { Language } from '@/models/enums/language';
import { Persistor } from '@/services/persistor/persistor';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { AddressModel } from '@/models/user_model/address_model';
import { OrderViews, type OrderViewName, type OrderViewProps } from '@/controllers/order/order_views';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SplashController } from '@/views/splash/splash_controller';

export interface DevShop {
  /** Also the brand's list's switch, which the map reads first. */
  askLocation?: boolean;
  /** The shop's country name ("USA" for a United States shop). */
  country?: string;
  maximumMapDistance?: number;
  lat?: number;
  lng?: number;
  /** ARGB, e.g. 0xff2e7d32. */
  color?: number;
  /** Place search and geocoding through Google's services rather than the platform geocoder. */
  googlePlaces?: boolean;
}

export interface DevTools {
  /** Pushes a route; `address` is read as an AddressModel's stored form. */
  openRoute(name: string, argument?: { address?: unknown }): void;
  /** What each route opened here closed with (undefined when none). */
  results: Record<string, unknown>;
  setShop(shop: DevShop): void;
  /** Opens an order view by name, as the order placing would (its dialogs before that road is walked). */
  openOrderView<N extends OrderViewName>(name: N, props: OrderViewProps[N]): void;
  /** Runs the order summary's categories check, as a confirmed order does before it is sent; true: none was dropped. */
  checkSummaryCategories(): Promise<boolean>;
  /** Stores a language, as the language sheet does: the app switches at once. */
  setLanguage(code: string): void;
}

export function installDevTools(): void {
  const tools: DevTools = {
    results: {},
    openRoute(name, argument) {
      const args = argument?.address !== undefined ? AddressModel.fromMap(argument.address) : undefined;
      void navigator.toNamed(name, { arguments: args }).then((result) => {
        tools.results[name] = result;
      });
    },
    openOrderView(name, props) {
      void OrderViews.to.open(name, props);
    },
    setLanguage(code) {
      const language = Language.byName(code);
      if (language !== undefined) Persistor.language = language;
    },
    checkSummaryCategories() {
      return import('@/controllers/summary/resume_controller').then((m) => registry.find(m.ResumeBottomSheetController)._verifyIfCategoriesAreActive());
    },
    setShop(shop) {
      const ko = registry.find(KoController);
      const k = ko.kolvo;
      runInAction(() => {
        ko.kolvo = k.copyWith({
          askLocation: shop.askLocation ?? k.askLocation,
          googlePlacesAPIKey: shop.googlePlaces ?? k.googlePlacesAPIKey,
          maximumMapDistance: shop.maximumMapDistance ?? k.maximumMapDistance,
          shopLat: shop.lat ?? k.shopLat,
          shopLon: shop.lng ?? k.shopLon,
          color: shop.color === undefined ? k.color : new KoColor(shop.color),
          country: shop.country === undefined ? k.country : new KoCountry({ ...KoCountry.empty, name: shop.country }),
        });
        if (shop.askLocation !== undefined && registry.isMade(SplashController)) {
          const splash = registry.find(SplashController);
          splash.shopsModel = new ShopsModel({ ...splash.shopsModel, askLocation: shop.askLocation });
        }
      });
    },
  };
  (window as unknown as { quilletDev: DevTools }).quilletDev = tools;
}
