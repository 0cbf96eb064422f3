/*
 * Drives a whole order controller the way a customer would, then reads the request bodies it
 * builds. Shop, address and clock come from fixtures, and the model context is set before the
 * controller because the models read the current shop and time zone from it. The first test covers
 * a scheduled delivery, the second a pickup for now.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provideModelContext, resetModelContext } from '@/models/context';
import { DeliveryTimes } from '@/models/kolvo_model/delivery_times';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { LatLng } from '@/models/geo/lat_lng';
import { AddressModel } from '@/models/user_model/address_model';
import { setup, shop } from './test_order_deps';
import { complex, line, pack, pizza } from './test_products';

// The context is shared by the module, so without this one test's shop would carry over into the
// next.
afterEach(() => resetModelContext());

/**
 * A 12-hour pattern makes the controller hold times that the request has to convert back.
 */
const usa = new KoCountry({ ...KoCountry.empty, name: 'USA', currencyName: '$', timeFormat: 'h:mm a', dateFormat: 'MM/dd/yyyy' });
// Friday 2 January 2026, midnight UTC
const friday = Date.UTC(2026, 0, 2) / 1000;

describe('the order request of a fixture cart', () => {
  it('sends the controller\'s order on the 24-hour clock, its lines in cart order', () => {
    const s = shop({
      country: usa,
      futureDelivery: true,
      deliveryTimes: [new DeliveryTimes('18:00', '19:30', 'friday', friday)],
      paymentSystem: 'stripe',
    });
    // `friday` is midnight in UTC, so the device zone is pinned to match it.
    provideModelContext({ currentShop: () => s, deviceTimeZone: () => 'UTC' });
    const address = new AddressModel({ city: 'Brooklyn', streetName: 'Atlantic Ave', streetNumber: '5', zip: '11201', state: 'NY', latLng: new LatLng(40.69, -73.99), addressComment: 'buzz 3' });
    const { controller } = setup({}, { shop: s, address });
    controller.onOrderTypeChanged('delivery');
    controller.onPaymentTypeChanged('credit');
    controller.onAddProductPressed(line({ id: 1, quantity: 3 }));
    controller.onAddProductPressed(pizza({ quantity: 2 }));
    controller.onAddProductPressed(pack());
    controller.onAddProductPressed(complex());
    // Takes the shop's Friday window into the order, written in the country's pattern as the next
    // check shows.
    controller.setDateAndTime();
    expect([controller.deliveryFrom, controller.deliveryTo]).toEqual(['6:00 PM', '7:30 PM']);

    const map = controller.toMakeOrder;
    expect(map).toMatchObject({
      orderType: 'delivery',
      paymentType: 'credit',
      deliveryDate: String(friday),
      deliveryFrom: '18:00',
      deliveryTo: '19:30',
      shopId: 12,
      city: 'Brooklyn',
      zipCode: '11201',
      state: 'NY',
      deliveryComment: 'buzz 3',
      creditNumberOfPayments: 1,
      deliveryCost: '15.00',
      deliveryLat: 40.69,
      deliveryLon: -73.99,
    });
    const lines = map.products as { shopProductId: number; relatedToPack?: number }[];
    // The pack is third in the cart, but the two pizza lines push its own line to index 3, and
    // that line index is what its products refer to.
    expect(lines.map((l) => [l.shopProductId, l.relatedToPack])).toEqual([
      [1, undefined],
      [30, undefined],
      [30, undefined],
      [50, undefined],
      [51, 3],
      [52, 3],
      [40, undefined],
    ]);
    expect(controller.toCheckTime).toMatchObject({ deliveryFrom: '18:00', deliveryTo: '19:30', paymentType: 'credit' });
  });

  it('sends now for a shop without future orders, with the pickup delay', () => {
    const s = shop({ pickupDelayTimes: [[1, 20]], futurePickup: false });
    provideModelContext({ currentShop: () => s, deviceTimeZone: () => 'UTC' });
    // The clock stands at exactly 08:00 UTC, so the sent date and both window times name the same
    // moment.
    const { controller } = setup({}, { shop: s, nowMs: Date.UTC(2026, 0, 1, 8, 0, 0) });
    controller.onOrderTypeChanged('pickup');
    controller.onPaymentTypeChanged('cash');
    controller.onAddProductPressed(line());
    const map = controller.toMakeOrder;
    // `setDateAndTime` is not called here, so the order goes out for now; `delay` is present
    // because this pickup cannot be scheduled.
    expect([map.deliveryDate, map.deliveryFrom, map.deliveryTo, map.delay]).toEqual([String(Date.UTC(2026, 0, 1, 8) / 1000), '08:00', '08:00', 20]);
  });
});
