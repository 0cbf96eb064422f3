/*
 * Checks when clearForAnotherCustomer wipes the saved addresses, main address and cards: only if a
 * different phone was stored before. Each test starts from a filled in-memory store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '@/platform/store';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Persistor } from '@/services/persistor/persistor';
import { clearForAnotherCustomer } from './device_data';

const home = AddressModel.fromMap({ id: 'a1', city: 'Tel Aviv', streetName: 'Ben Yehuda', lat: 32.08, lon: 34.77 });

beforeEach(() => {
  // A new store for each test, so a phone stored by one case cannot reach the next.
  Persistor.open(createStore(memoryBackend()));
  Persistor.addresses = [home];
  Persistor.mainAddress = home;
  Persistor.creditCards = [CreditCardModel.empty];
});

describe('clearing the device for another customer', () => {
  it.each([
    ['the first sign-in on the device', '', false],
    ['the same phone again', '+972525550111', false],
    ['another phone', '+972545550122', true],
  ])('%s clears: %s', (_case, lastPhone, clears) => {
    // On a first sign-in nothing is written, so the case covers the value a new store gives.
    if (lastPhone !== '') Persistor.lastUserPhone = lastPhone;
    expect(clearForAnotherCustomer('+972525550111')).toBe(clears);
    expect(Persistor.addresses.map((a) => a.id)).toEqual(clears ? [] : ['a1']);
    expect(Persistor.mainAddress.city).toBe(clears ? '' : 'Tel Aviv');
    expect(Persistor.creditCards).toHaveLength(clears ? 0 : 1);
  });

  it('leaves the empty main address at the default position', () => {
    Persistor.lastUserPhone = '+972545550122';
    clearForAnotherCustomer('+972525550111');
    // A cleared address still has coordinates and isAddress true, so neither shows that the
    // customer saved one.
    expect([Persistor.mainAddress.latLng.latitude, Persistor.mainAddress.latLng.longitude, Persistor.mainAddress.isAddress]).toEqual([
      32.096233, 35.0263191, true,
    ]);
  });
});
