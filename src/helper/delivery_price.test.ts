/*
 * Checks the delivery price rules on a made-up shop, without the models' context, by calling
 * `deliveryPriceFor` with shop, address and saved-address count. `shop` gives ring pricing unless
 * overridden, `north` places an address at an exact distance, and `area` wraps a square polygon
 * with a price. -1 stands for an address that no ring or area covers.
 */
import { describe, expect, it } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { LatLng } from '@/models/geo/lat_lng';
import type { MapPolygon } from '@/models/geo/map_shapes';
import { computeDistanceBetween } from '@/models/geo/spherical';
import { I18n } from '@/models/json/i18n';
import { DeliveryZone } from '@/models/kolvo_model/delivery_zone';
import type { DeliveryShop } from '@/models/kolvo_model/kolvo_delivery';
import { ShopArea } from '@/models/kolvo_model/shop_area';
import { AddressModel, DEFAULT_ADDRESS_POSITION } from '@/models/user_model/address_model';
import { deliveryPriceFor } from './delivery_price';

const shopAt = new LatLng(32, 34.8);

/** A point due north of the shop at `km` (one degree of latitude is about 111 km). */
function north(km: number): LatLng {
  // Walk the latitude until the geodesic distance is the wanted one, so ring edges are exact.
  let lo = 0;
  // The search starts within one degree, so `km` must stay below about 111; the largest used here
  // is 50.
  let hi = 1;
  // Sixty halvings narrow one degree to the limit of double precision.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (computeDistanceBetween(shopAt, new LatLng(shopAt.latitude + mid, shopAt.longitude)) < km * 1000) lo = mid;
    else hi = mid;
  }
  // `hi` is the bound whose measured distance reached `km`, so the 5 km point is not just short of
  // the outer ring's edge, where it would still cost 15.
  return new LatLng(shopAt.latitude + hi, shopAt.longitude);
}

/**
 * `d` is half the side in degrees: 0.01 reaches about 1.1 km north and south, so a square around
 * the shop excludes points 20 or 50 km away.
 */
function square(center: LatLng, d = 0.01): MapPolygon {
  const c = KoColor.red;
  return {
    id: 'a',
    areaName: 'a',
    price: 0,
    points: [
      new LatLng(center.latitude - d, center.longitude - d),
      new LatLng(center.latitude - d, center.longitude + d),
      new LatLng(center.latitude + d, center.longitude + d),
      new LatLng(center.latitude + d, center.longitude - d),
    ],
    fillColor: c,
    strokeColor: c,
    strokeWidth: 1,
    visible: true,
    zIndex: 0,
    geodesic: false,
    consumeTapEvents: true,
  };
}

function shop(f: Partial<DeliveryShop>): DeliveryShop {
  return {
    isAreaDelivery: false,
    shopAreas: [],
    deliveryZones: [new DeliveryZone(2, 0, 10), new DeliveryZone(5, 2, 15)],
    circles: [],
    minimalOrder: 0,
    minimalOrderFreeDelivery: 1000000,
    shopLat: shopAt.latitude,
    shopLon: shopAt.longitude,
    ...f,
  };
}

const at = (latLng: LatLng, city = 'Tel Aviv') => new AddressModel({ city, latLng });
const area = (center: LatLng, price: number) => new ShopArea(square(center), 1, price, 0, 1000000, I18n.empty);

describe('getDeliveryPrice', () => {
  it.each([
    ['distance', shop({})],
    ['area', shop({ isAreaDelivery: true, shopAreas: [area(shopAt, 20)] })],
  ])('is 0 with no saved address (%s pricing)', (_mode, s) => {
    // The address lies on the shop itself, inside the area priced 20, so the 0 can only come from
    // the saved-address count, which is tested before either kind of pricing.
    expect(deliveryPriceFor(s, at(shopAt), 0)).toBe(0);
  });

  it.each([
    [1, 10],
    [2.5, 15],
    [4.99, 15],
    [5, -1],
    [7, -1],
  ])('prices a main address %s km away by ring: %s', (km, price) => {
    expect(deliveryPriceFor(shop({}), at(north(km)), 1)).toBe(price);
  });

  it('takes the first area holding the main address', () => {
    // The first area lies 20 km away and is passed over; the next two are the same square, so list
    // order alone picks 20 over 25.
    const s = shop({ isAreaDelivery: true, shopAreas: [area(north(20), 30), area(shopAt, 20), area(shopAt, 25)] });
    expect(deliveryPriceFor(s, at(shopAt), 1)).toBe(20);
    expect(deliveryPriceFor(s, at(north(50)), 1)).toBe(-1);
  });

  it('tests the position of a main address without a city against the areas', () => {
    const s = shop({ isAreaDelivery: true, shopAreas: [area(DEFAULT_ADDRESS_POSITION, 12)] });
    // The count is compared only with zero, so 2 prices the address just as 1 does.
    expect(deliveryPriceFor(s, AddressModel.empty, 2)).toBe(12);
  });
});
