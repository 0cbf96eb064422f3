/*
 * Checks which availability notice is chosen for an order type, and what that notice then allows.
 * Small shops are built from three fixed slots, and a stand-alone clock recognises the slots by
 * their text or date, so the result does not depend on when the tests run. The table covers the
 * numbered states together with the other order types offered.
 */
import { describe, expect, it } from 'vitest';
import type { OrderType } from '@/models/enums/order_type';
import { DeliveryTimes } from '@/models/kolvo_model/delivery_times';
import { chooseSnack, type SnackClock, type SnackShop } from './home_snack';

// Slots are told apart by their weekday text: "open" matches now, "today" starts later today, "later" another day.
const open = new DeliveryTimes('10:00', '12:00', 'open', 1_800_000_000);
/**
 * Shares its last argument with the open slot but has another weekday text, so it counts as today
 * without being open now.
 */
const today = new DeliveryTimes('18:00', '20:00', 'today', 1_800_000_000);
const later = new DeliveryTimes('09:00', '11:00', 'later', 1_800_086_400);
const clock: SnackClock = {
  matches: (slot) => slot.weekday === 'open',
  isToday: (date) => date.getTime() === today.dateTime.getTime() || date.getTime() === open.dateTime.getTime(),
};

/**
 * The defaults offer delivery and pickup with no slots and no orders for later, so a case names
 * only what differs.
 */
function shop(over: Partial<SnackShop>): SnackShop {
  return { orderTypes: ['delivery', 'pickup'], futureDelivery: false, futurePickup: false, deliveryTimes: [], pickupTimes: [], ...over };
}

describe('the availability notice', () => {
  // The columns are the shop, the chosen type, the expected state and the other types offered.
  // States 4 to 7 are computed as 4, plus 2 when the first slot is today, plus 1 when another type
  // can take orders: pickup later today with delivery open gives 4 + 2 + 1 = 7. Some rows switch
  // on future orders for a type the shop does not offer; this keeps the shop from counting as
  // fully closed, which would give state 1, while adding no other type.
  it.each<[string, SnackShop, OrderType, number, OrderType[]]>([
    ['no order type at all', shop({ orderTypes: [], deliveryTimes: [open] }), 'delivery', 1, []],
    ['nothing open, nothing for later', shop({ deliveryTimes: [later], pickupTimes: [later] }), 'delivery', 1, []],
    ['delivery switched off, pickup open', shop({ orderTypes: ['pickup'], pickupTimes: [open] }), 'delivery', 2, ['pickup']],
    ['delivery open now', shop({ deliveryTimes: [open], futurePickup: true }), 'delivery', -1, []],
    ['delivery for later only', shop({ futureDelivery: true, deliveryTimes: [later] }), 'delivery', 3, []],
    ['closed until another day, nothing else', shop({ futurePickup: true, orderTypes: ['delivery'], deliveryTimes: [later] }), 'delivery', 4, []],
    ['pickup closed until tomorrow, delivery open', shop({ pickupTimes: [later], deliveryTimes: [open] }), 'pickup', 5, ['delivery']],
    ['pickup closed until later today, nothing else', shop({ orderTypes: ['pickup'], pickupTimes: [today], futureDelivery: true }), 'pickup', 6, []],
    ['pickup closed until later today, delivery open', shop({ pickupTimes: [today], deliveryTimes: [open] }), 'pickup', 7, ['delivery']],
    ['sit follows the pickup slots', shop({ orderTypes: ['sit', 'delivery'], pickupTimes: [today], deliveryTimes: [open] }), 'sit', 7, ['delivery']],
    ['other types listed pickup, sit, delivery', shop({ orderTypes: ['delivery', 'sit', 'pickup'], futurePickup: true, deliveryTimes: [later] }), 'delivery', 5, ['pickup', 'sit']],
  ])('%s: state %i', (_, s, type, state, others) => {
    const snack = chooseSnack(s, type, clock);
    expect(snack.state).toBe(state);
    // The order matters too: pickup comes before sit although the shop lists sit first.
    expect(snack.otherServices).toEqual(others);
  });

  it('gives the first slot as the return time, and none without a slot', () => {
    expect(chooseSnack(shop({ pickupTimes: [today], deliveryTimes: [open] }), 'pickup', clock).time).toEqual(today.dateTime);
    // An offered type without slots nor future orders: state 4 or 5 without a time, and no throw.
    const none = chooseSnack(shop({ deliveryTimes: [open] }), 'pickup', clock);
    // With no slot the day cannot be today, and open delivery is the one alternative: 4 + 0 + 1 =
    // 5.
    expect(none.state).toBe(5);
    expect(none.time).toBeUndefined();
  });

  it('blocks product taps in states 4 and 6 only and shows "OK" in 3, 5 and 7', () => {
    // Copying replaces the state number alone, so both getters are tested for states this empty
    // shop would not reach by itself.
    const states = [1, 2, 3, 4, 5, 6, 7].map((s) => chooseSnack(shop({}), 'delivery', clock).copyWith(s, 'delivery'));
    expect(states.filter((s) => s.blocksProducts).map((s) => s.state)).toEqual([4, 6]);
    expect(states.filter((s) => s.hasButton).map((s) => s.state)).toEqual([3, 5, 7]);
  });
});
