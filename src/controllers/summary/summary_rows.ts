// The summary's rows: what each says, the sheets they open, the payment sheet's choices and the
// coupon operations.
import type { PaymentType } from '@/models/enums/payment_type';
import { dateFormatted } from '@/models/kolvo_model/delivery_times';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { pushRoute } from '../order/order_views';
import { ResumeState, type PurchaseState } from './resume_state';
import { say, sayText, type Said } from './said';
import { addTypedCoupon, cancelCoupon, refreshCouponsAndOpen } from './summary_coupons';
import { timeRowValue } from './summary_rules';

/**
 * The payment type whose cards each page lists. The Record type demands an entry for every page,
 * so adding one to PurchaseState fails to compile until it is mapped here.
 */
const cardTypes: Record<PurchaseState, PaymentType> = { types: 'cash', cards: 'credit', cibus: 'cibus', tenbis: 'tenbis', goodi: 'goodi' };

/**
 * Turns the order, the shop and the summary's state into row texts at each read, and answers the
 * taps on those rows. Most texts are Said values, left for the view to translate. Handlers open
 * sheets without waiting, except where something must follow the closing.
 */
export abstract class SummaryRows extends ResumeState {
  /**
   * Delivery has its own switch in the shop, while pickup and sitting share one. Any other order
   * type has no future orders.
   */
  get isFutureDelivery(): boolean {
    switch (this.order.orderType) {
      case 'delivery':
        return this.shop.futureDelivery;
      case 'pickup':
      case 'sit':
        return this.shop.futurePickup;
      default:
        return false;
    }
  }

  // Row texts -------------------------------------------------------------------------------------

  get orderTypeIcon(): string {
    switch (this.order.orderType) {
      case 'delivery':
        return 'assets/icons/delivery.png';
      case 'sit':
        return 'assets/icons/sit.png';
      // Covers pickup and also an order type not chosen yet.
      default:
        return 'assets/icons/take_away.png';
    }
  }

  get addressKey(): Said {
    const keys: Partial<Record<string, PlainMessageKey>> = { delivery: 'deliveryAddress', pickup: 'takeAwayAddress', sit: 'sitAddress' };
    const key = keys[this.order.orderType];
    // An order type without an entry gives an empty label instead of a failed lookup.
    return key ? say(key) : sayText('');
  }

  get addressValue(): Said {
    // Unless the order is delivered, the customer goes to the shop, so the shop's address is
    // shown.
    if (this.order.orderType !== 'delivery') return sayText(this.shop.address.value);
    const address = this.od.mainAddress();
    // An empty city marks a missing address; the confirm step is given the same field.
    return address.city === '' ? say('mustAdd') : sayText(address.plainText);
  }

  get timesKey(): Said {
    if (this.order.orderType !== 'delivery') return say('pickupTime');
    return say(this.shop.futureDelivery ? 'futureOrder' : 'estimatedDelivery');
  }

  /** The time row's value. */
  get paymentTypeValue(): Said {
    const shop = this.shop;
    // The choice between window, range and delay is made by timeRowValue from plain values; this
    // getter only turns its result into a Said.
    const v = timeRowValue({
      isFutureDelivery: this.isFutureDelivery,
      orderType: this.order.orderType,
      deliveryMinutesFrom: shop.deliveryTimeMinutesFrom,
      deliveryMinutesTo: shop.deliveryTimeMinutesTo,
      pickupDelays: shop.pickupDelayTimes,
      pickupDelay: this.pickupDelay,
      nextWorkingTime: shop.nextWorkingTime,
    });
    // There is no default on purpose of the type check: under strict settings a new kind left out
    // here no longer fits the return type.
    switch (v.kind) {
      case 'slot':
        return sayText(this.timesValue);
      case 'empty':
        return sayText('');
      case 'text':
        return say(v.key);
      case 'param':
        return { key: v.key, param: v.param };
    }
  }

  /** The chosen future window: date, " : ", from-to; empty when the shop takes no future orders. */
  get timesValue(): string {
    // Keeps a leftover window from showing after the order type changes to one without future
    // orders.
    if (!this.isFutureDelivery) return '';
    const o = this.order;
    return `${dateFormatted(o.deliveryDate)} : ${o.deliveryFrom}-${o.deliveryTo}`;
  }

  get commentValue(): Said {
    return this.order.comment === '' ? say('pleaseAdd') : sayText(this.order.comment);
  }

  get couponValue(): Said {
    // An empty code is how "no coupon" is recognised, here and in the discount row.
    return this.order.coupon.code === '' ? say('pleaseEnter') : sayText(this.order.coupon.code);
  }

  get discountValue(): string {
    return this.order.coupon.code === '' ? '' : this.order.coupon.discountString;
  }

  get listCardsType(): PaymentType {
    return cardTypes[this.purchaseState];
  }

  // Row handlers ----------------------------------------------------------------------------------

  onDeliveryTimePressed(): void {
    const views = this.od.views;
    // A future window takes precedence. Otherwise only pickup with more than one delay has
    // something to choose, and the tap does nothing.
    if (this.isFutureDelivery) void views.open('DateBS', {});
    else if (this.order.orderType === 'pickup' && this.shop.pickupDelayTimes.length > 1) void views.open('PickupDelayBS', {});
  }

  onBranchPressed(): void {
    // A lone branch was already selected at the start.
    if (this.shop.branches.length > 1) void this.od.views.open('BranchesBS', {});
  }

  async onAddressPressed(): Promise<void> {
    if (this.order.orderType !== 'delivery') return;
    // The taxes call waits for this promise, so its request is built from the order as it stands
    // after the address route.
    await pushRoute(this.od.nav, this.deps.hasSavedAddresses() ? '/addresses' : '/autocomplete');
    // Outside the USA getTaxes is true at once and the summary stays. A failure has already shown
    // its dialog, and the order cannot go on from here, so the way leads home.
    if (!(await this.getTaxes())) this.od.nav.until('/home');
  }

  /**
   * Declared here because the address row and the coupon operations need it; the controller
   * supplies it.
   */
  abstract getTaxes(): Promise<boolean>;

  onCommentPressed(): void {
    void this.od.views.open('AddComment', {});
  }

  onPaymentsPressed(): void {
    void this.od.views.open('PaymentsBS', {});
  }

  /** The payment sheet; its page goes back to the types when it closes. */
  async onPurchaseMethodPressed(): Promise<void> {
    // The reset waits for the sheet to close, otherwise the page would jump to the types while it
    // is open.
    await this.od.views.open('PurchaseBS', {});
    this.setPurchaseState('types');
  }

  onConfirmAgePressed(): void {
    void this.od.views.open('ConfirmAgeBS', {});
  }

  // Payment choices -------------------------------------------------------------------------------

  onCreditPurchaseBSPressed(): void {
    // Stripe needs no choice among saved cards here, so the tap settles the payment type directly;
    // other systems turn the open sheet to its cards page.
    if (this.shop.paymentSystem === 'stripe') this._onStripeCreditPressed();
    else this.setPurchaseState('cards');
  }

  _onStripeCreditPressed(): void {
    const o = this.order;
    // Works as a toggle: 'credit' becomes 'none', and anything else, such as 'cash', becomes
    // 'credit'. The sheet closes either way.
    o.onPaymentTypeChanged(o.paymentType === 'credit' ? 'none' : 'credit');
    this.od.nav.back();
  }

  onCibusPurchaseBSPressed(): void {
    // Only the page changes and the sheet stays open; listCardsType follows it and becomes
    // 'cibus'.
    this.setPurchaseState('cibus');
  }

  onTenBisPurchaseBSPressed(): void {
    this.setPurchaseState('tenbis');
  }

  onGoodiPurchaseBSPressed(): void {
    this.setPurchaseState('goodi');
  }

  /**
   * For types that need no card: the choice is stored and the sheet closed. Unlike the Stripe tap,
   * a second press does not switch back to 'none'.
   */
  private choosePlain(type: PaymentType): void {
    this.order.onPaymentTypeChanged(type);
    this.od.nav.back();
  }

  onCashCheckboxPressed(): void {
    this.choosePlain('cash');
  }

  onBudgetCheckboxPressed(): void {
    this.choosePlain('budget');
  }

  onOtherCheckboxPressed(): void {
    this.choosePlain('other');
  }

  onMultipassPurchaseBSPressed(): void {
    void pushRoute(this.od.nav, '/multipass');
  }

  // Coupons ---------------------------------------------------------------------------------------

  onCouponPressed(): Promise<void> {
    // The promise lasts until the coupon sheet's own promise settles, because the page is set back
    // to 'menu' after that.
    return refreshCouponsAndOpen(this);
  }

  onAddCouponPressed(code: string): Promise<void> {
    // The code is trimmed first; a blank one is ignored and one already among the usable coupons
    // is refused without a request.
    return addTypedCoupon(this, code);
  }

  onMyCouponsPressed(): void {
    this.setCouponState('myCoupons');
  }

  onFillCouponPressed(): void {
    this.setCouponState('add');
  }

  onCancelCouponPressed(): void {
    // For a product coupon the linked cart line is removed before the coupon is emptied. The taxes
    // are then requested again without waiting for the answer.
    cancelCoupon(this);
  }
}
