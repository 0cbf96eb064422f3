// Sending a try's order and reading the answer, for a first sending and a resumed one alike.
import type { JsonMap } from '@/models/json';
import { isNoAnswer, type KoException } from '@/services/ko_exception';
import type { MadeOrder } from '@/services/server/make_order_service';
import type { AttemptTrack } from './attempt_track';
import { failureSnack } from './failure_snack';
import type { OrderEndPorts, RoadOutcome } from './road_ports';

export function isPlaced(order: MadeOrder): boolean {
  return Number.isSafeInteger(order.shopId) && order.shopId > 0 && Number.isSafeInteger(order.orderId) && order.orderId > 0;
}

/**
 * Sends the try's order and ends its road: placed and followed, refused (nothing booked, the try ends),
 * or no answer (the try stays, so the next Confirm looks in the history before sending again).
 */
export async function sendOrder(p: OrderEndPorts, track: AttemptTrack, map: JsonMap): Promise<RoadOutcome> {
  const road = track.attempt.road;
  const sent = await p.makeOrder(map, track.wireKey());
  if (!sent.ok) {
    if (!isNoAnswer(sent.error.code)) await track.end();
    return road === 'card' ? cardOrderFailure(sent.error) : cashFailure(sent.error);
  }
  if (!isPlaced(sent.value)) return unreadableOrder();
  return placedOrder(p, track, sent.value);
}

/** The back-end named the order: the try moves to placed, and the order is followed as the Parts say. */
export async function placedOrder(p: OrderEndPorts, track: AttemptTrack, order: MadeOrder): Promise<RoadOutcome> {
  const road = track.attempt.road;
  await track.move('placed', { orderId: order.orderId });
  // A spent coupon leaves the saved coupons on every road.
  if (p.couponCode !== '') p.useUpCoupon(p.couponCode);
  if (road === 'card') {
    p.clearHeldCharge();
    p.clearCvv();
  }
  p.setPendingOrder(order);
  await p.follow(road);
  return { kind: 'placed', road, order };
}

function unreadableOrder(): RoadOutcome {
  return { kind: 'unreadableOrder' };
}

export function cashFailure(e: KoException): RoadOutcome {
  if (isNoAnswer(e.code)) return { kind: 'noConnection' };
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
      return failureSnack(e, true, false);
  }
}

export function cardOrderFailure(e: KoException): RoadOutcome {
  if (isNoAnswer(e.code)) return { kind: 'noConnection' };
  if (e.code === 600) return { kind: 'signIn', signOut: false };
  if (e.code === 2005) return { kind: 'blocked' };
  return failureSnack(e, false, false);
}

