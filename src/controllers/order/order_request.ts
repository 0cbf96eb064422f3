// The order requests: the make-order (and taxes) body and the time-check body, key by key.
import type { JsonMap } from '@/models/json';
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { PaymentType } from '@/models/enums/payment_type';
import { toFixedHalfUp } from '@/models/product_model/decimal';
import { sentTime } from './sent_time';

/** The slice of an applied voucher card the request reads. */
export interface VoucherCard {
  readonly paymentCard: string;
}

export interface RequestAddress {
  readonly streetName: string;
  readonly streetNumber: string;
  readonly floorNumber: string;
  readonly city: string;
  readonly apartmentNumber: string;
  readonly entranceCode: string;
  readonly zip: string;
  readonly state: string;
  readonly addressComment: string;
  readonly lat: number;
  readonly lon: number;
}

/** One reading of everything the order requests carry. */
export interface OrderRequestInput {
  readonly onesignalId: string;
  readonly user: { readonly id: number; readonly name: string; readonly phone: string };
  readonly orderType: OrderType;
  readonly paymentType: PaymentType;
  readonly finalOrderPrice: number;
  readonly multipassTotalDiscount: number;
  readonly deliveryPrice: number;
  readonly vouchers: readonly VoucherCard[];
  /** Epoch seconds of the window's date; 0 is now. */
  readonly deliveryDate: number;
  readonly deliveryFrom: string;
  readonly deliveryTo: string;
  /** Now, in epoch milliseconds of the server clock. */
  readonly nowMs: number;
  /** The shop country's time pattern, in which the window times are written. */
  readonly timePattern: string;
  /** Now on the 24-hour clock ("16:05"). */
  readonly now24: () => string;
  readonly comment: string;
  readonly shopId: number;
  readonly paymentSystem: PaymentSystem;
  readonly couponCode: string;
  readonly cardToken: string;
  readonly lines: JsonMap[];
  readonly address: RequestAddress;
  readonly numberOfPayments: number;
  /** The shop takes future orders of this order type. */
  readonly isFutureDelivery: boolean;
  readonly pickupDelay: number;
  readonly taxCalc: string;
}

/** The applied voucher cards as one text. */
export function multipassCardsString(vouchers: readonly VoucherCard[]): string {
  return vouchers.map((v) => v.paymentCard).join('||');
}

/** What the order is sent as: free orders as cash, a part paid by vouchers as split. */
export function finalPaymentTypeForOrder(i: Pick<OrderRequestInput, 'finalOrderPrice' | 'paymentType' | 'vouchers'>): PaymentType {
  if (i.finalOrderPrice === 0 && i.paymentType !== 'multipass') return 'cash';
  if (i.vouchers.length > 0 && i.paymentType !== 'multipass') return 'split';
  return i.paymentType;
}

function deliveryDateText(i: OrderRequestInput): string {
  return i.deliveryDate !== 0 ? String(i.deliveryDate) : String(Math.round(i.nowMs / 1000));
}

function addressKeys(a: RequestAddress): JsonMap {
  return {
    streetName: a.streetName,
    streetNumber: a.streetNumber,
    floorNumber: a.floorNumber,
    city: a.city,
    apartmentNumber: a.apartmentNumber,
    entranceCode: a.entranceCode,
    zipCode: a.zip,
    state: a.state,
  };
}

function windowKeys(i: OrderRequestInput): JsonMap {
  return {
    deliveryDate: deliveryDateText(i),
    deliveryFrom: sentTime(i.deliveryFrom, i.timePattern, i.now24),
    deliveryTo: sentTime(i.deliveryTo, i.timePattern, i.now24),
  };
}

/** The closing keys both requests share, under the same conditions. */
function tailKeys(i: OrderRequestInput, stripeZeroDelivery: boolean): JsonMap {
  const tail: JsonMap = {};
  const delivery = i.orderType === 'delivery';
  if (i.paymentType === 'credit') tail.creditNumberOfPayments = i.numberOfPayments;
  if (delivery) tail.deliveryCost = toFixedHalfUp(i.deliveryPrice, 2);
  else if (stripeZeroDelivery && i.paymentSystem === 'stripe') tail.deliveryCost = '0.00';
  if (delivery) {
    tail.deliveryLat = i.address.lat;
    tail.deliveryLon = i.address.lon;
  } else if (!i.isFutureDelivery) {
    tail.delay = i.pickupDelay;
  }
  return tail;
}

/** The body of make-order and get-taxes (and the base of the Stripe pre-order). */
export function makeOrderRequest(i: OrderRequestInput): JsonMap {
  const paymentType = finalPaymentTypeForOrder(i);
  const cards = multipassCardsString(i.vouchers);
  const map: JsonMap = {
    onesignalId: i.onesignalId,
    version: '3.0.2',
    platform: 'Android',
    fastQuery: 1,
    userId: i.user.id,
    name: i.user.name,
    phone: i.user.phone,
    source: 'app',
    orderType: i.orderType,
    paymentType,
    ...windowKeys(i),
    comment: i.comment,
    shopId: i.shopId,
    paymentCard: i.paymentType === 'multipass' ? cards : '',
  };
  if (i.couponCode !== '') map.coupon = i.couponCode;
  if (i.paymentSystem === 'nmi') map.creditCardToken = i.cardToken;
  map.products = i.lines;
  Object.assign(map, addressKeys(i.address));
  map.deliveryComment = i.orderType === 'delivery' ? i.address.addressComment : '';
  if (paymentType === 'split') {
    map.paymentTypesSplit = [
      { codename: i.paymentType, sum: i.finalOrderPrice },
      { codename: 'multipass', sum: i.multipassTotalDiscount, cardParams: cards },
    ];
  }
  Object.assign(map, tailKeys(i, true));
  if (i.taxCalc !== '') map.tax_calc = i.taxCalc;
  return map;
}

/** The body of check-time. */
export function checkTimeRequest(i: OrderRequestInput): JsonMap {
  return {
    userId: i.user.id,
    source: 'app',
    orderType: i.orderType,
    paymentType: i.paymentType,
    ...windowKeys(i),
    comment: i.comment,
    shopId: i.shopId,
    products: i.lines,
    ...addressKeys(i.address),
    ...tailKeys(i, false),
  };
}
