// Test support: the three shared controllers and the order controller registered over an in-memory store.
import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { createStore, memoryBackend } from '@/platform/store';
import { I18n } from '@/models/json/i18n';
import { Category } from '@/models/kolvo_model/category';
import { KolvoModel, emptyKolvoFields } from '@/models/kolvo_model/kolvo_model';
import type { KolvoFields } from '@/models/kolvo_model/kolvo_fields';
import { ProductModel, Unit, type ProductFields } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';
import { Persistor } from '@/services/persistor/persistor';
import { KoController } from './ko_controller';
import { OrderController } from './order_controller';
import { defaultOrderDeps } from './order/default_order_deps';
import { ProductsController } from './products_controller';
import { ShopWorldHooks } from './shop_world_hooks';
import { ShopWorldLinks } from './shop_world_links';

export interface Controllers {
  ko: KoController;
  products: ProductsController;
  order: OrderController;
}

/**
 * Builds a fresh set of controllers for one test. The registry is emptied first so that no
 * controller of an earlier test is found, and Persistor is opened before KoController is built,
 * because that constructor reads the stored brand colour.
 */
export function registerControllers(): Controllers {
  registry.reset();
  Persistor.open(createStore(memoryBackend()));
  const ko = registry.put(KoController, new KoController());
  const products = registry.put(ProductsController, new ProductsController());
  const order = registry.put(OrderController, new OrderController(defaultOrderDeps()));
  // Registered under the ShopWorldHooks key, which KoController looks up at each shop change;
  // without it a change would reach neither the order nor the menu products.
  registry.put(ShopWorldHooks, new ShopWorldLinks());
  return { ko, products, order };
}

/**
 * Derives name and icon from the codename: 'wine' gives the name 'WINE' and '/icons/wine.png'.
 */
export function category(id: number, codename: string, hours: [string, string] = ['', '']): Category {
  return new Category(id, new I18n(codename.toUpperCase(), new Map()), codename, `/icons/${codename}.png`, hours[0], hours[1], -1, 'none');
}

export function shopWith(fields: Partial<KolvoFields>): KolvoModel {
  return new KolvoModel({ ...emptyKolvoFields(), ...fields });
}

/**
 * Fields in `more` win because they are spread last. The default uuid comes from id and category,
 * so two lines of the same product share it unless the caller passes another.
 */
export function product(id: number, categoryCodename: string, more: Partial<ProductFields> = {}): ProductModel {
  return new ProductModel({
    ...emptyFields(false),
    id,
    categoryCodename,
    uuid: `line-${id}-${categoryCodename}`,
    units: [new Unit(1, 10, 'unit')],
    ...more,
  });
}

/**
 * Replaces the whole cart in one MobX action, without going through the controller's own methods.
 */
export function setCart(order: OrderController, lines: ProductModel[]): void {
  runInAction(() => {
    order.rxProducts = lines;
  });
}
