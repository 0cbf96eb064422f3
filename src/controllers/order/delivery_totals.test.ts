/*
 * Checks delivery price, final price and the minimum-order flag of a delivery order, for a shop
 * that prices by distance rings and for one that prices by drawn areas. Each table row picks a
 * shop, an address north or south of it and a product total. From these a helper builds a
 * controller whose address price comes from the real price helper, not a fixed number. The helper
 * also installs a global model context, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { provideModelContext, resetModelContext } from '@/models/context';
import { LatLng } from '@/models/geo/lat_lng';
import type { MapPolygon } from '@/models/geo/map_shapes';
import { I18n } from '@/models/json/i18n';
import { DeliveryZone } from '@/models/kolvo_model/delivery_zone';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { ShopArea } from '@/models/kolvo_model/shop_area';
import { AddressModel } from '@/models/user_model/address_model';
import { deliveryPriceFor } from '@/helper/delivery_price';
import { setup, shop } from './test_order_deps';
import { line } from './test_products';

// The context installed by order() is module-wide; left in place, it would carry one row's shop
// and address into the next test.
afterEach(() => resetModelContext());

// The shop stands at (32, 35); 0.01 degree of latitude is about 1.1 km.
const at = (north: number) => new AddressModel({ city: 'Haifa', latLng: new LatLng(32 + north, 35) });

/**
 * Builds a rectangle between two latitude offsets from the shop, 0.1 degree of longitude to either
 * side, with the corners listed in order around the edge. square(0.01, 0.05) spans latitudes 32.01
 * to 32.05, so at(0.03) falls inside it.
 */
function square(south: number, north: number): MapPolygon {
  const points = [new LatLng(32 + south, 34.9), new LatLng(32 + south, 35.1), new LatLng(32 + north, 35.1), new LatLng(32 + north, 34.9)];
  const none = new KoColor(0);
  return { id: 'a', areaName: 'a', price: 0, points, fillColor: none, strokeColor: none, strokeWidth: 1, visible: true, zIndex: 0, geodesic: false, consumeTapEvents: true };
}

/**
 * Two rings that meet at 2 km: 10 up to there, 15 from there to 5 km. An address at 0.025 degree
 * is about 2.8 km away and pays 15; one at 0.1 degree, about 11 km, is past both.
 */
const byDistance = shop({
  shopLat: 32,
  shopLon: 35,
  deliveryZones: [new DeliveryZone(2, 0, 10), new DeliveryZone(5, 2, 15)],
  minimalOrder: 50,
  minimalOrderFreeDelivery: 200,
});
/**
 * Each area carries its own price, minimum and free-delivery threshold: 12, 60 and 150 in the
 * centre, 20, 80 and 1000000 in the north. A total of 70 would satisfy the centre but is below the
 * north's minimum.
 */
const byArea = shop({
  shopLat: 32,
  shopLon: 35,
  isAreaDelivery: true,
  shopAreas: [new ShopArea(square(-0.01, 0.01), 1, 12, 60, 150, new I18n('Center')), new ShopArea(square(0.01, 0.05), 2, 20, 80, 1000000, new I18n('North'))],
});

/** A delivery order of `products` at `address`, priced as the app prices it. */
function order(s: KolvoModel, address: AddressModel, products: number) {
  provideModelContext({ currentShop: () => s, mainAddress: () => address, addresses: () => [address] });
  const { controller } = setup({ addressDeliveryPrice: () => deliveryPriceFor(s, address, 1) }, { shop: s, address });
  controller.onOrderTypeChanged('delivery');
  // The line costs 10 a unit, so the quantity is the wanted total divided by ten: 100 gives 10
  // units.
  controller.onAddProductPressed(line({ quantity: products / 10 }));
  return controller;
}

describe('delivery by distance and by area', () => {
  // Thresholds are inclusive: exactly 200, or 150 in the centre, already delivers free. Outside
  // every zone the order shows a delivery price of 0, not the -1 that the seam documents for such
  // an address.
  it.each([
    ['a first ring', byDistance, at(0.01), 100, { deliveryPrice: 10, finalOrderPrice: 110, below: false }],
    ['an outer ring', byDistance, at(0.025), 100, { deliveryPrice: 15, finalOrderPrice: 115, below: false }],
    ['outside every ring', byDistance, at(0.1), 100, { deliveryPrice: 0, finalOrderPrice: 100, below: false }],
    ['below the shop\'s minimum', byDistance, at(0.01), 40, { deliveryPrice: 10, below: true }],
    ['from the free-delivery threshold on', byDistance, at(0.01), 200, { deliveryPrice: 0, finalOrderPrice: 200 }],
    ['the centre area', byArea, at(0), 100, { deliveryPrice: 12, finalOrderPrice: 112, below: false }],
    ['the centre area\'s threshold', byArea, at(0), 150, { deliveryPrice: 0 }],
    ['the north area\'s minimum', byArea, at(0.03), 70, { deliveryPrice: 20, below: true }],
    ['outside every area', byArea, at(-0.2), 100, { deliveryPrice: 0, below: false }],
  ])('%s', (_label, s, address, products, expected) => {
    const c = order(s, address, products);
    const seen = { deliveryPrice: c.deliveryPrice, finalOrderPrice: c.finalOrderPrice, below: c.afterCouponIsLessThenMinimumOrder };
    // Matches only the fields a row names, so rows that leave out the final price or the flag make
    // no statement about them.
    expect(seen).toMatchObject(expected);
  });
});
