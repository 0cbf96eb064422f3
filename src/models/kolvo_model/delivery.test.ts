import { describe, expect, it } from 'vitest';
import { setShopData, storedAddress, type AddressName, type Json } from '../../../server/fixtures/shop_fixtures';
import { LatLng } from '../geo/lat_lng';
import { EARTH_RADIUS_M } from '../geo/spherical';
import { useModelContext } from '../test/model_context';
import { AddressModel } from '../user_model/address_model';
import { DeliveryZone } from './delivery_zone';
import { ringPrice } from './kolvo_delivery';
import { KolvoModel } from './kolvo_model';
import { ShopArea } from './shop_area';
import { KoColor } from '../color/ko_color';

const address = (name: AddressName) => AddressModel.fromMap(storedAddress(name));
/** An address `metres` due north of a position. */
const northOf = (p: LatLng, metres: number) =>
  new AddressModel({ city: 'Somewhere', latLng: new LatLng(p.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), p.longitude) });

describe('delivery by rings', () => {
  const set = useModelContext();
  const rings = [new DeliveryZone(3, 0, 10), new DeliveryZone(6, 3, 20)];

  it.each([
    [2999, 10],
    [3000, 20],
    [5999.9, 20],
    [6000, -1],
    [0, 10],
  ])('at %d m the price is %d', (metres, price) => {
    expect(ringPrice(rings, metres)).toBe(price);
  });

  it('takes the first ring in list order when rings overlap', () => {
    expect(ringPrice([new DeliveryZone(5, 0, 30), new DeliveryZone(5, 2, 15)], 2500)).toBe(30);
  });

  const tlv = KolvoModel.fromMap(setShopData('tel_aviv'));
  it.each([
    ['1.5 km away', 1500, 15, true],
    ['4.5 km away', 4500, 22.5, true],
    ['20 km away', 20000, -1, false],
  ])('the shop prices an address %s', (_, metres, price, delivers) => {
    const main = northOf(tlv.latLng, metres);
    set({ mainAddress: () => main, addresses: () => [main] });
    expect([tlv.deliveryPrice, tlv.hasDeliveryToMyAddress]).toEqual([price, delivers]);
    expect([tlv.minimal, tlv.freeDeli, tlv.hasMinFreeDeli]).toEqual([60, 250, true]);
  });

  it('has no threshold when the shop sends 1000000 or nothing', () => {
    const k = KolvoModel.fromMap(setShopData('tel_aviv', { shop: { minimalOrderFreeDelivery: undefined } }));
    expect([k.freeDeli, k.hasMinFreeDeli]).toEqual([1000000, false]);
  });

  it('draws rings as circles named by their cost, largest cost and zoom from them', () => {
    expect(tlv.circles.map((c) => [c.id, c.radius])).toEqual([
      ['15', 3000],
      ['22.5', 6000],
      ['35', 10000],
    ]);
    expect(tlv.circles[0]!.fillColor.equals(tlv.color.lighten().withOpacity(0.4))).toBe(true);
    expect(tlv.maxDeliveryCost).toBe(35);
    const oneKm = KolvoModel.fromMap(setShopData('tel_aviv', { shop: { deliveryZones: [{ from: 0, to: 1, deliveryCost: 12.5 }] } }));
    expect(oneKm.circleZoomLevel).toBeCloseTo(16 - Math.log2(3), 10);
    expect(oneKm.maxDeliveryCost).toBe(12.5);
  });

  it('has no zoom and a zero largest cost without rings', () => {
    const none = KolvoModel.fromMap(setShopData('tel_aviv', { shop: { deliveryZones: [] } }));
    expect([none.circleZoomLevel, none.maxDeliveryCost]).toEqual([undefined, 0]);
  });
});

describe('delivery by areas', () => {
  const set = useModelContext();
  const haifa = KolvoModel.fromMap(setShopData('haifa'));
  const using = (main: AddressModel) => set({ mainAddress: () => main, addresses: () => [main] });

  it.each<[AddressName, number, number, number, boolean, boolean]>([
    ['haifa_carmel', 0, 50, 1000000, false, true],
    ['haifa_ahuza', 12, 70, 150, true, true],
    ['haifa_outside', -1, 0, 1000000, false, false],
  ])('%s: price %d, minimum %d, free from %d (%s), delivered %s', (name, price, minimal, free, hasFree, delivers) => {
    using(address(name));
    expect([haifa.deliveryPrice, haifa.minimal, haifa.freeDeli, haifa.hasMinFreeDeli, haifa.hasDeliveryToMyAddress]).toEqual([
      price,
      minimal,
      free,
      hasFree,
      delivers,
    ]);
  });

  it('takes price, minimum and threshold from the earlier of two overlapping areas', () => {
    const square = [
      { latitude: 32.7, longitude: 34.9 },
      { latitude: 32.7, longitude: 35.1 },
      { latitude: 32.9, longitude: 35.1 },
      { latitude: 32.9, longitude: 34.9 },
    ];
    const k = KolvoModel.fromMap(
      setShopData('haifa', {
        shop: {
          shopAreas: [
            { id: 9, price: 7, minimalOrder: 40, minimalOrderFreeDelivery: 120, area_points: square },
            ...((setShopData('haifa').shop as { shopAreas: Json[] }).shopAreas),
          ],
        },
      }),
    );
    using(address('haifa_ahuza'));
    expect([k.kolvoArea?.id, k.deliveryPrice, k.minimal, k.freeDeli]).toEqual([9, 7, 40, 120]);
  });

  it('has no area for a main address without a city, though saved addresses exist', () => {
    set({ mainAddress: () => AddressModel.empty, addresses: () => [address('haifa_carmel')] });
    expect([haifa.kolvoArea, haifa.deliveryPrice, haifa.hasDeliveryToMyAddress]).toEqual([undefined, -1, true]);
  });

  it('frames every area point; the largest cost is the largest area price', () => {
    const b = haifa.polygonsBounds!;
    expect([b.southwest, b.northeast]).toEqual([new LatLng(32.76, 34.97), new LatLng(32.825, 35.01)]);
    expect(haifa.maxDeliveryCost).toBe(18.5);
    expect(KolvoModel.defaultShop().polygonsBounds).toBeUndefined();
  });

  it('names polygons by raw name and price, and leaves them untappable when the shop being read hides prices', () => {
    expect(haifa.shopAreas.map((a) => a.polygon.id)).toEqual(['Carmel Center&₪0', 'Ahuza&₪12', 'Downtown and Port&₪18.5']);
    expect(haifa.shopAreas.every((a) => a.polygon.consumeTapEvents)).toBe(true);
    const hidden = KolvoModel.fromMap(setShopData('haifa', { shop: { withoutPrices: 1 } }));
    expect(hidden.shopAreas.some((a) => a.polygon.consumeTapEvents)).toBe(false);
  });

  it('reads an area without optional keys with its defaults', () => {
    const a = ShopArea.fromMap({ area_points: [] }, KoColor.red);
    expect([a.id, a.price, a.minimalOrder, a.minimalOrderFreeDelivery, a.hasMinFreeDelivery, a.polygon.id]).toEqual([
      0,
      0,
      0,
      1000000,
      false,
      'null&₪null',
    ]);
    expect(ShopArea.fromMap({ area_points: [], minimalOrderFreeDelivery: 150 }, KoColor.red).hasMinFreeDelivery).toBe(true);
  });
});

describe('delivery without a saved address', () => {
  useModelContext();

  it.each(['tel_aviv', 'haifa'] as const)('%s: price 0, delivered', (name) => {
    const k = KolvoModel.fromMap(setShopData(name));
    expect([k.deliveryPrice, k.hasDeliveryToMyAddress]).toEqual([0, true]);
  });
});
