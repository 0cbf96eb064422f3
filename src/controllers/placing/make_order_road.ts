// Sending the order the summary shows, as steps over narrow ports: the summary supplies the ports and
// shows the outcome. One road runs at a time; a charge whose order did not land is held and reused.
import type { JsonMap } from '@/models/json';
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { PaymentType } from '@/models/enums/payment_type';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { CreditArgs, type GatewayRequest } from '@/services/gateways/credit_args';
import { ZCreditResponseModel, type CreditResponseModel, type CreditTxKeys } from '@/services/gateways/credit_responses';
import { KoException, failure, type Result } from '@/services/ko_exception';
import type { MadeOrder } from '@/services/server/make_order_service';
import { CONDEMNING_CODES } from './condemned_card';
import { cardIdentity, heldChargeFits, type HeldCharge } from './held_charge';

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
  /** Kept for the whole card road, so the background rule never cuts a payment. */
  setPaymentInProgress(on: boolean): void;

  hasSavedAddress(): boolean;
  startStripe(): Promise<void>;
  categoriesActive(): Promise<boolean>;
  /** `OrderController.toMakeOrder`; it may throw. */
  toMakeOrder(): JsonMap;
  checkTime(): Promise<Result<true>>;
  checkToken(): Promise<boolean>;
  /** Charges through the shop's gateway client. */
  charge(system: PaymentSystem, request: GatewayRequest): Promise<Result<CreditResponseModel>>;
  makeOrder(map: JsonMap): Promise<Result<MadeOrder>>;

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
  /** A snackbar with the code as title; `colored`: on the shop colour, `whiteBorder` too on check-time. */
  | { kind: 'snack'; title: string; message: string; colored: boolean; whiteBorder: boolean }
  /** An error raised while building or sending a non-card order: titled "Note". */
  | { kind: 'note'; message: string }
  /** A refused charge: the payment error snackbar; `condemned` shows the expired-card text and removes the card. */
  | { kind: 'cardError'; code: number; message: string; condemned: boolean }
  /** The gateway did not answer in time: whether the card was charged is unknown. */
  | { kind: 'chargeUnknown' }
  /** "make-order" answered without a positive shop and order number: nothing is followed. */
  | { kind: 'unreadableOrder' }
  | { kind: 'placed'; road: Road; order: MadeOrder };

const transport = new Set([1000, 1001, 1002]);

function isPlaced(order: MadeOrder): boolean {
  return Number.isSafeInteger(order.shopId) && order.shopId > 0 && Number.isSafeInteger(order.orderId) && order.orderId > 0;
}

const voucherCards: readonly PaymentType[] = ['cibus', 'tenbis', 'goodi'];

export async function runMakeOrder(p: MakeOrderPorts): Promise<RoadOutcome> {
  if (p.inFlight) return { kind: 'busy' };
  p.inFlight = true;
  try {
    return await road(p);
  } finally {
    p.inFlight = false;
  }
}

async function road(p: MakeOrderPorts): Promise<RoadOutcome> {
  const pending = p.pendingOrder();
  if (pending && pending.shopId === p.shop.shopId) {
    await p.follow(p.paymentType === 'credit' ? 'card' : 'cash');
    return { kind: 'followedPending' };
  }
  if (p.orderType === 'delivery' && !p.hasSavedAddress()) return { kind: 'enterAddress' };
  const held = p.heldCharge();
  const heldHere = held && held.shopId === p.shop.shopId ? held : undefined;
  const card = p.paymentType === 'credit';
  if (heldHere && !(card && heldChargeFits(heldHere, cardIdentity(p.selectedCard), p.amountToCharge))) {
    return { kind: 'alreadyCharged', amount: heldHere.amount };
  }
  if (card && p.shop.paymentSystem === 'stripe') {
    await p.startStripe();
    return { kind: 'stripe' };
  }
  p.setLoading(true);
  try {
    if (!(await p.categoriesActive())) return { kind: 'categoriesRefused' };
    if (!card) return await cashRoad(p);
    p.setPaymentInProgress(true);
    try {
      return await cardRoad(p, heldHere);
    } finally {
      p.setPaymentInProgress(false);
    }
  } finally {
    p.setLoading(false);
  }
}

async function cashRoad(p: MakeOrderPorts): Promise<RoadOutcome> {
  let sent: Result<MadeOrder>;
  try {
    const map: JsonMap = { ...p.toMakeOrder() };
    if (p.branchId !== 0) map.branchId = p.branchId;
    if (voucherCards.includes(p.paymentType)) map.paymentCard = p.selectedCard.number;
    sent = await p.makeOrder(map);
  } catch (e) {
    return { kind: 'note', message: e instanceof Error ? e.message : String(e) };
  }
  if (!sent.ok) return cashFailure(sent.error);
  if (!isPlaced(sent.value)) return unreadableOrder();
  if (p.couponCode !== '') p.useUpCoupon(p.couponCode);
  p.setPendingOrder(sent.value);
  await p.follow('cash');
  return { kind: 'placed', road: 'cash', order: sent.value };
}

function unreadableOrder(): RoadOutcome {
  return { kind: 'unreadableOrder' };
}

function cashFailure(e: KoException): RoadOutcome {
  if (transport.has(e.code)) return { kind: 'noConnection' };
  switch (e.code) {
    case 600:
      return { kind: 'signIn', signOut: false };
    case 7004:
      return { kind: 'dateError', flag: true };
    case 7005:
      return { kind: 'dateError', flag: false };
    case 2005:
      return { kind: 'blocked' };
    default:
      return { kind: 'snack', title: String(e.code), message: e.message, colored: true, whiteBorder: false };
  }
}

function cardOrderFailure(e: KoException): RoadOutcome {
  if (transport.has(e.code)) return { kind: 'noConnection' };
  if (e.code === 600) return { kind: 'signIn', signOut: false };
  if (e.code === 2005) return { kind: 'blocked' };
  return { kind: 'snack', title: String(e.code), message: e.message, colored: false, whiteBorder: false };
}

/** The charge by the shop's settings: none for NMI, none for direct payment, else the gateway. */
async function chargeFor(p: MakeOrderPorts): Promise<Result<CreditResponseModel>> {
  const system = p.shop.paymentSystem;
  switch (system) {
    case 'nmi':
      return { ok: true, value: ZCreditResponseModel.empty() };
    case 'stripe':
      // Stripe cards take their own path; a charge asked here is refused without sending anything.
      return failure(new KoException('Stripe cards are charged on the Stripe path', 100, ''));
    case 'zcredit':
    case 'pelecard':
      if (p.shop.directPayment) return { ok: true, value: ZCreditResponseModel.accepted(p.selectedCard.token, 0) };
      return p.charge(
        system,
        CreditArgs.toMap(
          {
            cardToken: p.selectedCard.token,
            securityCode: p.cvv,
            expiryMmYy: p.selectedCard.expiry,
            amount: p.amountToCharge,
            creditTerms: '5',
            paymentsCount: String(p.numberOfPayments),
            holderId: p.selectedCard.ownerId,
            holderName: p.selectedCard.ownerName,
          },
          p.shop,
        ),
      );
  }
}

async function cardRoad(p: MakeOrderPorts, held: HeldCharge | undefined): Promise<RoadOutcome> {
  const time = await p.checkTime();
  if (!time.ok) {
    if (time.error.code === 7004) return { kind: 'dateError', flag: true };
    return { kind: 'snack', title: String(time.error.code), message: time.error.message, colored: true, whiteBorder: true };
  }
  if (!(await p.checkToken())) return { kind: 'signIn', signOut: true };
  const nmi = p.shop.paymentSystem === 'nmi';
  let txKeys: CreditTxKeys | undefined;
  if (held) {
    txKeys = held.answer;
  } else {
    const charged = await chargeFor(p);
    if (!charged.ok) {
      const { code, message } = charged.error;
      // No answer from the gateway: the card may have been charged, so nothing is sent and the card stays.
      if (transport.has(code)) return { kind: 'chargeUnknown' };
      return { kind: 'cardError', code, message, condemned: CONDEMNING_CODES.includes(code) };
    }
    txKeys = charged.value.toMap();
    // Only a real gateway charge is held: NMI and direct payment charge nothing here.
    if (!nmi && !p.shop.directPayment) {
      p.holdCharge({ shopId: p.shop.shopId, amount: p.amountToCharge, card: cardIdentity(p.selectedCard), answer: txKeys });
    }
  }
  const map: JsonMap = { ...p.toMakeOrder() };
  if (!nmi) {
    Object.assign(map, txKeys, {
      creditTxCardNo: p.selectedCard.number,
      creditTxExpDate: p.selectedCard.expiry,
      creditTxHolderId: p.selectedCard.ownerId,
      creditTxCVV: p.cvv,
    });
    if (p.branchId !== 0) map.branchId = p.branchId;
  }
  p.log(`creditResponseMap: ${JSON.stringify(txKeys)}`);
  p.log(`data: ${JSON.stringify(map)}`);
  const sent = await p.makeOrder(map);
  if (!sent.ok) return cardOrderFailure(sent.error);
  if (!isPlaced(sent.value)) return unreadableOrder();
  if (p.couponCode !== '') p.useUpCoupon(p.couponCode);
  p.clearHeldCharge();
  p.clearCvv();
  p.setPendingOrder(sent.value);
  await p.follow('card');
  return { kind: 'placed', road: 'card', order: sent.value };
}
