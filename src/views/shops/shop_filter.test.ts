/*
 * Tests which shops are listed, in what order, and whether any of them delivers to an address.
 * Shops are built from JSON and, where distance matters, moved a known number of metres north of a
 * fixed home point. The input helper supplies a neutral delivery filter, and each case overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { LatLng } from '@/models/geo/lat_lng';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { Shop } from '@/models/shops_model/shop';
import { AddressModel } from '@/models/user_model/address_model';
import { covers, filterMatch, hasDeliveryTo, listedShops, type FilterInput } from './shop_filter';

// Metres per degree of latitude on the formula's sphere: a shop that many degrees north is that far away.
const M_PER_DEG = (6378137 * Math.PI) / 180;
/**
 * A shop built without overrides stands exactly here, at distance 0 from the home address and so
 * inside its first ring.
 */
const HOME = { lat: 32, lon: 34.8 };

/**
 * The defaults give a public shop with both order types and two rings, 0 to 3 km and 3 to 5 km.
 * Overrides are spread last and replace a field whole: passing deliveryZones drops both default
 * rings.
 */
function shop(fields: Record<string, unknown> = {}): Shop {
  return Shop.fromJson(
    {
      id: 1,
      name: 'S',
      address: 'A',
      shopLat: HOME.lat,
      shopLon: HOME.lon,
      image: '',
      backgroundAdminImage: '',
      shopTags: [],
      shopAreaTags: [],
      orderTypes: ['delivery', 'pickup'],
      isOpen: 1,
      minimalOrder: 0,
      isAreaDelivery: 0,
      isPrivate: 0,
      isPrivateHidden: 0,
      deliveryZones: [{ from: 0, to: 3, deliveryCost: 10 }, { from: 3, to: 5, deliveryCost: 20 }],
      ...fields,
    },
    KoColor.red,
    KoCountry.empty,
    'Asia/Jerusalem',
  );
}

/** A shop `metres` north of the home address. */
const away = (metres: number, fields: Record<string, unknown> = {}) => shop({ shopLat: HOME.lat + metres / M_PER_DEG, ...fields });

/**
 * Coordinates default to the home point, so a case that needs another place must pass its own.
 */
function address(city: string, lat = HOME.lat, lon = HOME.lon): AddressModel {
  return AddressModel.fromMap({ city, lat, lon });
}

/**
 * The corners run around the edge in order, so the outline does not cross itself. With the default
 * d each side lies 0.01 degrees from the centre, about 1.1 km to the north and south.
 */
const square = (lat: number, lon: number, d = 0.01) => ({
  area_points: [
    { latitude: lat - d, longitude: lon - d },
    { latitude: lat - d, longitude: lon + d },
    { latitude: lat + d, longitude: lon + d },
    { latitude: lat + d, longitude: lon - d },
  ],
});

const home = address('Home');
/**
 * A tag or area tag of 0 means no choice.
 */
const input = (over: Partial<FilterInput> = {}): FilterInput => ({
  privateMode: false,
  orderType: 'delivery',
  mainAddress: home,
  areaTagId: 0,
  tagId: 0,
  ...over,
});

describe('the shop filter and its coverage test', () => {
  // Each row holds a label, a shop, the changes to the neutral filter and whether the shop is
  // listed. At 4 km, for example, a shop misses the ring 0 to 3 but falls in 3 to 5; at 6 km it is
  // past both. The row with its area one degree away keeps the default rings, which would cover
  // the address at distance 0, so the expected false shows that area delivery does not fall back
  // on rings.
  it.each<[string, Shop, Partial<FilterInput>, boolean]>([
    ['a hidden shop, even in private mode', shop({ isPrivate: 1, isPrivateHidden: 1 }), { privateMode: true }, false],
    ['a hidden-only shop', shop({ isPrivateHidden: 1 }), {}, false],
    ['a private shop in private mode, whatever type, address and tags', away(50_000, { isPrivate: 1, orderTypes: ['sit'] }), { privateMode: true, tagId: 3, areaTagId: 7 }, true],
    ['a public shop in private mode', shop(), { privateMode: true }, false],
    ['a private shop outside private mode', shop({ isPrivate: 1 }), {}, false],
    ['a shop without the order type', shop({ orderTypes: ['pickup'] }), {}, false],
    ['a ring holding the address (first ring)', away(1_000), {}, true],
    ['an address in the second ring', away(4_000), {}, true],
    ['an address past the last ring', away(6_000), {}, false],
    ['a shop without rings', shop({ deliveryZones: [] }), {}, false],
    ['a ring with from ≥ to covers nothing', shop({ deliveryZones: [{ from: 2, to: 2, deliveryCost: 1 }, { from: 3, to: 1, deliveryCost: 1 }] }), {}, false],
    ['an area containing the address', shop({ isAreaDelivery: 1, deliveryZones: [], shopAreas: [square(HOME.lat, HOME.lon)] }), {}, true],
    ['areas that do not contain it, rings ignored', shop({ isAreaDelivery: 1, shopAreas: [square(HOME.lat + 1, HOME.lon)] }), {}, false],
    ['an area shop without areas', shop({ isAreaDelivery: 1 }), {}, false],
    ['an address at latitude exactly 0 is covered by everybody', shop({ deliveryZones: [] }), { mainAddress: address('Null Island', 0, 10) }, true],
    ['no main address: every delivery shop', away(50_000), { mainAddress: AddressModel.empty }, true],
    ['take away never tests the address', away(50_000), { orderType: 'pickup' }, true],
    ['area tag and tag both match', shop({ shopAreaTags: [7], shopTags: [3, 4] }), { areaTagId: 7, tagId: 3 }, true],
    ['the tag misses', shop({ shopAreaTags: [7], shopTags: [4] }), { areaTagId: 7, tagId: 3 }, false],
    ['the area tag misses', shop({ shopAreaTags: [], shopTags: [3] }), { areaTagId: 7, tagId: 3 }, false],
    ['no choice filters nothing', shop(), { areaTagId: 0, tagId: 0 }, true],
  ])('%s', (_label, s, over, listed) => {
    expect(filterMatch(s, input(over))).toBe(listed);
  });

  // Probes 10 cm to either side of each bound, because a distance worked out from degrees in
  // floating point cannot be relied on to come out at exactly 3 or 5 km.
  it('takes a ring\'s lower bound in and its upper bound out', () => {
    const point = new LatLng(HOME.lat, HOME.lon);
    // Replaces the default rings with a single one; otherwise the ring 0 to 3 would cover the
    // point at 2,999.9 m.
    const ringFrom3 = (metres: number) => away(metres, { deliveryZones: [{ from: 3, to: 5, deliveryCost: 1 }] });
    expect(covers(ringFrom3(2_999.9), point)).toBe(false);
    expect(covers(ringFrom3(3_000.1), point)).toBe(true);
    expect(covers(ringFrom3(4_999.9), point)).toBe(true);
    expect(covers(ringFrom3(5_000.1), point)).toBe(false);
  });
});

// All three shops lie within the first ring, so the filter drops none and just the order is
// tested. Their ids rise with distance.
describe('ordering', () => {
  const near = away(100, { id: 1 });
  const mid = away(1_000, { id: 2 });
  const far = away(2_000, { id: 3 });

  it('keeps the list order by place and sorts nearest first by distance', () => {
    // Neither sorted by distance nor by id, so the two orderings give different results.
    const list = [far, near, mid];
    expect(listedShops(list, input(), 'place').map((s) => s.id)).toEqual([3, 1, 2]);
    expect(listedShops(list, input(), 'distance').map((s) => s.id)).toEqual([1, 2, 3]);
  });

  // From latitude 0, longitude 0 the shops are 10 and 20 degrees away, roughly 1,113 and 2,226 km,
  // so id 4 comes first. Measured from the home point the order would be the reverse. Pickup keeps
  // delivery coverage out of the case.
  it('measures from latitude 0, longitude 0 without a main address', () => {
    const south = shop({ id: 4, shopLat: 10, shopLon: 0 });
    const north = shop({ id: 5, shopLat: 20, shopLon: 0 });
    expect(listedShops([north, south], input({ mainAddress: AddressModel.empty, orderType: 'pickup' }), 'distance').map((s) => s.id)).toEqual([4, 5]);
  });
});

describe('hasDeliveryTo', () => {
  it('is true without a main address, and tries every shop of the list, unlisted ones too', () => {
    // Ten times as far as the outer ring reaches, so this shop alone cannot deliver to the home
    // address.
    const outOfRange = away(50_000);
    expect(hasDeliveryTo([outOfRange], AddressModel.empty)).toBe(true);
    expect(hasDeliveryTo([outOfRange], home)).toBe(false);
    // The added shop is hidden, private and without order types, so filterMatch would refuse it.
    // It still counts, because it stands at the home point and its first ring covers the address.
    expect(hasDeliveryTo([outOfRange, shop({ isPrivateHidden: 1, isPrivate: 1, orderTypes: [] })], home)).toBe(true);
  });
});
