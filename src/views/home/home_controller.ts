// The home screen's controller: loads the shop's menu, restores the cart, resumes a pending order, watches
// categories whose hours end, and returns to the start after two minutes in the background.
import { action, compareShallow, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import { h, screenMetrics, w } from '@/platform/screen';
import type { Category } from '@/models/kolvo_model/category';
import type { CategoryOffset } from '@/models/kolvo_model/category_offset';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { MState } from '@/models/enums/m_state';
import type { OrderType } from '@/models/enums/order_type';
import type { ProductModel } from '@/models/product_model';
import { type HomeMenuPort } from '@/controllers/order/order_deps';
import { isConnectionFailure } from '@/controllers/order/order_following';
import type { KoException } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { DateTimeExtension } from '@/helper/extensions';
import { BackgroundRule } from './logic/background_rule';
import { CategoryWatch } from './logic/category_watch';
import { chooseSnack, type HomeSnackModel } from './logic/home_snack';
import * as rows from './logic/menu_rows';
import { openProduct } from './logic/product_tap';
import { backgroundExpired, readySteps } from './logic/ready_steps';
import { resumePendingOrder } from './logic/pending_order';
import { resumeAttemptAtStart } from './logic/start_attempt';
import { keptPreorderStore } from '@/services/stripe/kept_preorder';
import { IndexScroll, ListScroll } from './logic/scrollers';
import { zonesDiffer } from './logic/time_zone';
import { withoutExpired } from './logic/expired_coupons';
import type { HomeDeps, HomeViewOpeners } from './home_deps';
import { privateShopType } from './logic/ready_steps';

/** The stored version from which stored carts are read as they are. */
export const CART_VERSION = '3.0.2';

/** Why the menu is not shown: the no-connection wording for connection failures. */
export type MenuFailure = 'noConnection' | 'other';

/**
 * Give whatsappOffset a new Point to move the button: it is observed by reference, so changing x
 * or y in place would redraw nothing.
 */
export interface Point {
  x: number;
  y: number;
}

/**
 * Life runs from onInit (cart, menu, background rule, pending order) through onReady (the category
 * watch and the first steps) to onClose. fetchProducts is the one way the whole menu gets loaded;
 * the rows, the heading offsets and the subcategories are derived from the loaded products and the
 * current shop. Scrolling reads those offsets to move the selection, and taps use them to move the
 * list. Work that waits for an answer checks isClosed before it touches state.
 */
export class HomeController extends Controller implements HomeMenuPort {
  readonly productsListScrollController = new ListScroll();
  readonly categoriesListAutoScrollController = new IndexScroll();
  readonly subcategoriesListAutoScrollController = new IndexScroll();

  currentCategoryCodename: string;
  currentSubCategory: Category;
  /**
   * Goes to "loading" and then "idle" or "error"; a shop without categories goes straight to
   * "idle". While it is "loading", category taps and the back button do nothing.
   */
  rxState: MState = 'initial';
  /**
   * Has a meaning only while rxState is "error": a later successful load does not reset it.
   */
  failure: MenuFailure = 'other';
  isLoadingMore = false;
  /**
   * Set by the notice's button and put back to false through the clearSnackDismissed callback that
   * the home binding gives to the order summary.
   */
  snackDismissed = false;
  whatsappOffset: Point;
  rxOffset = 0;

  /** The design factors at start: the browser's bars change the window's height later. */
  readonly heights: rows.RowHeights = { product: h(150), heading: h(80), notice: 65 };
  readonly unit = w(1);
  readonly screen = { width: screenMetrics.width, height: screenMetrics.height };

  /**
   * Number of the latest menu request. Each load keeps its own copy and compares it after the
   * wait.
   */
  private fetchSerial = 0;
  /**
   * Kept for retry(): in a private shop the reload flag decides which order type is asked for, so
   * a repeat needs the same flag.
   */
  private lastFetchReload = false;
  private readonly watch: CategoryWatch;
  private readonly background: BackgroundRule;

  /**
   * Reads the current shop at once, so the shop controller must be registered and hold its shop
   * before this is built; the home binding registers the shop world first.
   */
  constructor(
    readonly deps: HomeDeps,
    readonly views: HomeViewOpeners,
  ) {
    super();
    const shop = deps.ko().kolvo;
    this.currentCategoryCodename = shop.categories[0]?.codename ?? '';
    this.currentSubCategory = shop.firstSubCategory;
    this.whatsappOffset = { x: w(15), y: 0.7 * this.screen.height };
    // The watch gets functions and not values, because the shop model is replaced while the screen
    // is open and a stored category list would go stale.
    this.watch = new CategoryWatch({
      shown: () => this.kolvo.categories,
      minuteOfDay: () => {
        const now = deps.now();
        // Minutes since local midnight: 18:30 gives 18 * 60 + 30 = 1110.
        return now.getHours() * 60 + now.getMinutes();
      },
      getCategories: () => deps.getCategories(),
      remove: (c) => deps.ko().removeCategory(c),
      merge: (fresh) => deps.ko().updateCategories(fresh),
      selectFirst: () => this.selectFirstCategory(),
      openDialog: () => deps.openOrderView('CategoryTimerDialog', {}),
      popToHome: () => deps.popUntil('/home'),
      closed: () => this.isClosed,
    });
    this.background = new BackgroundRule({
      paymentInProgress: () => deps.order().paymentInProgress,
      expired: () => void backgroundExpired(deps),
    });
    // The second type argument names the private members, which makeObservable's types would
    // otherwise refuse. Getters not listed here, such as kolvo and snack, are worked out on each
    // read, yet an observer still follows the observables they touch.
    makeObservable<HomeController, 'setState' | 'selectFirstCategory'>(this, {
      currentCategoryCodename: observable,
      currentSubCategory: observableRef,
      rxState: observable,
      failure: observable,
      isLoadingMore: observable,
      snackDismissed: observable,
      whatsappOffset: observableRef,
      rxOffset: observable,
      // The same rows in a new list are the same rows: the list keeps its drawn rows.
      products: computed({ equals: compareShallow }),
      pictureOpacity: computed,
      subcategories: computed,
      // Read by every scroll step's action, which no view observes: kept, not made again from every row.
      subCategoriesOffset: computed({ keepAlive: true }),
      categoriesOffset: computed({ keepAlive: true }),
      setState: action,
      selectFirstCategory: action,
      onScroll: action,
      onCategoryTapped: action,
      onSubCategoryTapped: action,
      onSnackButtonPressed: action,
      onWhatsappDropped: action,
    });
  }

  get kolvo(): KolvoModel {
    return this.deps.ko().kolvo;
  }

  get state(): MState {
    return this.rxState;
  }

  get offset(): number {
    return this.rxOffset;
  }

  // The list -------------------------------------------------------------------------------------

  get currentCategory(): Category {
    return rows.currentCategory(this.kolvo, this.currentCategoryCodename);
  }

  get other(): ProductModel[] {
    return rows.othersOf(this.deps.products().products, this.currentCategoryCodename);
  }

  get subcategories(): Category[] {
    return rows.subcategoriesOf(this.kolvo.currentSubCategories, this.currentCategory, this.other);
  }

  /**
   * True means that subcategories has an entry, which is what allows the callers to read
   * subcategories[0] without a check.
   */
  get showSubCategories(): boolean {
    return !this.kolvo.menuContinuous && this.subcategories.length > 0;
  }

  get products(): ProductModel[] {
    // A continuous menu lists everything: the selected category, which moves with the scroll, is not read,
    // so the rows (and the list's keys) stay the same while the customer scrolls.
    if (this.kolvo.menuContinuous) return rows.menuRows(this.kolvo, this.deps.products().products, '', []);
    const subs = this.showSubCategories ? this.subcategories : [];
    return rows.menuRows(this.kolvo, this.deps.products().products, this.currentCategoryCodename, subs);
  }

  get subCategoriesOffset(): CategoryOffset[] {
    return this.showSubCategories ? rows.headingOffsets(this.products, this.heights) : [];
  }

  /** The continuous menu's category headings, by the same row heights as the list. */
  get categoriesOffset(): CategoryOffset[] {
    return this.kolvo.menuContinuous ? rows.headingOffsets(this.products, this.heights) : [];
  }

  get snack(): HomeSnackModel {
    return chooseSnack(this.kolvo, this.deps.order().orderType, {
      matches: (slot) => slot.matchTime,
      isToday: (date) => DateTimeExtension.isToday(date),
    });
  }

  get showToCartButton(): boolean {
    // States 1 to 7 hide the cart button; 0 and 8, for example, leave it visible.
    const state = this.snack.state;
    return state < 1 || state > 7;
  }

  get pictureOpacity(): number {
    // Fades the picture over the first 180 pixels: 1 at 0, 0.5 at 90, 0 at 180. A negative offset,
    // as when the list is pulled past its top, keeps it fully visible.
    const p = this.rxOffset;
    if (p < 0) return 1;
    if (p > 180) return 0;
    return 1 - p / 180;
  }

  // Steps ----------------------------------------------------------------------------------------

  protected override onInit(): void {
    const { deps } = this;
    const shop = this.kolvo;
    const order = deps.order();
    const pushId = deps.pushId();
    if (pushId !== '') {
      deps.setOneSignal(pushId, shop.shopId, deps.user().id);
      Persistor.oneSignalId = pushId;
    }
    // Must stand before loadCartFromPersistor, or lines stored under another version would be read
    // into the order. Writing the version afterwards makes this happen once.
    if (Persistor.version !== CART_VERSION) {
      Persistor.updateCart([], shop.shopId);
      Persistor.version = CART_VERSION;
    }
    void order.loadCartFromPersistor();
    // onInit is not an action itself, so this write to the order gets an action of its own.
    action(() => (order.skipCartPersist = false))();
    void this.fetchProducts(false);
    this.addDisposer(this.background.listen());
    void this.resumeThenClean();
  }

  protected override onReady(): void {
    this.interval(() => void this.watch.tick(), 3000);
    void readySteps(this);
  }

  protected override onClose(): void {
    this.background.stop();
  }

  /**
   * The Stripe pre-order comes first, then either the pending order or the start attempt, never
   * both. Expired coupons are removed only when that step reports that it is finished; otherwise
   * the stored coupons stay as they are.
   */
  private async resumeThenClean(): Promise<void> {
    // A paid Stripe pre-order that a reload interrupted: its check goes on (the Stripe road's own chunk).
    if (keptPreorderStore().read(this.deps.ko().kolvo.shopId)) {
      const stripe = await import('@/views/stripe/home_stripe');
      await stripe.resumeStripeAtHome(this.deps, () => this.isClosed);
    }
    if (Persistor.moShopId !== 0) {
      const ended = await resumePendingOrder(this.deps, () => this.isClosed);
      if (!ended) return;
    } else if (!(await resumeAttemptAtStart(this.deps, () => this.isClosed))) {
      return;
    }
    this.removeExpiredCoupons();
  }

  removeExpiredCoupons(): void {
    Persistor.coupons = withoutExpired(Persistor.coupons, this.deps.now().getTime());
  }

  /** The complete category list back, and the menu read again for the type in force. */
  reloadWithAllCategories(): void {
    const ko = this.deps.ko();
    // The spread gives the shown list its own array, so categories and allCategories do not share
    // one. The reload flag below makes a private shop use the order's type too.
    ko.setKolvo(ko.kolvo.copyWith({ categories: [...ko.kolvo.allCategories] }));
    void this.fetchProducts(true);
  }

  checkTimeZones(zone: string): void {
    const now = new Date();
    // getTimezoneOffset counts from local time to UTC, so its sign is turned: two hours ahead of
    // UTC reads -120 and is passed as 120.
    if (zonesDiffer(zone, -now.getTimezoneOffset(), now)) void this.views.timeZoneDialog();
  }

  // Menu load ------------------------------------------------------------------------------------

  async fetchProducts(reload: boolean): Promise<void> {
    const shop = this.kolvo;
    this.lastFetchReload = reload;
    // Nothing to ask for without categories: the state becomes "idle" and no request is sent.
    if (shop.categories.length === 0) {
      this.setState('idle');
      return;
    }
    this.setState('loading');
    // If a reload starts while load 1 is waiting, the field becomes 2; answer 1 then compares 1
    // with 2 and is thrown away, whichever arrives first.
    const serial = ++this.fetchSerial;
    const order = this.deps.order();
    // Only the first load of a private shop takes its type from the shop's own list; a reload, or
    // any other shop, uses the type the order holds.
    const type: OrderType = shop.isPrivate && !reload ? privateShopType(shop.orderTypes) : order.orderType;
    const res = await this.deps.getProducts(type, shop.shopId);
    // An answer after close, or one overtaken by a later request, is dropped.
    if (this.isClosed || serial !== this.fetchSerial) return;
    // The products already held are left in place; only the state and the failure reason change.
    if (!res.ok) {
      this.setState('error', res.error);
      return;
    }
    this.deps.products().setProducts(res.value);
    this.setState('idle');
    // Has to follow setProducts, because the subcategories are worked out from the loaded
    // products.
    this.selectFirstCategory();
  }

  /** "Try again" after a failed load. */
  retry(): void {
    void this.fetchProducts(this.lastFetchReload);
  }

  private setState(state: MState, error?: KoException): void {
    this.rxState = state;
    if (error) this.failure = isConnectionFailure(error) ? 'noConnection' : 'other';
  }

  private selectFirstCategory(): void {
    this.currentCategoryCodename = this.kolvo.categories[0]?.codename ?? '';
    // The codename is set first, since subcategories depends on the current category. A category
    // that shows none leaves the former subcategory selected.
    if (this.showSubCategories) this.currentSubCategory = this.subcategories[0]!;
  }

  // HomeMenuPort: the category check before payment sends the bar back to its start.
  scrollCategoriesToStart(): void {
    this.categoriesListAutoScrollController.scrollToIndex(0);
  }

  // Scroll, taps and paging ------------------------------------------------------------------------

  onScroll(p: number): void {
    // One of three things follows from the position: a continuous menu moves the category bar, a
    // menu with subcategories moves theirs, and a plain list asks for its next page near the end.
    this.rxOffset = p;
    const threshold = 260 * this.unit;
    if (this.kolvo.menuContinuous) {
      const offsets = this.categoriesOffset;
      if (offsets.length === 0) return;
      const i = rows.groupAt(offsets, p, threshold);
      // Acts only on a change, so the many scroll steps within one group do not restart the bar's
      // movement.
      if (this.currentCategoryCodename !== offsets[i]!.name) {
        this.currentCategoryCodename = offsets[i]!.name;
        this.categoriesListAutoScrollController.scrollToIndex(i, 100);
      }
      return;
    }
    if (this.showSubCategories) {
      const offsets = this.subCategoriesOffset;
      if (offsets.length === 0) return;
      const i = rows.groupAt(offsets, p, threshold);
      const sub = this.subcategories.find((s) => s.codename === offsets[i]!.name);
      // A heading without a matching subcategory leaves the selection alone; the comparison goes
      // by id, so an equal entry in a rebuilt list is no change.
      if (sub && sub.id !== this.currentSubCategory.id) {
        this.currentSubCategory = sub;
        this.subcategoriesListAutoScrollController.scrollToIndex(i, 100);
      }
      return;
    }
    const next = this.deps.products().categoryLength.get(this.currentCategoryCodename) ?? 0;
    // With a unit of 1 and an extent of 2000, loading begins beyond 1650. isLoadingMore keeps
    // further scroll steps from asking for the same page again, and 0 or a missing entry means
    // there is no page to ask for.
    if (!this.isLoadingMore && next !== 0 && p > this.productsListScrollController.maxExtent - 350 * this.unit) {
      this.isLoadingMore = true;
      void this.fetchMoreTen(next);
    }
  }

  private async fetchMoreTen(page: number): Promise<void> {
    // Noted before the wait, because the customer may choose another category meanwhile and the
    // warning should name the one requested.
    const codename = this.currentCategoryCodename;
    const res = await this.deps.getMoreTen(codename, this.deps.order().orderType, page, this.kolvo.shopId);
    if (this.isClosed) return;
    if (res.ok) this.deps.products().addProducts(res.value);
    else log.warn(`next page of ${codename} not read: ${res.error.toString()}`);
    // Released after a failure as well, so a later scroll step can try again. After an await the
    // code no longer runs inside onScroll's action and needs its own.
    action(() => (this.isLoadingMore = false))();
  }

  onCategoryTapped(category: Category): void {
    // A finished load selects the first category, so a choice made during loading would be
    // overwritten.
    if (this.rxState === 'loading') return;
    if (!this.kolvo.menuContinuous) {
      this.productsListScrollController.animateTo(0, 200);
      this.currentCategoryCodename = category.codename;
      if (this.showSubCategories) this.currentSubCategory = this.subcategories[0]!;
      return;
    }
    const entry = this.categoriesOffset.find((o) => o.name === category.codename);
    // A continuous menu only scrolls here; onScroll then moves the selection. The 261 is one unit
    // beyond onScroll's threshold of 260, so the list stops just past the heading: offset 700 with
    // a unit of 1 gives 961.
    if (entry) this.productsListScrollController.animateTo(261 * this.unit + entry.offset, 400);
  }

  onSubCategoryTapped(sub: Category): void {
    this.currentSubCategory = sub;
    const entry = this.subCategoriesOffset.find((o) => o.name === sub.codename);
    if (entry) this.productsListScrollController.animateTo(261 * this.unit + entry.offset, 400);
  }

  /** Also called by the product cards of search and up-sale. */
  onProductPressed(product: ProductModel): void {
    if (this.snack.blocksProducts || !product.isStock) return;
    void openProduct(this.deps, this.deps.order(), product);
  }

  onSnackButtonPressed(): void {
    this.snackDismissed = true;
  }

  /** The WhatsApp button dropped at (x, y): kept on the page. */
  onWhatsappDropped(x: number, y: number): void {
    // The inner Math.max keeps the upper limit at 0 when the screen is under 60 wide or high. On a
    // width of 375 the limit is 315, so x = 400 becomes 315 and x = -20 becomes 0.
    const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
    this.whatsappOffset = { x: clamp(x, this.screen.width - 60), y: clamp(y, this.screen.height - 60) };
    log.debug(`whatsapp button at ${this.whatsappOffset.x}, ${this.whatsappOffset.y}`);
  }

  onBackPressed(): void {
    if (this.rxState !== 'loading') this.deps.back();
  }

  onSearchFieldPressed(): void {
    // Without rows on the page there is nothing to search, and the tap is ignored.
    if (this.products.length > 0) this.deps.push('/search');
  }

  /** The shop information sheet. */
  onInfoPressed(): void {
    void this.deps.openOrderView('ShopInfoBS', {});
  }
}

