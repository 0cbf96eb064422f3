/*
 * Checks that SP copies the stored values when built, follows later writes through store
 * listeners, and derives the address, coupon and card lists a screen shows. The list rules are
 * tested directly on the exported functions, then through the SP getters together with the current
 * shop and the registered order. The open store, registry, model context, locale and cart-world
 * readers are shared module state, so tests that change them depend on the hooks or their own
 * cleanup to restore them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { createStore, memoryBackend } from '@/platform/store';
import { localeState, setLanguage } from '@/l10n/locale';
import { LatLng } from '@/models/geo/lat_lng';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { registry } from '@/platform/registry';
import { provideModelContext, resetModelContext } from '@/models/context';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import type { OrderType } from '@/models/enums/order_type';
import { KolvoModel, emptyKolvoFields } from '@/models/kolvo_model/kolvo_model';
import { installCartWorldRecords } from './cart_world_records';
import { Persistor } from './persistor';
import { OrderChoice, SP, mainFirst, usableCards, usableCoupons } from './sp';

const address = (id: string) => new AddressModel({ id, city: `city ${id}`, latLng: new LatLng(32, 34) });
/**
 * The token identifies a card in the expectations; the payment type is what filtering and sorting
 * look at.
 */
const card = (token: string, paymentType: CreditCardModel['paymentType']) =>
  new CreditCardModel({ number: 'n', expiry: '1227', cvv: '', ownerId: '', ownerName: '', paymentType, token });

let sp: SP;

// The store must be opened first: the SP constructor reads from it and init attaches listeners to
// that same store. Opening another store later does not move those listeners.
beforeEach(() => {
  Persistor.open(createStore(memoryBackend()));
  sp = new SP();
  sp.init();
});

// Writing a language changes the global locale, and one test registers an order and a current
// shop, so all of these are put back along with closing the mirror.
afterEach(() => {
  sp.close();
  setLanguage('en');
  registry.reset();
  resetModelContext();
});

/**
 * Expiry values are small numbers because only their order matters to the sorting.
 */
const coupon = (code: string, shopId: number, dateTo: number) => new CouponModel({ ...CouponModel.empty, code, shopId, dateTo, type: 'money' });

describe('SP mirrors the store', () => {
  it('starts from the stored values', () => {
    Persistor.open(
      createStore(
        memoryBackend([
          ['version', '"3.0.2"'],
          ['language', '"ru"'],
          ['user', JSON.stringify(new UserModel(3, 'A', '', '', AddressModel.empty, 't').toMap())],
        ]),
      ),
    );
    // This mirror is never initialised, so the values seen here come from the constructor alone.
    const fresh = new SP();
    expect([fresh.version, fresh.language, fresh.user.id]).toEqual(['3.0.2', 'ru', 3]);
  });

  // A bad entry must not stop the mirror from being built, as the constructor reads every one of
  // these keys. The card list holds an object where a JSON text is expected, so that entry is
  // dropped and the list ends up empty.
  it('starts on a corrupt store with the defaults', () => {
    Persistor.open(
      createStore(
        memoryBackend([
          ['user', '[1]'],
          ['language', '"??"'],
          ['addresses', '"x"'],
          ['creditCards', '[{}]'],
          ['mainAddress', '"{"'],
        ]),
      ),
    );
    const fresh = new SP();
    expect(fresh.user).toBe(UserModel.empty);
    expect(fresh.language).toBe('none');
    expect(fresh.addresses).toEqual([]);
    expect(fresh.rxCreditCards).toEqual([]);
  });

  // The read follows the write with no wait in between, so listeners have to run within the write
  // itself. The closures look up sp when called, as it is assigned only in beforeEach.
  it.each([
    ['user', () => (Persistor.user = new UserModel(9, 'B', '', '', AddressModel.empty, 'tok')), () => sp.user.token, 'tok'],
    ['version', () => (Persistor.version = '3.0.2'), () => sp.version, '3.0.2'],
    ['mainAddress', () => (Persistor.mainAddress = address('m')), () => sp.mainAddress.id, 'm'],
    ['addresses', () => (Persistor.addresses = [address('a'), address('b')]), () => sp.addressesRaw.map((a) => a.id).join(), 'a,b'],
    ['creditCards', () => (Persistor.creditCards = [card('t', 'credit')]), () => sp.rxCreditCards.length, 1],
  ])('is current as soon as %s is written', (_key, write, read, expected) => {
    write();
    expect(read()).toBe(expected);
  });

  it('switches the language and the layout direction when "language" is written', () => {
    Persistor.language = 'he';
    expect(sp.language).toBe('he');
    expect(localeState.language).toBe('he');
    expect(localeState.dir).toBe('rtl');
  });

  // Writing to the store directly gets past the typed setter, which accepts only Language values.
  it('reads a written "iw" or "he-IL" as Hebrew', () => {
    for (const code of ['iw', 'he-IL']) {
      // Going back to English first makes the second pass meaningful; otherwise Hebrew left over
      // from "iw" would satisfy the check for "he-IL".
      Persistor.language = 'en';
      Persistor.store.write('language', code);
      expect([sp.language, localeState.language]).toEqual(['he', 'he']);
    }
  });

  it('changes no observable when an unmirrored key is written', () => {
    let changes = 0;
    // The tracked expression returns a new array on each run, so a change to any listed field
    // counts as a change, even if the values look alike.
    const stop = reaction(
      () => [sp.rxVersion, sp.rxMainAddress, sp.rxCreditCards, sp.user, sp.rxLanguage, sp.rxAddresses],
      () => changes++,
    );
    Persistor.lastOrderType = 'delivery';
    Persistor.moShopId = 4;
    stop();
    expect(changes).toBe(0);
  });

  // The version stays at the empty text read when the mirror was built. The afterEach hook closes
  // it once more, so closing twice has to be harmless.
  it('stops listening when closed', () => {
    sp.close();
    Persistor.version = 'later';
    expect(sp.version).toBe('');
  });
});

describe('SP.addresses', () => {
  // Reordering needs more than one address and a main id that is among them; otherwise the stored
  // order is kept. With main b, the list a, b, c becomes b, a, c.
  it.each([
    ['one address, not the main one', ['a'], 'x', ['a']],
    ['three, main in the middle', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['three, main not saved', ['a', 'b', 'c'], 'x', ['a', 'b', 'c']],
    ['none', [], 'x', []],
  ])('%s', (_case, saved, mainId, expected) => {
    expect(mainFirst(saved.map(address), address(mainId)).map((a) => a.id)).toEqual(expected);
  });

  // Both saved copies of b are filtered out and the main object passed in takes their place, so
  // its edited city wins over the saved one.
  it('lists the main address once, as the main value', () => {
    const main = new AddressModel({ id: 'b', city: 'edited' });
    const list = mainFirst([address('a'), address('b'), address('b')], main);
    expect(list.map((a) => [a.id, a.city])).toEqual([
      ['b', 'edited'],
      ['a', 'city a'],
    ]);
  });
});

describe('SP card choice', () => {
  const cards = [card('1', 'tenbis'), card('2', 'credit'), card('3', 'cibus'), card('4', 'credit'), card('5', 'goodi')];
  // The payment types sort by name as cibus, credit, goodi, tenbis, giving 3, 2, 4, 5, 1; cards 2
  // and 4 share a type and keep their saved order. Only a delivery at a shop without "self" drops
  // everything but credit.
  it.each([
    ['a delivery at a shop without "self"', true, 'delivery', ['2', '4']],
    ['a pickup at a shop without "self"', true, 'pickup', ['3', '2', '4', '5', '1']],
    ['a delivery at a shop with "self"', false, 'delivery', ['3', '2', '4', '5', '1']],
  ] as const)('%s', (_case, hasNotSelf, orderType, expected) => {
    expect(usableCards(cards, hasNotSelf, orderType).map((c) => c.token)).toEqual(expected);
  });
});

describe('SP.coupons', () => {
  // Saved out of order on purpose: "early" and "same" share the date 100 and must keep their saved
  // order, followed by "any" at 200 and "late" at 300. The "any" coupon is usable at both shops.
  const saved = [coupon('late', 12, 300), coupon('other-shop', 13, 100), coupon('any', 1000, 200), coupon('early', 12, 100), coupon('same', 12, 100)];

  it.each([
    ['at shop 12, nothing applied', 12, '', ['early', 'same', 'any', 'late']],
    ['at shop 12, "any" applied', 12, 'any', ['early', 'same', 'late']],
    ['applied codes compare exactly', 12, 'EARLY', ['early', 'same', 'any', 'late']],
    ['at shop 13', 13, '', ['other-shop', 'any']],
  ])('%s', (_case, shopId, applied, expected) => {
    expect(usableCoupons(saved, shopId, applied).map((c) => c.code)).toEqual(expected);
  });

  // The order is looked up at each read, so registering it changes the result without touching the
  // mirror. Before that no coupon counts as applied and all four are listed; afterwards "early" is
  // left out. The shop offers delivery without "self", so the cibus card is dropped for this
  // delivery order.
  it('reads the current shop and the order being built', () => {
    Persistor.coupons = saved;
    provideModelContext({ currentShop: () => new KolvoModel({ ...emptyKolvoFields(), shopId: 12, deliveryTypes: ['delivery'] }) });
    class Order extends OrderChoice {
      coupon = coupon('early', 12, 100);
      orderType: OrderType = 'delivery';
    }
    expect(sp.coupons.map((c) => c.code)).toEqual(['early', 'same', 'any', 'late']);
    registry.put(OrderChoice, new Order());
    expect(sp.coupons.map((c) => c.code)).toEqual(['same', 'any', 'late']);
    Persistor.creditCards = [card('c', 'cibus'), card('k', 'credit')];
    expect(sp.creditCards.map((c) => c.token)).toEqual(['k']);
  });

  // Without the reader, writing coupons still works but reading them throws, so the mirror's
  // listener has to skip the update instead of calling the getter.
  it('shows no coupon before the cart world brings their reader, and the stored ones after', () => {
    Persistor.coupons = [coupon('A1', 12, 5)];
    Persistor.installCartWorldRecords(undefined);
    const early = new SP();
    early.init();
    try {
      expect(early.rxCoupons).toEqual([]);
      // A write meanwhile (a sign-out clears the wallet) is kept, not read back.
      Persistor.coupons = [];
      expect(() => Persistor.coupons).toThrow(/cart world/);
      expect(() => Persistor.loadCart(12)).toThrow(/cart world/);
    } finally {
      // The readers are module state that beforeEach does not restore, so they are put back even
      // when an expectation fails; later tests read coupons too.
      installCartWorldRecords();
    }
    Persistor.coupons = [coupon('B2', 12, 5)];
    // Needed when nothing is written after the reader arrives, since the listener reacts only to
    // writes.
    early.reloadCoupons();
    expect(early.rxCoupons.map((c) => c.code)).toEqual(['B2']);
    // The afterEach hook closes only the shared mirror, so this one must be closed here.
    early.close();
  });

  // The mirror and a direct read agree after one write, and code, shop and expiry survive the trip
  // through JSON.
  it('round-trips the stored wallet and follows its writes', () => {
    Persistor.coupons = [coupon('A1', 12, 5)];
    expect(sp.rxCoupons.map((c) => [c.code, c.shopId, c.dateTo])).toEqual([['A1', 12, 5]]);
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['A1']);
  });
});
