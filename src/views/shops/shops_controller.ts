// The shop list: which shops are listed for the order type, address and tags, the header's actions, and
// entering a shop (a card, or a private code) up to the menu screen.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { openAddressScreen } from '@/controllers/address_openers';
import { ListScroller } from '@/controllers/order/list_scroller';
import { snack } from '@/helper/snack';
import type { AppState } from '@/models/enums/app_state';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { Shop } from '@/models/shops_model/shop';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import type { AreaTag, Tag } from '@/models/shops_model/tag';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import type { KoException, Result } from '@/services/ko_exception';
import { SplashController } from '@/views/splash/splash_controller';
import { hasDeliveryTo, listedShops, type FilterInput } from './shop_filter';
import type { ShopsDeps } from './shops_deps';

/** The asset of the order type's button. */
const orderTypeIcons = {
  delivery: 'assets/icons/delivery.png',
  pickup: 'assets/icons/take_away.png',
  sit: 'assets/icons/sit.png',
  none: 'assets/icons/sit.png',
} as const;

export class ShopsController extends Controller {
  scrollController: ListScroller | undefined;
  lastShopId = 0;
  state: AppState = 'idle';
  private rxShopsModel: ShopsModel = ShopsModel.empty(Persistor.startColor);
  needUpdate = false;
  showOutOfRange = true;
  readonly privateMode: boolean;

  constructor(
    private readonly deps: ShopsDeps,
    privateMode = false,
  ) {
    super();
    this.privateMode = privateMode;
    makeObservable<ShopsController, 'rxShopsModel' | 'setState'>(this, {
      lastShopId: observable,
      state: observable,
      rxShopsModel: observableRef,
      needUpdate: observable,
      showOutOfRange: observable,
      setState: action,
      onCleanAddressPressed: action,
      onTryAgainPressed: action,
      onContinuePressed: action,
    });
  }

  protected override onInit(): void {
    this.scrollController = new ListScroller();
    runInAction(() => (this.rxShopsModel = registry.find(SplashController).shopsModel));
  }

  protected override onClose(): void {
    this.scrollController = undefined;
  }

  // Getters -----------------------------------------------------------------------------------------

  /** The list copy taken when the screen opened. */
  get shopsModel(): ShopsModel {
    return this.rxShopsModel;
  }

  /** The entry screen's list itself, not the copy. */
  get shops(): ShopsModel {
    return registry.find(SplashController).shopsModel;
  }

  get currentTag(): Tag {
    return registry.find(FilterController).currentTag;
  }

  get currentAreaTag(): AreaTag {
    return registry.find(FilterController).currentAreaTag;
  }

  private get filterInput(): FilterInput {
    return {
      privateMode: this.privateMode,
      orderType: registry.find(OrderController).orderType,
      mainAddress: registry.find(SP).mainAddress,
      areaTagId: this.currentAreaTag.id,
      tagId: this.currentTag.id,
    };
  }

  get filteredShops(): Shop[] {
    return listedShops(this.shopsModel.shops, this.filterInput, this.shopsModel.shopOrdering);
  }

  get hasDeliveryToMyAddress(): boolean {
    return hasDeliveryTo(this.shopsModel.shops, registry.find(SP).mainAddress);
  }

  /** The out-of-range overlay: a delivery order, an address nobody serves, and not dismissed. */
  get outOfRangeShown(): boolean {
    return registry.find(OrderController).orderType === 'delivery' && !this.hasDeliveryToMyAddress && this.showOutOfRange;
  }

  get shopsTitle(): string {
    return this.shops.welcomeMessage.value;
  }

  get orderTypeIcon(): string {
    return orderTypeIcons[registry.find(OrderController).orderType];
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  // Header actions ---------------------------------------------------------------------------------

  onSearchFieldPressed(): void {
    void openAddressScreen(this.deps.nav);
    runInAction(() => (this.showOutOfRange = true));
  }

  onCleanAddressPressed(): void {
    Persistor.mainAddress = AddressModel.empty;
  }

  onLowerLocationButtonPressed(): void {
    void this.deps.nav.toNamed('/map');
  }

  onFilteredTagsPressed(): void {
    this.deps.nav.until(registry.find(FilterController).hasAreaTags ? '/area_tags' : '/tags');
  }

  /** Back to the entry screen's order-type cards. */
  onOrderTypePressed(): void {
    this.deps.nav.until('/splash');
  }

  onTryAgainPressed(): void {
    this.state = 'idle';
  }

  /** The out-of-range overlay's continue, and a tap on the dim layer behind it. */
  onContinuePressed(): void {
    this.showOutOfRange = false;
  }

  /** The out-of-range overlay's add-address button. */
  onAddNewAddressPressed(): void {
    this.onSearchFieldPressed();
  }

  // Entering a shop --------------------------------------------------------------------------------

  async onShopPressed(shop: Shop): Promise<void> {
    if (this.state === 'loading') return; // a second tap while the first is read
    if (shop.isPrivate) {
      const entered = await this.deps.openPrivateBS(shop);
      if (entered) await this.storeLogin(shop, { ok: true, value: entered });
      return;
    }
    this.setState('loading');
    const user = registry.find(SP).user;
    const res = await this.deps.getShop({ shopId: shop.id, ...(user.token !== '' ? { userId: user.id } : {}) });
    await this.storeLogin(shop, res);
  }

  async onEnterCodePressed(): Promise<void> {
    const entered = await this.deps.openPrivateBS();
    if (entered) await this.storeLogin(undefined, { ok: true, value: entered });
  }

  /** Turns the set-shop answer into the next screen. */
  async storeLogin(shop: Shop | undefined, result: Result<KolvoModel>): Promise<void> {
    if (!result.ok) {
      this.onEnterFailed(result.error);
      return;
    }
    const ko = registry.find(KoController);
    const order = registry.find(OrderController);
    // Set-shop never carries the brand's switches: the list's stay in force inside the shop.
    const list = this.shopsModel;
    ko.setKolvo(result.value.copyWith({ askLocation: list.askLocation, googlePlacesAPIKey: list.googlePlacesAPIKey }));
    this.deps.refreshClock();
    order.setDateAndTime();
    this.setState('idle');
    if (!shop || shop.id !== this.lastShopId) {
      registry.find(ProductsController).clear();
      order.reset(true);
    }
    runInAction(() => (this.lastShopId = shop?.id ?? 0));
    order.setDateAndTime();
    await this.deps.nav.toNamed('/home');
    // Back on the list: the current shop takes the brand's colour again.
    ko.setKolvo(ko.kolvo.copyWith({ color: registry.find(SplashController).startColor }));
  }

  private onEnterFailed(e: KoException): void {
    log.warn(`set-shop failed: ${e.toString()}`);
    switch (e.code) {
      case 2002:
      case 2004:
        this.deps.showSnack(snack(e.message, String(e.code)));
        this.setState('idle');
        return;
      case 2001:
        runInAction(() => (this.needUpdate = true));
        this.setState('idle');
        return;
      case 2005:
        this.setState('idle');
        this.deps.showNeedRegistration();
        return;
      case 600:
      case 2006:
        // The stored user is stale: without signing out, every later tap would fail the same way.
        if (registry.find(SP).user.token !== '') Persistor.user = UserModel.empty;
        this.setState('error');
        return;
      default:
        this.setState('error');
    }
  }

  private setState(state: AppState): void {
    this.state = state;
  }
}
