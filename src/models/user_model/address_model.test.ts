/*
 * Checks how AddressModel reads stored address maps, writes them back and derives its display
 * texts. Fixture addresses go through fromMap, and malformed maps through tryRead to compare the
 * faulty key. The texts also depend on the model context: plainText on the current shop, addType
 * on the message lookup.
 */
import { describe, expect, it } from 'vitest';
import { setShopData, storedAddress } from '../../../server/fixtures/shop_fixtures';
import { LatLng } from '../geo/lat_lng';
import { tryRead } from '../json/read_result';
import { KolvoModel } from '../kolvo_model/kolvo_model';
import { useModelContext } from '../test/model_context';
import { AddressModel } from './address_model';

describe('AddressModel', () => {
  const set = useModelContext();

  // The default position is present even though hasAddress is false, so coordinates alone do not
  // show that an address was given.
  it('reads {} as no address with the default position', () => {
    const a = AddressModel.fromMap({});
    expect([a.city, a.addressType, a.isAddress, a.id, a.hasAddress]).toEqual(['', '1', true, '', false]);
    expect(a.latLng).toEqual(new LatLng(32.096233, 35.0263191));
  });

  // Ids may arrive as numbers or texts and are held as text; null becomes the empty text.
  it.each([
    [12, '12'],
    ['a1', 'a1'],
    [null, ''],
  ])('reads the id %j as %j', (id, text) => {
    expect(AddressModel.fromMap({ id }).id).toBe(text);
  });

  it('accepts an integral latitude where a real one is expected', () => {
    expect(AddressModel.fromMap(storedAddress('integral_position')).latLng).toEqual(new LatLng(32, 35));
  });

  it.each(['tel_aviv_home', 'haifa_ahuza', 'jerusalem', 'brooklyn'] as const)('round-trips the %s address through its stored form', (name) => {
    const a = AddressModel.fromMap(storedAddress(name));
    // toJson returns a text, so it is parsed before being read again; toEqual then compares the
    // fields of both records.
    expect(AddressModel.fromMap(JSON.parse(a.toJson()))).toEqual(a);
  });

  it('writes the stored keys in their order, zip as "zipCode"', () => {
    const stored = JSON.parse(AddressModel.fromMap(storedAddress('brooklyn')).toJson()) as Record<string, unknown>;
    // Object.keys follows insertion order for such names, so this comparison pins the order as
    // well as the set of keys.
    expect(Object.keys(stored)).toEqual([
      'id', 'streetName', 'isAddress', 'addressType', 'streetNumber', 'floorNumber', 'entranceCode',
      'apartmentNumber', 'city', 'addressComment', 'lat', 'lon', 'zipCode', 'state', 'country',
    ]);
    expect(stored.zipCode).toBe('11201');
  });

  it.each([
    ['a numeric street', { streetName: 5 }, 'streetName'],
    ['a numeric isAddress', { isAddress: 1 }, 'isAddress'],
    ['a text latitude', { lat: '32.1' }, 'lat'],
    ['a numeric address type', { addressType: 1 }, 'addressType'],
  ])('fails on %s', (_, map, key) => {
    const r = tryRead(() => AddressModel.fromMap(map));
    expect(r.ok === false && r.error.key).toBe(key);
  });

  // The current shop decides the layout: country, city, street, number for the Israeli shop, and
  // zip, state, city, street, number for the US one.
  it.each([
    ['an Israeli shop', 'tel_aviv', 'tel_aviv_home', 'Israel, Tel Aviv, Ben Yehuda, 110'],
    ['a US shop', 'brooklyn', 'brooklyn', '11201, NY, Brooklyn, Court St, 200'],
    ['an Israeli shop, empty parts kept', 'tel_aviv', 'jerusalem', 'Израиль, Иерусалим, Эмек Рефаим, 12'],
  ] as const)('plainText for %s', (_, shopName, addressName, text) => {
    const shop = KolvoModel.fromMap(setShopData(shopName));
    set({ currentShop: () => shop });
    expect(AddressModel.fromMap(storedAddress(addressName)).plainText).toBe(text);
  });

  it('plainText is empty without a city, and keeps empty parts between separators', () => {
    expect(new AddressModel({ streetName: 'Herzl' }).plainText).toBe('');
    // The missing country and street still take their places, which gives the leading comma and
    // the doubled one.
    expect(new AddressModel({ city: 'Haifa', streetNumber: '4' }).plainText).toBe(', Haifa, , 4');
  });

  it.each([
    ['1', '«apt»'],
    ['2', '«office»'],
    ['Grandma', 'Grandma'],
  ])('addType of %j is %s', (type, label) => {
    // The marks show which labels went through the message lookup: types 1 and 2 do, while a
    // custom name is returned unchanged.
    set({ message: (k) => `«${k}»` });
    expect(new AddressModel({ addressType: type }).addType).toBe(label);
  });

  it('copyWith keeps isAddress and id', () => {
    const a = AddressModel.fromMap(storedAddress('haifa_ahuza'));
    // An undefined zip means no change, so copyWith cannot be used this way to clear a field.
    const b = a.copyWith({ city: 'Nesher', zip: undefined });
    expect([b.city, b.zip, b.isAddress, b.id, b.streetName]).toEqual(['Nesher', a.zip, false, 'a5', a.streetName]);
  });
});
