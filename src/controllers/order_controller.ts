// The cart of the current shop and the order being built: lines, order type, coupon, vouchers,
// payment choice, service window, comment and taxes. The state is order/order_state, the figures
// and requests read from it order/order_figures, the way to payment order/go_to_payment, the
// stored cart order/stored_cart.
import { action, makeObservable } from 'mobx';
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentType } from '@/models/enums/payment_type';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import type { DeliveryTimes } from '@/models/kolvo_model/delivery_times';
import type { MultipassModel } from '@/models/voucher/multipass_model';
import type { TaxModel } from '@/models/order_answers/tax_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { ProductModel } from '@/models/product_model';
import { freshUuid } from '@/models/product_model/line_uuid';
import { DateTimeExtension } from '@/helper/extensions';
import * as cart from './order/cart_lines';
import { CartStorage } from './order/cart_storage';
import * as lineEditing from './order/line_editing';
import { onRedeemCouponPressed, redeemCoupon } from './order/coupon_flow';
import { onGoToPaymentPressed } from './order/go_to_payment';
import { ListScroller } from './order/list_scroller';
import { OrderFigures } from './order/order_figures';
import { newCartKey } from './order/order_state';
import type { OrderDeps } from './order/order_deps';
import { chosenWindow, presetWindow } from './order/order_window';
import { replaceRoute } from './order/order_views';
import { loadCartFromPersistor } from './order/stored_cart';

/**
 * Turns cart, coupon and payment taps into changes of the observable order state. The helpers in
 * `cart` work out a new line array, `setCart` puts it in `rxProducts`, and the workers registered
 * in `onInit` then store the cart, raise alerts and send the reminder. Flows with several steps
 * live in their own modules and are handed this controller.
 */
export class OrderController extends OrderFigures {
  readonly deps: OrderDeps;
  /** The last cart change was a comment edit (no reminder for it). */
  private lastChangeByComment = false;
  /**
   * One instance serves the controller's whole life, because `release`, `adopt`, the restore calls
   * and `persist` have to act on the same storage state.
   */
  private readonly storage: CartStorage;

  /** `deps` is the app's wiring (order/default_order_deps) or a test's fakes. */
  constructor(deps: OrderDeps) {
    super();
    this.deps = deps;
    this.storage = new CartStorage((lines, shopId) => this.deps.saveCart(lines, shopId));
    // The type argument names `setCart` because it is private and the mapping would not accept it
    // otherwise. Methods that only forward to an action or to another module are left out.
    makeObservable<OrderController, 'setCart'>(this, {
      setCart: action,
      setProduct: action,
      onAddProductPressed: action,
      setProductQuantity: action,
      onDuplicatePressed: action,
      onCommentChanged: action,
      removeLine: action,
      startEditing: action,
      putEditedLine: action,
      endEditing: action,
      removeProductsFromCategory: action,
      removeProductLinkedWithCoupon: action,
      resetCart: action,
      reset: action,
      onOrderTypeChanged: action,
      onPaymentTypeChanged: action,
      onMPCardDeleted: action,
      hideLossAlert: action,
      onAmountDinersSettled: action,
      onAmountDinersEdited: action,
      setDateAndTime: action,
      onFutureTimeChanged: action,
      setLoading: action,
      setTaxes: action,
      setNumberOfPayments: action,
      setComment: action,
      setSelectedCard: action,
      clearVouchers: action,
      setRestoredCart: action,
    });
  }

  static get to(): OrderController {
    return registry.find(OrderController);
  }

  protected override onInit(): void {
    this.cartScrollController = new ListScroller();
    this.debounce(() => this.rxProducts, (lines) => this.remind(lines), 3000);
    // The callback needs its own `action`, since it writes observable flags and runs as a worker,
    // not as one of the methods listed above.
    this.ever(() => this.rxProducts, action((lines: readonly ProductModel[]) => this.onCartChanged(lines)));
    this.ever(
      () => this.multipassCards,
      action((cards: readonly MultipassModel[]) => {
        // Without a voucher card left there is nothing to pay with by multipass, so that choice
        // falls back to 'none'. Other payment types stay as chosen.
        if (cards.length === 0 && this.paymentType === 'multipass') this.paymentType = 'none';
      }),
    );
    this.ever(() => this.rxCoupon, action((coupon: CouponModel) => this.onCouponChanged(coupon)));
  }

  // Cart operations -------------------------------------------------------------------------------

  private setCart(lines: readonly ProductModel[], byComment = false): void {
    // `remind` reads this flag when it runs, not when the change happens. If a product is added
    // and a comment edited before it runs, the flag is true and no reminder goes out.
    this.lastChangeByComment = byComment;
    this.rxProducts = lines;
  }

  setProduct(product: ProductModel): void {
    // Packs and other products have separate slots. `putEditedLine` picks its slot by the same
    // test, so the two must stay in step.
    if (product.productType === 'pack') this.currentPack = product;
    else this.currentProduct = product;
  }

  addCurrentProduct(): void {
    this.onAddProductPressed(this.currentProduct);
  }

  addCurrentPack(): void {
    this.onAddProductPressed(this.currentPack);
  }

  onAddProductPressed(product: ProductModel): void {
    // The uuid maker itself is passed here, while `onDuplicatePressed` passes a finished uuid.
    // When no array comes back, the cart stays as it was and only a warning is logged.
    const next = cart.withAdded(this.rxProducts, product, freshUuid);
    if (next) this.setCart(next);
    else log.warn(`product ${product.id} has no price or unreadable choices; not added`);
  }

  setProductQuantity(line: ProductModel, quantity: number): void {
    const next = cart.withQuantity(this.rxProducts, line, quantity);
    if (next) this.setCart(next);
  }

  onDuplicatePressed(line: ProductModel): void {
    // The copy needs a uuid of its own, because `putEditedLine` finds its line by uuid and could
    // not tell two lines with the same one apart.
    const next = cart.withDuplicate(this.rxProducts, line, freshUuid());
    if (!next) return;
    this.setCart(next);
    this.cartKey = newCartKey();
  }

  onRemoveProductPressed(line: ProductModel): Promise<void> {
    return lineEditing.onRemoveProductPressed(this, line);
  }

  /** Removes a line; the line of the applied product coupon gives the coupon back to the wallet, once. */
  removeLine(line: ProductModel): void {
    const applied = this.rxCoupon;
    // The match is by product id, not by uuid, so any line of the coupon's product counts as the
    // coupon's line.
    if (applied.code !== '' && line.id === applied.product.id) {
      // A saved coupon with the same code is dropped before the applied one is appended, so the
      // wallet holds it once: with A and B saved and A applied, the result is B, A.
      this.deps.storeCoupons([...this.deps.savedCoupons().filter((c) => c.code !== applied.code), applied]);
      // Once this is empty, removing a second line of the same product no longer matches, which
      // keeps the coupon from being given back twice.
      this.rxCoupon = CouponModel.empty;
    }
    this.setCart(cart.withoutLine(this.rxProducts, line));
    this.cartKey = newCartKey();
  }

  onCommentChanged(line: ProductModel, comment: string): void {
    const next = cart.withComment(this.rxProducts, line, comment);
    if (!next) return;
    this.editingComment = true;
    this.setCart(next, true);
    this.editingComment = false;
  }

  onCardItemPressed(line: ProductModel): Promise<void> {
    return lineEditing.onCardItemPressed(this, line);
  }

  openBuilder(product: ProductModel): Promise<unknown> {
    return lineEditing.openBuilder(this.deps, product);
  }

  /**
   * Editing runs in the order `startEditing`, `putEditedLine`, `endEditing`. The line itself goes
   * into the slot, so later changes to the slot must be made on copies or they would alter the
   * cart line too.
   */
  startEditing(line: ProductModel): void {
    this.editMode = true;
    this.setProduct(line);
  }

  /** The edited product takes the place of the line it was opened from, found by that line's uuid. */
  putEditedLine(line: ProductModel): void {
    const edited = line.productType === 'pack' ? this.currentPack : this.currentProduct;
    const next = cart.withEdited(this.rxProducts, line.uuid, edited);
    if (next) this.setCart(next);
    this.cartKey = newCartKey();
  }

  endEditing(): void {
    this.editMode = false;
  }

  removeProductsFromCategory(category: { readonly codename: string }): void {
    const next = cart.withoutCategory(this.rxProducts, category.codename);
    // The lengths are compared because the helper returns an array even when nothing matched. With
    // three lines and none in the category, 3 equals 3 and the workers are not set off for
    // nothing.
    if (next.length !== this.rxProducts.length) this.setCart(next);
  }

  /**
   * Takes out the lines of the coupon's product but leaves the coupon applied and the wallet
   * alone, unlike `removeLine`.
   */
  removeProductLinkedWithCoupon(): void {
    const next = cart.withoutProduct(this.rxProducts, this.rxCoupon.product.id);
    if (next.length !== this.rxProducts.length) this.setCart(next);
  }

  /**
   * Empties the lines only; coupon, comment, payment choice and vouchers stay. `reset` clears
   * those as well.
   */
  resetCart(): void {
    this.setCart([]);
  }

  /** Clears the order after it was placed, or when another shop is entered (`skipPersist`). */
  reset(skipPersist: boolean): void {
    if (skipPersist) {
      // Set before emptying, so the empty cart does not overwrite the stored cart of the shop being entered.
      this.skipCartPersist = true;
      this.storage.release();
    }
    this.setCart([]);
    this.rxCoupon = CouponModel.empty;
    this.comment = '';
    this.paymentType = 'none';
    this.freeDeliveryAlert = true;
    this.multipassCards = [];
    this.ageConfirmed = false;
    // The order type is not cleared above, so the window is preset for the type still chosen.
    this.setDateAndTime();
  }

  onOrderTypeChanged(type: OrderType): void {
    this.orderType = type;
    this.deps.saveLastOrderType(type);
  }

  onPaymentTypeChanged(type: PaymentType): void {
    this.paymentType = type;
  }

  onMPCardDeleted(cardId: string): void {
    // Removing the last card leaves an empty array, and the worker in `onInit` then takes back a
    // 'multipass' payment choice.
    this.multipassCards = this.multipassCards.filter((c) => c.cardId !== cardId);
  }

  hideLossAlert(): void {
    this.showLossAlert = false;
  }

  onAmountDinersSettled(diners: number): void {
    // For a pack, the quantity is the number of diners.
    this.currentPack = this.currentPack.copyWith({ quantity: diners });
    replaceRoute(this.deps.nav, '/pack_view');
  }

  onAmountDinersEdited(diners: number): void {
    // Going from 4 diners to 3 drops the choices, since they may exceed what 3 diners are allowed.
    // Going from 4 to 5 keeps them and changes only the quantity below.
    if (diners < this.currentPack.quantity) {
      // Fewer diners: the pack starts again from the menu, its choices dropped.
      const fresh = this.deps.menuProducts().find((p) => p.id === this.currentPack.id);
      if (fresh) this.setProduct(fresh.copyWith({ quantity: diners }));
      else {
        // Not on the loaded menu: empty every level here, so no level stays above its new maximum.
        log.warn(`pack ${this.currentPack.id} is not on the loaded menu; its choices are emptied`);
        // Each level is copied, not changed in place, because `currentPack` may be the cart line
        // that `startEditing` put there.
        this.currentPack = this.currentPack.copyWith({ levels: this.currentPack.levels.map((l) => l.copyWith({ productsChecked: [] })) });
      }
    }
    this.currentPack = this.currentPack.copyWith({ quantity: diners });
    this.deps.nav.back();
  }

  // Coupon, way to payment, window, stored cart ----------------------------------------------------

  onRedeemCouponPressed(coupon: CouponModel, check: boolean): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // same holds for `redeemCoupon`, `onGoToPaymentPressed` and `loadCartFromPersistor`.
    return onRedeemCouponPressed(this, coupon, check);
  }

  redeemCoupon(coupon: CouponModel): Promise<void> {
    return redeemCoupon(this, coupon);
  }

  onGoToPaymentPressed(): Promise<void> {
    return onGoToPaymentPressed(this);
  }

  setDateAndTime(): void {
    // The clock is read once, so the milliseconds and the hour and minute passed below describe
    // the same moment even at the turn of a minute.
    const now = this.deps.nowMs();
    const window = presetWindow(this.kolvo, this.orderType, now, DateTimeExtension.hourAndMinute(new Date(now)));
    this.deliveryDate = window.deliveryDate;
    this.deliveryFrom = window.deliveryFrom;
    this.deliveryTo = window.deliveryTo;
  }

  /**
   * Sets all three window fields within one action, so observers never see the new day with the
   * old hours.
   */
  onFutureTimeChanged(day: DeliveryTimes, label: string): void {
    const window = chosenWindow(day, label);
    this.deliveryDate = window.deliveryDate;
    this.deliveryFrom = window.deliveryFrom;
    this.deliveryTo = window.deliveryTo;
  }

  loadCartFromPersistor(): Promise<void> {
    return loadCartFromPersistor(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setTaxes(taxes: TaxModel): void {
    this.taxes = taxes;
  }

  /** The note for the whole order, as typed. */
  setComment(text: string): void {
    this.comment = text;
  }

  setNumberOfPayments(count: number): void {
    this.numberOfPayments = count;
  }

  setSelectedCard(card: CreditCardModel): void {
    this.selectedCard = card;
  }

  clearVouchers(): void {
    this.multipassCards = [];
  }

  // Stored cart ------------------------------------------------------------------------------------

  /** The refresh of `shopId`'s stored cart starts: until it ends, only the refresh writes that key. */
  beginRestore(shopId: number): void {
    this.storage.beginRestore(shopId);
  }

  endRestore(): void {
    this.storage.endRestore();
  }

  /** The refreshed cart of `shopId` becomes the cart. */
  setRestoredCart(lines: readonly ProductModel[], shopId: number): void {
    // The storage has to take on the shop before the lines change, because `setCart` sets off
    // `onCartChanged`, which calls `persist` on that same storage.
    this.storage.adopt(shopId);
    this.setCart(lines);
  }

  // Workers ---------------------------------------------------------------------------------------

  private onCartChanged(lines: readonly ProductModel[]): void {
    // Each cart or coupon change raises this alert again, even after `hideLossAlert` lowered it.
    this.showLossAlert = true;
    if (!this.skipCartPersist) this.storage.persist(lines, this.kolvo.shopId);
    this.freeDeliveryRule();
  }

  private remind(lines: readonly ProductModel[]): void {
    // Emptying the cart is a change too, but there is no order left to be reminded of.
    if (this.lastChangeByComment || lines.length === 0) return;
    this.deps.remindOrder(this.deps.pushId(), this.kolvo.shopId, this.deps.user().id);
  }

  private onCouponChanged(coupon: CouponModel): void {
    this.showLossAlert = true;
    // Taking the coupon away also lands here with an empty code, and then no message is shown.
    if (coupon.code !== '') this.deps.showSnack(this.deps.message('couponAddedToOrder'), this.deps.message('note'), this.kolvo.color);
    this.freeDeliveryRule();
  }

  /** Raises the free-delivery alert while the order is below the shop's threshold; never lowers it. */
  private freeDeliveryRule(): void {
    const shop = this.kolvo;
    // The comparison is strict and uses the price after the coupon. With a threshold of 100, an
    // order of exactly 100 raises nothing, while 105 less a coupon of 10 gives 95 and does.
    if (shop.hasMinFreeDeli && shop.freeDeli > this.orderPriceAfterCoupon) this.freeDeliveryAlert = true;
  }
}
