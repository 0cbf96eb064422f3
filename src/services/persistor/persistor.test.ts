/*
 * Checks that values written through Persistor come back, and that absent or unreadable ones read
 * as the key's default. Each test works on a memory backend wrapped in a store, which Persistor is
 * switched to before the test touches it. Stored state is seeded as raw JSON text, read back
 * through the typed getters, and compared with the store's decoded value where the stored form
 * itself matters. Coupon and cart reads also need the cart world's readers installed beforehand,
 * since Persistor throws without them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '@/platform/store';
import { KoColor } from '@/models/color/ko_color';
import { LatLng } from '@/models/geo/lat_lng';
import { product } from '@/models/product_model/testing';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from './persistor';

/**
 * Entries are pairs of key and raw JSON text, so a stored string needs its own quotes: '"iw"' is
 * the text iw, while '5' is a number. The store shows decoded values; the backend shows the text
 * that was actually saved.
 */
function openWith(entries: [string, string][] = []) {
  const backend = memoryBackend(entries);
  const store = createStore(backend);
  Persistor.open(store);
  return { backend, store };
}

/**
 * Only id and city vary, so a test can tell addresses apart by either one.
 */
const address = (id: string, city = 'Tel Aviv') =>
  new AddressModel({ id, city, streetName: 'Herzl', streetNumber: '1', latLng: new LatLng(32.1, 34.8) });
const card = (token: string, paymentType: CreditCardModel['paymentType'] = 'credit') =>
  new CreditCardModel({ number: '4580****1234', expiry: '1227', cvv: '', ownerId: '1', ownerName: 'Dana', paymentType, token });
const user = new UserModel(7, 'Dana', 'd@x.io', '+972501234567', AddressModel.empty, 'tok-7');

// The open store is module state behind Persistor, so without a fresh one the writes of one test
// would show up in the next.
beforeEach(() => {
  openWith();
});

describe('Persistor on an empty store', () => {
  it('gives every key its default', () => {
    expect(Persistor.webUrl).toBe('');
    expect(Persistor.language).toBe('none');
    expect(Persistor.startColor.value).toBe(0xfff1a103);
    expect(Persistor.version).toBe('');
    // Identity holds here because the getter hands out the shared empty user when the key is
    // absent.
    expect(Persistor.user).toBe(UserModel.empty);
    expect(Persistor.lastUserPhone).toBe('');
    // Unlike the empty user, the default address is built anew on each read from an empty map, so
    // stored forms are compared instead of objects.
    expect(Persistor.mainAddress.toStored()).toEqual(AddressModel.fromMap({}).toStored());
    expect(Persistor.addresses).toEqual([]);
    expect(Persistor.creditCards).toEqual([]);
    expect(Persistor.coupons).toEqual([]);
    expect(Persistor.lastOrderType).toBe('none');
    expect(Persistor.loadCart(12)).toEqual([]);
    expect(Persistor.showWelcomePopup(12)).toBe(true);
    expect(Persistor.moShopId).toBe(0);
    expect(Persistor.moOrderId).toBe(0);
  });
});

describe('Persistor round trips', () => {
  // The writes and reads are closures, so they run inside the test, after beforeEach has opened
  // its store. The colour row compares the number because each read of startColor makes a new
  // KoColor.
  it.each([
    ['webUrl', () => (Persistor.webUrl = 'shop1.quillet.example'), () => Persistor.webUrl, 'shop1.quillet.example'],
    ['language', () => (Persistor.language = 'he'), () => Persistor.language, 'he'],
    ['version', () => (Persistor.version = '3.0.2'), () => Persistor.version, '3.0.2'],
    ['lastUserPhone', () => (Persistor.lastUserPhone = '+972501234567'), () => Persistor.lastUserPhone, '+972501234567'],
    ['lastOrderType', () => (Persistor.lastOrderType = 'delivery'), () => Persistor.lastOrderType, 'delivery'],
    ['moShopId', () => (Persistor.moShopId = 12), () => Persistor.moShopId, 12],
    ['moOrderId', () => (Persistor.moOrderId = 3456), () => Persistor.moOrderId, 3456],
    ['startColor', () => (Persistor.startColor = new KoColor(0xff112233)), () => Persistor.startColor.value, 0xff112233],
  ])('%s', (_key, write, read, expected) => {
    write();
    expect(read()).toBe(expected);
  });

  // Each read decodes new record objects, so equality is checked on their map, stored form or
  // token.
  it('keeps records in their stored forms', () => {
    Persistor.user = user;
    Persistor.mainAddress = address('a2');
    Persistor.addresses = [address('a1'), address('a2', 'Haifa')];
    Persistor.creditCards = [card('t1'), card('t2', 'cibus')];
    expect(Persistor.user.toMap()).toEqual(user.toMap());
    expect(Persistor.mainAddress.toStored()).toEqual(address('a2').toStored());
    expect(Persistor.addresses.map((a) => a.toStored())).toEqual([address('a1').toStored(), address('a2', 'Haifa').toStored()]);
    expect(Persistor.creditCards.map((c) => c.token)).toEqual(['t1', 't2']);
  });

  // Pins the two layouts that the getters depend on: the user getter passes the stored value
  // straight to UserModel.fromMap, while the list getters parse each entry as JSON first. Changing
  // either layout would make existing entries read as defaults or be dropped.
  it('stores the user as a map and list entries as JSON texts', () => {
    const { store } = openWith();
    Persistor.user = user;
    Persistor.addresses = [address('a1')];
    expect(store.read('user')).toEqual(user.toMap());
    expect(store.read('addresses')).toEqual([address('a1').toJson()]);
  });

  // No other field of this card contains 987, so finding it would mean the code was saved. The
  // backend is inspected after flush, and returning the promise makes the runner wait for that
  // check.
  it('keeps a card\'s security code out of the store', () => {
    const { backend } = openWith();
    Persistor.creditCards = [new CreditCardModel({ ...card('t1'), cvv: '987' })];
    return Persistor.store.flush().then(() => expect(backend.data.get('creditCards')).not.toContain('987'));
  });

  // The shop id is part of the key: shop 12 uses "12products", so shop 13 still finds nothing.
  // Saving an empty cart writes an empty list and leaves the key in place.
  it('keeps a cart per shop', () => {
    Persistor.updateCart([product({ id: 5, uuid: 'l-1' }), product({ id: 6, uuid: 'l-2' })], 12);
    expect(Persistor.loadCart(12).map((p) => [p.id, p.uuid])).toEqual([
      [5, 'l-1'],
      [6, 'l-2'],
    ]);
    expect(Persistor.loadCart(13)).toEqual([]);
    Persistor.updateCart([], 12);
    expect(Persistor.store.read('12products')).toEqual([]);
    expect(Persistor.loadCart(12)).toEqual([]);
  });

  // The stored flag means "still to be shown", so marking it shown writes false. Shop 13 has no
  // entry and falls back to true.
  it('marks a welcome pop-up as shown for one shop only', () => {
    Persistor.onWelcomePopupShowed(12);
    expect(Persistor.showWelcomePopup(12)).toBe(false);
    expect(Persistor.showWelcomePopup(13)).toBe(true);
    expect(Persistor.store.read('welcome12')).toBe(false);
  });

  // This key has a setter but no getter on Persistor, so the store is read directly.
  it('writes the push subscription id', () => {
    Persistor.oneSignalId = 'sub-1';
    expect(Persistor.store.read('oneSignalId')).toBe('sub-1');
  });
});

describe('the stored language', () => {
  // A value that is not itself a language name gets a second try through supportedLanguageOf,
  // which is how "iw" and the region tags resolve.
  it.each([
    ['"iw"', 'he'],
    ['"he-IL"', 'he'],
    ['"en_GB"', 'en'],
    ['"ru"', 'ru'],
    ['"none"', 'none'],
  ])('%s reads as %s', (raw, language) => {
    openWith([['language', raw]]);
    expect(Persistor.language).toBe(language);
  });
});

describe('Persistor on corrupt stored values', () => {
  // Each row gives a key, its raw JSON, the read and the expected default. Number keys reject both
  // the fraction 1.5 and the quoted "12", since no text is converted, and enum names are
  // case-sensitive, so "Delivery" fails. The welcome flag accepts a boolean only, so the text "no"
  // still shows the pop-up.
  it.each([
    ['language', '"klingon"', () => Persistor.language, 'none'],
    ['language', '5', () => Persistor.language, 'none'],
    ['lastOrderType', '"Delivery"', () => Persistor.lastOrderType, 'none'],
    ['startColor', '"orange"', () => Persistor.startColor.value, 0xfff1a103],
    ['moShopId', '1.5', () => Persistor.moShopId, 0],
    ['moOrderId', '"12"', () => Persistor.moOrderId, 0],
    ['webUrl', '{"host":"x"}', () => Persistor.webUrl, ''],
    ['version', 'null', () => Persistor.version, ''],
    ['user', '"not a map"', () => Persistor.user, UserModel.empty],
    ['user', '{"userId":"seven"}', () => Persistor.user, UserModel.empty],
    ['welcome12', '"no"', () => Persistor.showWelcomePopup(12), true],
    ['addresses', '{"a":1}', () => Persistor.addresses, []],
    ['creditCards', '"x"', () => Persistor.creditCards, []],
    ['12products', '7', () => Persistor.loadCart(12), []],
  ])('%s stored as %s reads as its default', (key, raw, read, expected) => {
    openWith([[key, raw]]);
    expect(read()).toEqual(expected);
  });

  // The address is JSON inside a stored text, so it can fail at several stages. 42 is not a text
  // and is read as an empty map; "{not json" is a text that does not parse; the other two parse
  // and get as far as AddressModel.fromMap.
  it.each([['"{not json"'], ['"[1,2]"'], ['42'], ['"{\\"lat\\":\\"north\\"}"']])('a main address stored as %s reads as the empty map\'s address', (raw) => {
    openWith([['mainAddress', raw]]);
    expect(Persistor.mainAddress.toStored()).toEqual(AddressModel.fromMap({}).toStored());
  });

  // Covers the ways an entry can fail: text that is not JSON ('{broken', 'oops'), an entry that is
  // not a text (17), and JSON the record reader rejects (the card with number 1, the "gift"
  // coupon). The surviving entries keep their order, so a1 is followed by a3.
  it('drops only the unreadable entries of a list', () => {
    openWith([
      ['addresses', JSON.stringify([address('a1').toJson(), '{broken', 17, address('a3').toJson()])],
      ['creditCards', JSON.stringify([card('t1').toJson(), JSON.stringify({ number: 1 })])],
      ['12products', JSON.stringify([JSON.stringify(product({ id: 5 }).toPersistor()), 'oops'])],
      ['coupons', JSON.stringify([JSON.stringify({ code: 'X', couponType: 'gift' }), JSON.stringify({ code: 'OK', couponType: 'money' })])],
    ]);
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['OK']);
    expect(Persistor.addresses.map((a) => a.id)).toEqual(['a1', 'a3']);
    expect(Persistor.creditCards.map((c) => c.token)).toEqual(['t1']);
    expect(Persistor.loadCart(12).map((p) => p.id)).toEqual([5]);
  });

  // Reading has no side effect on the store: the getter answers with the empty user, yet the bad
  // text is still there afterwards.
  it('leaves a corrupt value in place until it is written again', () => {
    const { store } = openWith([['user', '"not a map"']]);
    expect(Persistor.user).toBe(UserModel.empty);
    expect(store.read('user')).toBe('not a map');
  });
});
