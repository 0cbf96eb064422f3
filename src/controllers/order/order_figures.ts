// What the order controller reads of its state: the current shop and lines, the order's totals and
// the requests built from them. The operations that change the state are the order controller's.
import { action, computed, makeObservable } from 'mobx';
import type { JsonMap } from '@/models/json';
import type { PaymentType } from '@/models/enums/payment_type';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { LevelModel, ProductModel } from '@/models/product_model';
import * as cart from './cart_lines';
import type { OrderDeps } from './order_deps';
import { orderLines } from './order_lines';
import { checkTimeRequest, finalPaymentTypeForOrder, makeOrderRequest, multipassCardsString, type OrderRequestInput } from './order_request';
import { emptyLevel, OrderState } from './order_state';
import { requestBasis } from './request_basis';
import { belowMinimumOrder, computeTotals, roundUp, type Totals } from './totals';

/**
 * Sits between the state it inherits and the subclass that supplies `deps`. Among the getters
 * here, `totals` alone is registered with MobX as computed; the others run again on each read.
 */
export abstract class OrderFigures extends OrderState {
  /**
   * A subclass that sets this as a field has not done so yet while the constructor below runs, so
   * nothing in that constructor may read `deps`.
   */
  abstract readonly deps: OrderDeps;

  constructor() {
    super();
    // Registering a computed does not evaluate it, so `totals` first touches `deps` when someone
    // reads it.
    makeObservable(this, { totals: computed });
  }

  // State readers ---------------------------------------------------------------------------------

  get kolvo(): KolvoModel {
    return this.deps.shop();
  }

  /**
   * Gives a new array on each read: sorting or pushing to it leaves the cart alone, but its
   * products are the cart's own objects.
   */
  get products(): ProductModel[] {
    return [...this.rxProducts];
  }

  get coupon(): CouponModel {
    return this.rxCoupon;
  }

  set coupon(coupon: CouponModel) {
    // The wrapped function is called at once, so the write has happened, inside a MobX action,
    // when the setter returns.
    action(() => (this.rxCoupon = coupon))();
  }

  get currentLevel(): LevelModel {
    // With no level matching the product's `levelId`, `emptyLevel` stands in, so callers need no
    // undefined check.
    return this.currentPack.levels.find((l) => l.id === this.currentProduct.levelId) ?? emptyLevel;
  }

  get currentProductTotalPrice(): number {
    const level = this.currentLevel;
    return this.currentProduct.productTotalPriceParams(this.currentProduct.insidePack, level.optionsPaid, level.productsPaid, level.toppingsAddPaid);
  }

  get productsInCart(): number {
    return cart.badgeCount(this.rxProducts);
  }

  get hasSelfDelivery(): boolean {
    return this.kolvo.deliveryTypes.includes('self');
  }

  get hasProductsOver18(): boolean {
    return cart.hasProductsOver18(this.rxProducts);
  }

  // Totals ----------------------------------------------------------------------------------------

  /** Every figure of the order from one reading of the cart, coupon, order type, vouchers and taxes. */
  get totals(): Totals {
    return computeTotals({
      lines: this.rxProducts,
      coupon: this.rxCoupon,
      orderType: this.orderType,
      freeDeliveryFrom: this.kolvo.freeDeli,
      addressDeliveryPrice: this.deps.addressDeliveryPrice,
      vouchers: this.multipassCards,
      tax: this.taxes.tax,
      serviceFee: this.taxes.serviceFee ?? null,
    });
  }

  /**
   * This and the price getters below read the one `totals` object, so figures shown side by side
   * come from the same calculation.
   */
  get productsPrice(): number {
    return this.totals.productsPrice;
  }

  get orderPriceAfterCoupon(): number {
    return this.totals.orderPriceAfterCoupon;
  }

  get deliveryPrice(): number {
    return this.totals.deliveryPrice;
  }

  get multipassTotalDiscount(): number {
    return this.totals.multipassTotalDiscount;
  }

  get finalOrderPrice(): number {
    return this.totals.finalOrderPrice;
  }

  get superFinalOrderPrice(): number {
    return this.totals.superFinalOrderPrice;
  }

  /** Charged to the card or Stripe and shown as "Balance due": the Total less the vouchers. */
  get amountToCharge(): number {
    return this.totals.amountToCharge;
  }

  roundUp(x: number): number {
    return roundUp(x);
  }

  /**
   * Judges the price after the coupon, not `finalOrderPrice`.
   */
  get afterCouponIsLessThenMinimumOrder(): boolean {
    return belowMinimumOrder(this.orderType, this.orderPriceAfterCoupon, this.kolvo.minimal);
  }

  // Order requests --------------------------------------------------------------------------------

  get prods(): JsonMap[] {
    return orderLines(this.rxProducts);
  }

  /**
   * Built anew for each request; `toMakeOrder` and `toCheckTime` do not share one reading.
   */
  private get requestInput(): OrderRequestInput {
    return requestBasis(this, this.deps);
  }

  get toMakeOrder(): JsonMap {
    return makeOrderRequest(this.requestInput);
  }

  get toCheckTime(): JsonMap {
    return checkTimeRequest(this.requestInput);
  }

  /**
   * Can differ from the chosen `paymentType`: a cash order with a voucher and 20 left to pay gives
   * 'split', and with 0 left 'cash'.
   */
  get finalPaymentTypeForOrder(): PaymentType {
    return finalPaymentTypeForOrder({ finalOrderPrice: this.finalOrderPrice, paymentType: this.paymentType, vouchers: this.multipassCards });
  }

  /**
   * Empty when no voucher is applied, otherwise the card texts joined with '||'.
   */
  get multipassCardsString(): string {
    return multipassCardsString(this.multipassCards);
  }
}
