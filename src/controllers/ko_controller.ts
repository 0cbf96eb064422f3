// The current shop, whether the brand has a shop list, and the code of a private shop.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import type { KoColor } from '@/models/color/ko_color';
import type { Language } from '@/models/enums/language';
import type { Category } from '@/models/kolvo_model/category';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { Persistor } from '@/services/persistor/persistor';
import { renderShopMarker } from './shop_marker';
import { ShopWorldHooks } from './shop_world_hooks';

function shopWorld(): ShopWorldHooks | undefined {
  return registry.isRegistered(ShopWorldHooks) ? registry.find(ShopWorldHooks) : undefined;
}

export class KoController extends Controller {
  kolvo: KolvoModel;
  /** The brand has a shop list (multi-shop mode); set by the splash. */
  hasShops = false;
  /** The private-shop code last typed. */
  rxStoreCode = '';

  constructor() {
    super();
    this.kolvo = KolvoModel.defaultShop(Persistor.startColor);
    makeObservable(this, {
      kolvo: observableRef,
      hasShops: observable,
      rxStoreCode: observable,
      setKolvo: action,
      setMultilanguage: action,
      resetCategoriesOffset: action,
      updateCategories: action,
      removeCategory: action,
      currentStoreCode: computed,
    });
  }

  setKolvo(shop: KolvoModel): void {
    void this.setBitmapDescriptor(shop.color);
    this.kolvo = shop;
    shopWorld()?.shopSet();
  }

  /** Draws the marker in `color` and stores it in the shop that is current when it is ready. */
  async setBitmapDescriptor(color: KoColor): Promise<void> {
    const marker = await renderShopMarker(color);
    action(() => {
      this.kolvo = this.kolvo.copyWith({ bitmapDescriptor: marker });
    })();
  }

  setMultilanguage(languages: Language[]): void {
    this.kolvo = this.kolvo.copyWith({ multilanguage: languages });
  }

  resetCategoriesOffset(): void {
    this.kolvo = this.kolvo.copyWith({ categoriesOffset: [] });
  }

  /** Keeps or drops the shop's categories by a fresh list; categories new to the shop wait for the next shop read. */
  updateCategories(fresh: readonly Category[]): void {
    const freshIds = new Set(fresh.map((c) => c.id));
    for (const category of [...this.kolvo.categories]) {
      if (freshIds.has(category.id)) {
        const categories = this.kolvo.categories;
        const at = categories.findIndex((c) => c.id === category.id);
        categories[at] = fresh.find((c) => c.id === category.id)!;
      } else {
        this.removeCategory(category);
      }
    }
  }

  /** Drops a category with its cart lines and its menu products. */
  removeCategory(category: Category): void {
    shopWorld()?.categoryRemoved(category);
    const categories = this.kolvo.categories;
    const at = categories.findIndex((c) => c.id === category.id);
    if (at >= 0) categories.splice(at, 1);
  }

  /** The typed code, only for a private (or hidden private) shop. */
  get currentStoreCode(): string | undefined {
    return this.kolvo.isPrivate || this.kolvo.isPrivateHidden ? this.rxStoreCode : undefined;
  }

  set currentStoreCode(code: string) {
    this.rxStoreCode = code;
  }
}
