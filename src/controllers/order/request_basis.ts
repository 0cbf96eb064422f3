// One reading of the controller and the shared state, as the order requests take it.
import { hourAndMinute } from '@/helper/date_text';
import { modelContext } from '@/models/context';
import type { RequestBasisPort } from './request_basis_port';
import type { OrderDeps } from './order_deps';
import { orderLines } from './order_lines';
import type { OrderRequestInput } from './order_request';

/** Whether the shop takes future orders of this type, when no order summary says it. */
function shopTakesFuture(c: RequestBasisPort): boolean {
  // Delivery has its own flag, dine-in shares the pickup flag, and an order without a type yet
  // counts as not future.
  const shop = c.kolvo;
  if (c.orderType === 'delivery') return shop.futureDelivery;
  if (c.orderType === 'pickup' || c.orderType === 'sit') return shop.futurePickup;
  return false;
}

/**
 * Gathers everything an order request needs into one plain object. The lines, prices and address
 * are read during the call, so a later change to the cart needs a new call.
 */
export function requestBasis(c: RequestBasisPort, deps: OrderDeps): OrderRequestInput {
  const shop = c.kolvo;
  const user = deps.user();
  const address = deps.mainAddress();
  // When there is a summary, its future flag and pickup delay win. Without one, the flag comes
  // from the shop's settings and the delay from the second element of the first pickupDelayTimes
  // entry, or 0 if the list is empty.
  const summary = deps.summary();
  // The clock is read once, so nowMs and the text from now24 describe the same instant.
  const nowMs = deps.nowMs();
  const totals = c.totals;
  return {
    onesignalId: deps.pushId(),
    user: { id: user.id, name: user.name, phone: user.phone },
    orderType: c.orderType,
    paymentType: c.paymentType,
    finalOrderPrice: totals.finalOrderPrice,
    multipassTotalDiscount: totals.multipassTotalDiscount,
    deliveryPrice: totals.deliveryPrice,
    vouchers: c.multipassCards,
    deliveryDate: c.deliveryDate,
    deliveryFrom: c.deliveryFrom,
    deliveryTo: c.deliveryTo,
    nowMs,
    timePattern: shop.country.timeFormat,
    // Passed as a function because the text is needed only when a window time is empty, as in
    // sentTime. It is in 24-hour form on the device's time zone, whatever pattern the country
    // uses.
    now24: () => hourAndMinute(new Date(nowMs), 'HH:mm', modelContext().deviceTimeZone()),
    comment: c.comment,
    shopId: shop.shopId,
    paymentSystem: shop.paymentSystem,
    couponCode: c.coupon.code,
    cardToken: c.selectedCard.token,
    lines: orderLines(c.rxProducts),
    address: {
      streetName: address.streetName,
      streetNumber: address.streetNumber,
      floorNumber: address.floorNumber,
      city: address.city,
      apartmentNumber: address.apartmentNumber,
      entranceCode: address.entranceCode,
      zip: address.zip,
      state: address.state,
      addressComment: address.addressComment,
      lat: address.latLng.latitude,
      lon: address.latLng.longitude,
    },
    numberOfPayments: c.numberOfPayments,
    isFutureDelivery: summary ? summary.isFutureDelivery : shopTakesFuture(c),
    pickupDelay: summary ? summary.pickupDelay : (shop.pickupDelayTimes[0]?.[1] ?? 0),
    taxCalc: c.taxes.taxCalc,
  };
}
