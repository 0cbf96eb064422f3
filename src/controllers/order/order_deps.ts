// What the order controller needs from the rest of the app, as one narrow seam: tests hand it fakes,
// the app wires the real objects (see default_order_deps).
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { OrderType } from '@/models/enums/order_type';
import type { JsonMap } from '@/models/json';
import type { Category } from '@/models/kolvo_model/category';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { TaxModel } from '@/models/order_answers/tax_model';
import type { ProductModel } from '@/models/product_model';
import type { AddressModel } from '@/models/user_model/address_model';
import type { UserModel } from '@/models/user_model/user_model';
import type { KoColor } from '@/models/color/ko_color';
import type { MessageKey } from '@/l10n/app_localizations';
import type { Result } from '@/services/ko_exception';
import type { OrderNavigator, OrderViews } from './order_views';

/** The order summary's side of the road (its controller lives with the home route). */
export abstract class OrderSummaryPort {
  /** Asks for the taxes of a US shop and shows their failure; true when the way goes on. */
  abstract getTaxes(): Promise<boolean>;
  /** The shop takes future orders of the current order type. */
  abstract get isFutureDelivery(): boolean;
  /** The pickup delay chosen in the summary, in minutes. */
  abstract get pickupDelay(): number;
  abstract set endPayment(value: boolean);
}

/** The home screen's category bar, which the categories check sends back to its start. */
export abstract class HomeMenuPort {
  abstract scrollCategoriesToStart(): void;
  abstract set currentCategoryCodename(codename: string);
}

export interface OrderDeps {
  nav: OrderNavigator;
  views: OrderViews;

  // Shared state
  shop(): KolvoModel;
  user(): UserModel;
  /** Stores the empty user: nobody is signed in. */
  signOut(): void;
  mainAddress(): AddressModel;
  /** The saved coupons usable at the current shop, the applied one left out. */
  usableCoupons(): readonly CouponModel[];
  /** Every saved coupon, of every shop. */
  savedCoupons(): readonly CouponModel[];
  storeCoupons(coupons: readonly CouponModel[]): void;
  loadCart(shopId: number): ProductModel[];
  saveCart(lines: readonly ProductModel[], shopId: number): void;
  saveLastOrderType(type: OrderType): void;
  /** Now on the server clock, epoch milliseconds. */
  nowMs(): number;
  /** The device's push subscription id ("" without one). */
  pushId(): string;
  /** Delivery price of the main address: 0 without an address, -1 outside every zone. */
  addressDeliveryPrice(): number;
  menuProducts(): ProductModel[];
  hasUpSale(): boolean;
  storeCode(): string | undefined;
  updateCategories(fresh: readonly Category[]): void;
  /** The Stripe payment sheet has a connected account. */
  stripeConnected(): boolean;
  summary(): OrderSummaryPort | undefined;
  homeMenu(): HomeMenuPort | undefined;

  // Back-end
  remindOrder(pushId: string, shopId: number, userId: number): void;
  checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>>;
  getCategories(code: string | undefined): Promise<Result<Category[]>>;
  getCartProducts(ids: number[], orderType: OrderType, shopId: number): Promise<Result<ProductModel[]>>;
  getTaxes(map: JsonMap): Promise<Result<TaxModel>>;

  // Feedback
  /** Shows a snackbar with a title above its message, on `color`. */
  showSnack(message: string, title: string, color: KoColor): void;
  message(key: MessageKey): string;
}
