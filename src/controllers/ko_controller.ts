// The current shop, whether the brand has a shop list, and the code of a private shop.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import type { KoColor } from '@/models/color/ko_color';
import type { Language } from '@/models/enums/language';
import type { Category } from '@/models/kolvo_model/category';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { StartRecords } from '@/services/persistor/start_records';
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
    this.kolvo = KolvoModel.defaultShop(StartRecords.startColor);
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

  /**
   * Keeps or drops the shop's categories by a fresh list; categories new to the shop wait for the next shop
   * read. The shop record is replaced, never changed in place, so every view of the categories follows.
   */
  updateCategories(fresh: readonly Category[]): void {
    const byId = new Map(fresh.map((c) => [c.id, c] as const));
    for (const category of [...this.kolvo.categories]) if (!byId.has(category.id)) this.removeCategory(category);
    this.kolvo = this.kolvo.copyWith({ categories: this.kolvo.categories.map((c) => byId.get(c.id) ?? c) });
  }

  /** Drops a category with its cart lines and its menu products. */
  removeCategory(category: Category): void {
    shopWorld()?.categoryRemoved(category);
    // A new record, so that whatever shows the categories sees the change.
    this.kolvo = this.kolvo.copyWith({ categories: this.kolvo.categories.filter((c) => c.id !== category.id) });
  }

  /** The typed code, only for a private (or hidden private) shop. */
  get currentStoreCode(): string | undefined {
    return this.kolvo.isPrivate || this.kolvo.isPrivateHidden ? this.rxStoreCode : undefined;
  }

  set currentStoreCode(code: string) {
    this.rxStoreCode = code;
  }
}
