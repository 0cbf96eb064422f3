// The first screen's controller: the start-up load (shop list or single shop), language and colour, the
// animated geometry, and the order-type cards with where they lead. Its shop list is the run's one copy.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText } from '@/helper/message_snack';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import type { AppState } from '@/models/enums/app_state';
import type { Language } from '@/models/enums/language';
import type { OrderType } from '@/models/enums/order_type';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import type { KoColor } from '@/models/color/ko_color';
import { KoException, isNoAnswer } from '@/services/ko_exception';
import type { OrderPort } from './order_port';
import {
  cardsHeightFor,
  destinationPageFor,
  masterCardsOf,
  orderTypesForCardsOf,
  orderTypesOf,
  type MasterCard,
} from './splash_cards';
import type { SplashDeps } from './splash_deps';
import { chooseLanguage, defaultLanguageOf } from './splash_language';

/** Codes of a missing connection: no network, TLS handshake, time-out; a server out of reach is an error here. */
function isNoConnection(code: number): boolean {
  return isNoAnswer(code) && code !== KoException.cantReachServer.code;
}

/** An answer that could not be read: its cause names an exception, which goes to the log only. */
const UNREADABLE = 100;

export class SplashController extends Controller {
  state: AppState = 'loading';
  bottomOffset = 0;
  logoTop: number;
  logoHeight: number;
  /** Where the load leaves the cards and the logo: the view lays them out there and moves them by transform. */
  readonly idleGeometry: { bottomOffset: number; logoTop: number; logoHeight: number };
  readonly languageButtonTop: number;
  shopsModel: ShopsModel;
  needUpdate = false;
  /** The order's port once loaded: until then no order type is chosen. */
  private port: OrderPort | undefined = undefined;
  private loading = false;
  private tapping = false;

  constructor(private readonly deps: SplashDeps) {
    super();
    const height = deps.screen.height;
    this.logoTop = 0.3 * height;
    this.logoHeight = deps.w(190);
    this.idleGeometry = { bottomOffset: 0.45 * height, logoTop: 0.15 * height, logoHeight: 0.18 * height };
    this.languageButtonTop = 0.07 * height;
    this.shopsModel = ShopsModel.empty(deps.store.startColor());
    makeObservable<SplashController, 'port' | 'setState' | 'onDidLoad' | 'setPort'>(this, {
      state: observable,
      bottomOffset: observable,
      logoTop: observable,
      logoHeight: observable,
      shopsModel: observableRef,
      needUpdate: observable,
      port: observableRef,
      startColor: computed,
      orderType: computed,
      setState: action,
      onDidLoad: action,
      setPort: action,
    });
  }

  /** The brand colour: the list's. */
  get startColor(): KoColor {
    return this.shopsModel.startColor;
  }

  /** The panel's colour once idle: the list's, or the stored one (the single shop's) without a list. */
  get panelColor(): KoColor {
    return this.shopsModel.hasShops ? this.shopsModel.startColor : this.deps.store.startColor();
  }

  /** The current language. */
  get language(): Language {
    return this.deps.store.language();
  }

  /** The order's type so far; none until the order world is loaded. */
  get orderType(): OrderType {
    return this.port?.orderType ?? 'none';
  }

  protected override onInit(): void {
    // Before the first request: from now on the launch link's host (if any) stands for the back-end's.
    this.deps.store.writeWebUrl(this.deps.launchName());
    void this.fetchShops();
  }

  /** The start-up load; also the retry of the error and no-connection states. A retry during a load is ignored. */
  async fetchShops(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.load();
    } catch (e) {
      log.error('splash: the start-up load failed', e);
      this.setState('error');
    } finally {
      this.loading = false;
    }
  }

  onNoConnectionButtonPressed(): void {
    void this.fetchShops();
  }

  private async load(): Promise<void> {
    const { deps } = this;
    this.setState('loading');
    const res = await deps.getShops();
    if (!res.ok) {
      if (isNoConnection(res.error.code)) {
        this.setState('no_internet');
      } else if (res.error.code === UNREADABLE) {
        log.warn(`shop list unreadable: ${res.error.code} ${res.error.description}`);
        this.setState('error');
      } else if (res.error.code === KoException.cantReachServer.code) {
        // A server out of reach while the network works: the error state, in the catalogue's words.
        this.setState('error');
        deps.ui.showError(failureText(res.error), { key: 'error' });
      } else {
        this.setState('error');
        deps.ui.showError({ text: res.error.description }, { text: res.error.message });
      }
      return;
    }
    const list = res.value;
    runInAction(() => (this.shopsModel = list));
    if (list.noActiveShops) {
      deps.ui.openNoActiveBranches();
      return;
    }
    const shop = deps.shop;
    shop.setKolvo(
      shop.kolvo.copyWith({
        askLocation: list.askLocation,
        googlePlacesAPIKey: list.googlePlacesAPIKey,
        maximumMapDistance: list.maximumMapDistance,
      }),
    );
    if (list.hasShops) this.enterBrand(list);
    else await this.enterSingleShop(list);
  }

  /** Multi-shop road: idle first, then the writes. */
  private enterBrand(list: ShopsModel): void {
    const { shop, store } = this.deps;
    runInAction(() => (shop.hasShops = true));
    this.onDidLoad();
    const first = list.shops[0]!;
    shop.setKolvo(
      shop.kolvo.copyWith({
        country: list.country,
        color: list.startColor,
        shopLat: first.latLng.latitude,
        shopLon: first.latLng.longitude,
      }),
    );
    shop.setMultilanguage([...list.multilanguage]);
    void this.deps.readClock();
    store.writeLanguage(this.currentLanguage(list.country.defaultLang, list.multilanguage));
    store.writeStartColor(list.startColor);
    this.showWelcome(list.welcomeImage);
  }

  /** Single-shop road: the shop's writes first, idle last. */
  private async enterSingleShop(list: ShopsModel): Promise<void> {
    const { deps } = this;
    const portLoad = this.loadPort();
    const res = await deps.getShop();
    if (!res.ok) {
      if (res.error.code === KoException.appNeedUpdate.code) {
        deps.store.writeLanguage(defaultLanguageOf(list.country.defaultLang));
        runInAction(() => (this.needUpdate = true));
      } else {
        this.setState('error');
      }
      return;
    }
    const port = await portLoad;
    if (!port) {
      this.setState('no_internet');
      return;
    }
    const kolvo = res.value;
    runInAction(() => (this.shopsModel = list.copyWith({ startColor: kolvo.color })));
    this.enterShop(kolvo, list, port);
    this.onDidLoad();
    this.showWelcome(kolvo.welcomeImage);
  }

  /** A shop read whole (single-shop brand, or a private code) becomes the current shop. */
  private enterShop(kolvo: KolvoModel, list: ShopsModel, port: OrderPort): void {
    const { shop, store } = this.deps;
    shop.setKolvo(kolvo);
    // Set-shop never carries the brand's location switches: keep the list's.
    shop.setKolvo(shop.kolvo.copyWith({ askLocation: list.askLocation, googlePlacesAPIKey: list.googlePlacesAPIKey }));
    void this.deps.readClock();
    port.setDateAndTime();
    store.writeLanguage(this.currentLanguage(kolvo.country.defaultLang, kolvo.multilanguage));
    store.writeStartColor(kolvo.color);
  }

  private currentLanguage(defaultCode: string, offered: readonly Language[]): Language {
    const { store } = this.deps;
    return chooseLanguage(defaultCode, offered, store.language(), (l) => store.writeLanguage(l));
  }

  private showWelcome(url: string): void {
    if (url !== '') this.deps.ui.openWelcome(url);
  }

  private onDidLoad(): void {
    ({ bottomOffset: this.bottomOffset, logoTop: this.logoTop, logoHeight: this.logoHeight } = this.idleGeometry);
    this.state = 'idle';
  }

  private setState(state: AppState): void {
    this.state = state;
  }

  private setPort(port: OrderPort): void {
    this.port = port;
  }

  /** The order's port; undefined when its chunk could not be loaded (logged). */
  private async loadPort(): Promise<OrderPort | undefined> {
    if (this.port) return this.port;
    try {
      const port = await this.deps.orderPort();
      this.setPort(port);
      return port;
    } catch (e) {
      log.error('splash: the order could not be loaded', e);
      return undefined;
    }
  }

  // Order-type cards --------------------------------------------------------------------------------

  private get currentShopTypes(): readonly OrderType[] {
    return this.deps.shop.kolvo.orderTypes;
  }

  /** Every order type offered; empty: the not-accepting-orders box. */
  get orderTypes(): OrderType[] {
    return orderTypesOf(this.shopsModel, this.currentShopTypes);
  }

  /** The types that get a card: those of the shops anyone may see. */
  get orderTypesForCards(): OrderType[] {
    return orderTypesForCardsOf(this.shopsModel, this.currentShopTypes);
  }

  get orderTypesCards(): MasterCard[] {
    return masterCardsOf(this.orderTypesForCards, this.shopsModel.hasBusinessShops);
  }

  get cardsHeight(): number {
    return cardsHeightFor(this.orderTypesCards.length, this.deps.screen.width, this.deps.w);
  }

  get destinationPage(): string {
    const { filter } = this.deps;
    return destinationPageFor(filter.hasAreaTags, filter.hasTags, this.shopsModel.hasShops);
  }

  /** More than one language to choose from: the list's, or the current shop's for a single-shop brand. */
  get showLanguageButton(): boolean {
    return this.shopsModel.hasShops ? this.shopsModel.showLanguageButton : this.deps.shop.kolvo.showLanguageButton;
  }

  /** A card's tap (none: the business card). Ignored outside idle and while an earlier tap is on its way. */
  async onCardPressed(orderType: OrderType): Promise<void> {
    if (this.state !== 'idle' || this.tapping) return;
    this.tapping = true;
    try {
      await this.pressCard(orderType);
    } finally {
      this.tapping = false;
    }
  }

  private async pressCard(orderType: OrderType): Promise<void> {
    const list = this.shopsModel;
    const { deps } = this;
    if ((orderType === 'none' && list.hasNoPrivate) || list.hasOnlyHiddenShops) {
      const shop = await deps.ui.openPrivateCode();
      if (shop) await this.onPrivateShop(shop);
      return;
    }
    if (orderType === 'none') {
      void deps.ui.push('/shops', true);
      return;
    }
    const port = await this.loadPort();
    if (!port) return;
    if (orderType !== deps.store.lastOrderType()) {
      const ids = list.hasShops ? list.shops.map((s) => s.id) : [deps.shop.kolvo.shopId];
      for (const id of ids) port.emptyStoredCart(id);
    }
    port.onOrderTypeChanged(orderType);
    void deps.ui.push(this.destinationPage);
  }

  /** The private-code sheet opened a shop: enter it and open its menu; back from there, the list's colour again. */
  async onPrivateShop(kolvo: KolvoModel): Promise<void> {
    const port = await this.loadPort();
    if (!port) return;
    const list = this.shopsModel;
    runInAction(() => (this.shopsModel = list.copyWith({ startColor: kolvo.color })));
    port.setOrderType(kolvo.orderTypes[0] ?? 'none');
    this.enterShop(kolvo, list, port);
    await this.deps.ui.push('/home');
    const shop = this.deps.shop;
    shop.setKolvo(shop.kolvo.copyWith({ color: this.shopsModel.startColor }));
  }
}
