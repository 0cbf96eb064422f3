// What the order road reads and calls, and how it ends: the summary builds the ports and shows the outcome.
import type { JsonMap } from '@/models/json';
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentType } from '@/models/enums/payment_type';
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { GatewayRequest } from '@/services/gateways/credit_args';
import type { CreditResponseModel } from '@/services/gateways/credit_responses';
import type { Result } from '@/services/ko_exception';
import type { AttemptKey, MadeOrder } from '@/services/server/make_order_service';
import type { SnackText } from '@/helper/message_snack';
import type { AttemptPorts } from './attempt_track';
import type { SnackOutcome } from './failure_snack';
import type { HeldCharge } from './held_charge';

export type Road = 'card' | 'cash';

export type ShopPayment = Pick<
  KolvoModel,
  'shopId' | 'paymentSystem' | 'directPayment' | 'paymentEndpoint' | 'paymentKey' | 'paymentEndpointId' | 'paymentEndpointUser' | 'paymentEndpointPassword'
>;

/** What the road reads and calls. The summary controller builds it over its own state and services. */
export interface MakeOrderPorts {
  readonly shop: ShopPayment;
  readonly orderType: OrderType;
  readonly paymentType: PaymentType;
  readonly selectedCard: CreditCardModel;
  readonly cvv: string;
  readonly numberOfPayments: number;
  /** The Total shown: what a card is charged. */
  readonly amountToCharge: number;
  /** Id of the chosen branch; 0 when none. */
  readonly branchId: number;
  readonly couponCode: string;
  /** The summary's in-flight flag, shared with its other roads. */
  inFlight: boolean;
  setLoading(on: boolean): void;
  /** Holds against system back (and the header's back) until the returned function runs. */
  holdBack(): () => void;
  /** Kept for the whole card road, so the background rule never cuts a payment. */
  setPaymentInProgress(on: boolean): void;

  hasSavedAddress(): boolean;
  startStripe(): Promise<void>;
  categoriesActive(): Promise<boolean>;
  /** `OrderController.toMakeOrder`; it may throw. */
  toMakeOrder(): JsonMap;
  checkTime(): Promise<Result<true>>;
  /** True: the token holds; false: the back-end refused it; undefined: no answer. */
  checkToken(): Promise<boolean | undefined>;
  /** Charges through the shop's gateway client. */
  charge(system: PaymentSystem, request: GatewayRequest): Promise<Result<CreditResponseModel>>;
  makeOrder(map: JsonMap, key: AttemptKey): Promise<Result<MadeOrder>>;
  readonly attempts: AttemptPorts;

  /** The pending-order keys ("moShopId", "moOrderId"); 0 when none. */
  pendingOrder(): MadeOrder | undefined;
  setPendingOrder(order: MadeOrder): void;
  heldCharge(): HeldCharge | undefined;
  holdCharge(held: HeldCharge): void;
  clearHeldCharge(): void;
  /** Removes the coupon from the saved coupons and empties the order's coupon. */
  useUpCoupon(code: string): void;
  clearCvv(): void;
  /** Follows the order until the back-end settles it (the following module). */
  follow(road: Road): Promise<void>;
  /** The developer log; the map is masked by the log. */
  log(line: string): void;
}

/** What sending a try's order and following it needs: the summary's road and the app's start alike. */
export type OrderEndPorts = Pick<MakeOrderPorts, 'makeOrder' | 'couponCode' | 'useUpCoupon' | 'clearHeldCharge' | 'clearCvv' | 'setPendingOrder' | 'follow'>;

/** How the road ended: the summary shows it. */
export type RoadOutcome =
  | { kind: 'busy' }
  | { kind: 'enterAddress' }
  | { kind: 'stripe' }
  | { kind: 'categoriesRefused' }
  /** A pending order was followed again; nothing new was sent. */
  | { kind: 'followedPending' }
  | { kind: 'alreadyCharged'; amount: number }
  | { kind: 'noConnection' }
  | { kind: 'signIn'; signOut: boolean }
  | { kind: 'dateError'; flag: boolean }
  | { kind: 'blocked' }
  /** A refusal: `colored` on the shop colour, `whiteBorder` too on check-time. */
  | SnackOutcome
  /** An error raised while building an order: titled "Note". */
  | { kind: 'note'; message: SnackText }
  /** A refused charge: the payment error snackbar; `condemned` shows the expired-card text and removes the card. */
  | { kind: 'cardError'; code: number; message: SnackText; condemned: boolean }
  /** The gateway did not answer in time: whether the card was charged is unknown. */
  | { kind: 'chargeUnknown' }
  /** "make-order" answered without a positive shop and order number: nothing is followed. */
  | { kind: 'unreadableOrder' }
  | { kind: 'placed'; road: Road; order: MadeOrder };

