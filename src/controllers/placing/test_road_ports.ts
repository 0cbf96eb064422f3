// The order road's ports as a fake that records what the road sent, charged and stored.
import type { JsonMap } from '@/models/json';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { GatewayRequest } from '@/services/gateways/credit_args';
import { ZCreditResponseModel, type CreditResponseModel } from '@/services/gateways/credit_responses';
import { success, type Result } from '@/services/ko_exception';
import type { AttemptKey, MadeOrder } from '@/services/server/make_order_service';
import type { HeldCharge } from './held_charge';
import type { MakeOrderPorts, ShopPayment } from './make_order_road';
import type { OrderAttempt } from './order_attempt';
export const visa = new CreditCardModel({
  number: '458045******1234',
  expiry: '1228',
  cvv: '',
  ownerId: '039337543',
  ownerName: 'Dana Levi',
  paymentType: 'credit',
  token: '6f1c2a0e-6b1d-4f7e-9a55-1d2c3b4a5e6f',
});
/**
 * Spreading copies the fields of visa, then number, type and token are replaced. The empty token
 * sets it apart from visa, which carries one.
 */
export const cibus = new CreditCardModel({ ...visa, number: '700012345678', paymentType: 'cibus', token: '' });

/**
 * Shop id 101 matches the id in the fake's default order answers and in its toMakeOrder map;
 * change them together.
 */
export const zshop: ShopPayment = {
  shopId: 101,
  paymentSystem: 'zcredit',
  directPayment: false,
  paymentEndpoint: '0882016016',
  paymentKey: 'k',
  paymentEndpointId: '',
  paymentEndpointUser: '',
  paymentEndpointPassword: '',
};

/**
 * The ports plus their records. Tests run the road on this object and then read the arrays and
 * counters from it.
 */
export type Fake = MakeOrderPorts & {
  calls: string[];
  sent: JsonMap[];
  keys: AttemptKey[];
  charges: GatewayRequest[];
  held?: HeldCharge;
  pending?: MadeOrder;
  /** The stored try, as it stood at each save (undefined: removed). */
  tries: (OrderAttempt | undefined)[];
  historyReads: number;
  /** How many holds against back are in force, and were at each charge and make-order. */
  backHeld: number;
  /**
   * One entry for each charge and each make-order, in call order, so a card order that charges and
   * then sends adds two.
   */
  heldAtSend: number[];
};

/**
 * Any port can be replaced outright; the extra fields only set what the default ports answer or
 * what is stored at the start.
 */
export type Over = Partial<MakeOrderPorts> & {
  chargeAnswer?: Result<CreditResponseModel>;
  orderAnswers?: Result<MadeOrder>[];
  history?: Result<MadeOrder | undefined>;
  stored?: OrderAttempt;
  /** The charge held in the store before the road. */
  held?: HeldCharge;
};

/**
 * Answers and the stored try are taken out of the overrides; whatever remains is spread last and
 * wins over the defaults. A port replaced this way no longer records, unless the replacement does
 * so itself.
 */
export function ports(over: Over = {}): Fake {
  const { chargeAnswer = success(ZCreditResponseModel.accepted('gw-token', 5001)), orderAnswers = [success({ shopId: 101, orderId: 77 })], history = success(undefined), stored, ...rest } = over;
  let keyCount = 0;
  const f: Fake = {
    calls: [],
    sent: [],
    keys: [],
    charges: [],
    tries: stored ? [stored] : [],
    historyReads: 0,
    backHeld: 0,
    heldAtSend: [],
    attempts: {
      userId: 7,
      // The newest entry is the current try, whatever shop, user or time is asked for. After a
      // removal that entry is undefined, which reads as no try.
      find: () => f.tries.at(-1),
      save: async (a) => void f.tries.push(a),
      // Removal appends undefined instead of dropping entries, so the whole sequence of saves and
      // removals stays readable.
      remove: async () => void f.tries.push(undefined),
      // Keys are predictable and differ within one fake: the first is key-0000001, the second
      // key-0000002.
      newKey: () => `key-000000${++keyCount}`,
      now: () => 1_800_000_000_000,
      // Counts the read, then gives the same history answer each time.
      placedSince: async () => (f.historyReads++, history),
    },
    shop: zshop,
    orderType: 'pickup',
    paymentType: 'cash',
    selectedCard: visa,
    cvv: '123',
    numberOfPayments: 1,
    amountToCharge: 87.5,
    branchId: 3,
    couponCode: '',
    inFlight: false,
    setLoading: (on) => f.calls.push(`loading ${on}`),
    holdBack: () => {
      f.backHeld += 1;
      // Each release takes back one hold, so two holds with one release leave backHeld at 1. A
      // release must be called once only, as a second call would subtract again.
      return () => void (f.backHeld -= 1);
    },
    setPaymentInProgress: (on) => f.calls.push(`payment ${on}`),
    hasSavedAddress: () => true,
    startStripe: async () => void f.calls.push('stripe'),
    categoriesActive: async () => true,
    toMakeOrder: () => ({ shopId: 101, paymentCard: '' }),
    checkTime: async () => (f.calls.push('check-time'), success(true)),
    checkToken: async () => (f.calls.push('check-token'), true),
    charge: async (_s, request) => (f.charges.push(request), f.heldAtSend.push(f.backHeld), chargeAnswer),
    // Takes the next prepared answer and, once the list is used up, answers with order 78. By
    // default the first send gets order 77 and a repeat gets 78, which tells them apart. The shift
    // also shortens an array passed in by the test.
    makeOrder: async (map, key) => (f.sent.push(map), f.keys.push(key), f.heldAtSend.push(f.backHeld), orderAnswers.shift() ?? success({ shopId: 101, orderId: 78 })),
    pendingOrder: () => f.pending,
    setPendingOrder: (o) => void (f.pending = o),
    heldCharge: () => f.held,
    holdCharge: (h) => void (f.held = h),
    clearHeldCharge: () => void (f.held = undefined),
    useUpCoupon: (code) => void f.calls.push(`coupon ${code}`),
    clearCvv: () => void f.calls.push('clear cvv'),
    follow: async (road) => void f.calls.push(`follow ${road}`),
    // Keeps only the line's first word, so tests don't depend on the rest of the text.
    log: (line) => void f.calls.push(`log ${line.split(' ')[0]}`),
    ...rest,
  };
  return f;
}

/**
 * The overrides come after the payment type, so a test can still replace it.
 */
export const card = (more: Over = {}) => ports({ paymentType: 'credit', ...more });
