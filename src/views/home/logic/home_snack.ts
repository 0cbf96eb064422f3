// The availability notice: which of the seven states applies to the chosen order type now.
import type { OrderType } from '@/models/enums/order_type';
import type { DeliveryTimes } from '@/models/kolvo_model/delivery_times';

/** The notice record; state -1 means no notice. */
export class HomeSnackModel {
  constructor(
    /** States 4 to 7: when the order type takes orders again; undefined when no slot says so. */
    readonly time: Date | undefined,
    readonly orderType: OrderType,
    readonly otherServices: readonly OrderType[],
    readonly state: number,
  ) {}

  static empty(): HomeSnackModel {
    return new HomeSnackModel(new Date(), 'none', [], -1);
  }

  copyWith(state: number, orderType: OrderType, otherServices?: readonly OrderType[]): HomeSnackModel {
    return new HomeSnackModel(this.time, orderType, otherServices ?? this.otherServices, state);
  }

  /** States 3, 5 and 7 carry the "OK" button. */
  get hasButton(): boolean {
    return this.state === 3 || this.state === 5 || this.state === 7;
  }

  /** States 4 and 6 stop product taps. */
  get blocksProducts(): boolean {
    return this.state === 4 || this.state === 6;
  }
}

/** What the notice is decided from. */
export interface SnackShop {
  readonly orderTypes: readonly OrderType[];
  readonly futureDelivery: boolean;
  readonly futurePickup: boolean;
  readonly deliveryTimes: readonly DeliveryTimes[];
  readonly pickupTimes: readonly DeliveryTimes[];
}

export interface SnackClock {
  /** The slot is open now (its day is today, now inside its hours). */
  matches(slot: DeliveryTimes): boolean;
  /** The date is today on the server clock. */
  isToday(date: Date): boolean;
}

const slotsOf = (shop: SnackShop, t: OrderType) => (t === 'delivery' ? shop.deliveryTimes : shop.pickupTimes);
const futureOf = (shop: SnackShop, t: OrderType) => (t === 'delivery' ? shop.futureDelivery : shop.futurePickup);

function listMatches(slots: readonly DeliveryTimes[], clock: SnackClock): boolean {
  const first = slots[0];
  return first !== undefined && clock.matches(first);
}

/** The other offered types that take orders now or for later: pickup, sit, delivery, in that order. */
export function otherServicesForOrderNow(shop: SnackShop, t: OrderType, clock: SnackClock): OrderType[] {
  const others = shop.orderTypes.filter((o) => o !== t);
  if (others.length === 0) return [];
  const pickupOpen = shop.futurePickup || listMatches(shop.pickupTimes, clock);
  const deliveryOpen = shop.futureDelivery || listMatches(shop.deliveryTimes, clock);
  const out: OrderType[] = [];
  if (others.includes('pickup') && pickupOpen) out.push('pickup');
  if (others.includes('sit') && pickupOpen) out.push('sit');
  if (others.includes('delivery') && deliveryOpen) out.push('delivery');
  return out;
}

export function cannotMakeOrdersAtAll(shop: SnackShop, clock: SnackClock): boolean {
  if (shop.orderTypes.length === 0) return true;
  if (shop.futureDelivery || shop.futurePickup) return false;
  return !listMatches(shop.deliveryTimes, clock) && !listMatches(shop.pickupTimes, clock);
}

/** The notice for order type t: the first rule that applies wins. */
export function chooseSnack(shop: SnackShop, t: OrderType, clock: SnackClock): HomeSnackModel {
  const base = HomeSnackModel.empty();
  if (cannotMakeOrdersAtAll(shop, clock)) return base.copyWith(1, t);
  const slots = slotsOf(shop, t);
  const hasFuture = futureOf(shop, t);
  const canNow = listMatches(slots, clock);
  const toggleOn = shop.orderTypes.includes(t);
  const others = otherServicesForOrderNow(shop, t, clock);
  if (!hasFuture && !canNow && !toggleOn && others.length > 0) return base.copyWith(2, t, others);
  if (canNow) return base;
  if (hasFuture) return base.copyWith(3, t);
  // No slot at all gives no return time: the texts then leave it out.
  const first = slots[0];
  const time = first?.dateTime;
  const known = time !== undefined && !Number.isNaN(time.getTime());
  const today = known && clock.isToday(time) ? 1 : 0;
  const state = 4 + 2 * today + (others.length > 0 ? 1 : 0);
  return new HomeSnackModel(known ? time : undefined, t, others, state);
}
