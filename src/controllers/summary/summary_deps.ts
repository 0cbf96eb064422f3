// What the order summary needs beyond the order controller's own seam: the shop's times, the coupon
// list check, the saved addresses and cards, the home screen's snack flag, the cart sheet and the
// placing road. Tests hand it fakes; the app wires the real objects (see register_summary).
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { OrderType } from '@/models/enums/order_type';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { Result } from '@/services/ko_exception';
import type { OrderController } from '../order_controller';

export interface SummaryDeps {
  order(): OrderController;
  getTimes(shopId: number): Promise<Result<KolvoModel>>;
  /** Makes `shop` the current shop (which also sets the payment type back to none). */
  setShop(shop: KolvoModel): void;
  checkCoupons(codes: readonly string[], shopId: string, orderType: OrderType): Promise<Result<CouponModel[]>>;
  /** The customer has saved at least one address. */
  hasSavedAddresses(): boolean;
  /** The signed-in customer's name, for the owner row. */
  userName(): string;
  /** The home screen shows its closed-shop snack again. */
  clearSnackDismissed(): void;
  /** Opens the cart sheet over "/home". */
  openCart(): void;
  /** Shows a snackbar at the top of the screen (coupon failures). */
  showTopSnack(message: string, title: string): void;
}

