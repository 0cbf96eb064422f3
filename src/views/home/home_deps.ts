// What the home screen's controller needs from the rest of the app, as one seam: tests hand it fakes.
import { registry } from '@/platform/registry';
import { navigator } from '@/platform/navigator';
import { PushNotifications } from '@/platform/push';
import { CurrentTime } from '@/controllers/current_time';
import { KoController } from '@/controllers/ko_controller';
import { loadMenu, loadMoreTen } from '@/controllers/menu_load';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { OrderViews, type OrderViewName, type OrderViewProps } from '@/controllers/order/order_views';
import { defaultFollowingDeps, type FollowingDeps } from '@/controllers/order/order_following';
import type { OrderType } from '@/models/enums/order_type';
import type { Category } from '@/models/kolvo_model/category';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { ProductModel } from '@/models/product_model';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import { IHttpClient } from '@/services/http_client/i_http_client';
import type { Result } from '@/services/ko_exception';
import { SP } from '@/services/persistor/sp';
import { KolvoService } from '@/services/server/kolvo_service';
import { OneSignalService } from '@/services/server/one_signal_service';
import { ProductsService } from '@/services/server/products_service';
import { ShopsService } from '@/services/server/shops_service';

/** The home screen's own sheets and dialogs, opened by the controller through the view layer. */
export interface HomeViewOpeners {
  mustChooseOrderType(previous: OrderType): Promise<boolean | undefined>;
  welcomeBanner(image: string): Promise<unknown>;
  welcomePopup(): Promise<unknown>;
  timeZoneDialog(): Promise<unknown>;
}

export interface HomeDeps {
  ko: () => KoController;
  order: () => OrderController;
  products: () => ProductsController;
  now: () => Date;
  user: () => { id: number };
  pushId: () => string;
  /** The brand has a shop list (the welcome banner shows for such brands only). */
  hasShops: () => boolean;
  getProducts(type: OrderType, shopId: number): Promise<Result<ProductModel[]>>;
  getMoreTen(codename: string, type: OrderType, page: number, shopId: number): Promise<Result<ProductModel[]>>;
  getCategories(): Promise<Result<Category[]>>;
  getShop(): Promise<Result<KolvoModel>>;
  getShops(): Promise<Result<ShopsModel>>;
  setOneSignal(id: string, shopId: number, userId: number): void;
  following: FollowingDeps;
  openOrderView<N extends OrderViewName>(name: N, props: OrderViewProps[N]): Promise<unknown>;
  /** Pops routes until `name` is on top. */
  popUntil(name: string): void;
  back(): void;
  /** Pushes a named route; one the table does not hold yet is logged and ignored. */
  push(name: string): void;
}

const client = () => registry.find(IHttpClient);

export function defaultHomeDeps(): HomeDeps {
  return {
    ko: () => registry.find(KoController),
    order: () => registry.find(OrderController),
    products: () => registry.find(ProductsController),
    now: () => registry.find(CurrentTime).time,
    user: () => registry.find(SP).user,
    pushId: () => (registry.isRegistered(PushNotifications) ? (registry.find(PushNotifications).subscriptionId() ?? '') : ''),
    hasShops: () => registry.find(KoController).hasShops,
    getProducts: (type, shopId) => loadMenu(new ProductsService(client()), type, shopId),
    getMoreTen: (codename, type, page, shopId) => loadMoreTen(new ProductsService(client()), codename, type, page, shopId),
    getCategories: () => new KolvoService(client()).getCategories(),
    getShop: () => new KolvoService(client()).getShop(),
    getShops: () => new ShopsService(client()).getShops(),
    setOneSignal: (id, shopId, userId) => new OneSignalService(client()).setOneSignal(id, shopId, userId),
    following: defaultFollowingDeps(),
    openOrderView: (name, props) => OrderViews.to.open(name, props),
    // Back to `name`; a stack without it (a screen opened by a development aid) starts it afresh.
    popUntil: (name) => {
      if (navigator.stack.some((r) => r.name === name || r.pattern === name)) navigator.until(name);
      else navigator.start(name);
    },
    back: () => void navigator.back(),
    push: (name) => {
      try {
        void navigator.toNamed(name);
      } catch {
        // the screen comes with a later version
      }
    },
  };
}
