/*
 * Pins how users and cards pass between JSON maps and models. Fixtures go through the strict or
 * the lenient reader, and the results are compared field by field or written out and read again.
 * Failing reads go through `tryRead`, which hands back the error so that the offending key can be
 * checked. The card cases also follow the security code from input through memory to the written
 * form.
 */
import { describe, expect, it } from 'vitest';
import { signInUser, storedCard, storedUser } from '../../../server/fixtures/shop_fixtures';
import { tryRead } from '../json/read_result';
import { CreditCardModel } from './credit_card_model';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads the sign-in answer, the address from the same map', () => {
    // Both readers see the same "id" key: the user takes it as the integer 5101, while the address
    // turns it into the text '5101' through `idText`.
    const u = UserModel.fromJson(signInUser('dana'));
    expect([u.id, u.name, u.token, u.address.city, u.address.id, u.isLoggedIn]).toEqual([
      5101,
      'דנה לוי',
      'demo-token-dana',
      'Tel Aviv',
      '5101',
      true,
    ]);
  });

  // The city may be absent but not mistyped: `textOr` supplies a default for a missing key and
  // still rejects the number 3.
  it.each([
    ['no id', signInUser('dana', { id: undefined }), 'id'],
    ['no token', signInUser('dana', { token: undefined }), 'token'],
    ['a numeric city', signInUser('dana', { city: 3 }), 'city'],
  ])('the back-end form fails with %s', (_, map, key) => {
    const r = tryRead(() => UserModel.fromJson(map));
    // If the read succeeded, the left side would be `false`, which equals no key, so an unexpected
    // success fails the test too.
    expect(r.ok === false && r.error.key).toBe(key);
  });

  it('reads an absent stored user as the signed-out user', () => {
    const u = UserModel.fromMap({});
    // The address type is '1' because `AddressModel.fromMap` sets that default;
    // `AddressModel.empty` has ''.
    expect([u.id, u.name, u.token, u.isLoggedIn, u.address.addressType]).toEqual([0, '', '', false, '1']);
  });

  it('writes eleven stored keys, userId first and token last, and reads them back', () => {
    const u = UserModel.fromJson(signInUser('mike'));
    const map = u.toMap();
    expect(Object.keys(map)).toHaveLength(11);
    expect([Object.keys(map)[0], Object.keys(map)[10]]).toEqual(['userId', 'token']);
    // Going through JSON text shows that the map holds nothing that serialization would lose.
    const back = UserModel.fromMap(JSON.parse(JSON.stringify(map)));
    expect([back.id, back.name, back.email, back.phone, back.token, back.address.city]).toEqual([
      u.id,
      u.name,
      u.email,
      u.phone,
      u.token,
      u.address.city,
    ]);
    expect(UserModel.fromMap(storedUser('olga')).toMap()).toEqual(storedUser('olga'));
  });

  it('copyWith changes the texts only and the log form leaves the token out', () => {
    const u = UserModel.fromJson(signInUser('omar')).copyWith({ name: 'Omar K.' });
    expect([u.name, u.id, u.token]).toEqual(['Omar K.', 5102, 'demo-token-omar']);
    expect(String(u)).toBe('UserModel{id: 5102, name: Omar K., phone: 054-5550122}');
    expect(UserModel.empty.isLoggedIn).toBe(false);
  });
});

describe('CreditCardModel', () => {
  it.each(['visa', 'cibus', 'tenbis', 'multipass', 'us_visa'] as const)('round-trips the %s card', (name) => {
    const c = CreditCardModel.fromMap(storedCard(name));
    expect(CreditCardModel.fromMap(JSON.parse(c.toJson()))).toEqual(c);
  });

  it('never stores the security code, and drops one an old stored card carries', () => {
    const old = CreditCardModel.fromMap(storedCard('legacy_with_cvv'));
    expect(old.cvv).toBe('');
    // `copyWith` is how a code gets into a card after reading; `toStored` then writes '' whatever
    // the field holds.
    const entered = old.copyWith({ cvv: '321' });
    expect(entered.cvv).toBe('321');
    expect(JSON.parse(entered.toJson())).toMatchObject({ cvv: '' });
    expect(entered.toJson()).not.toContain('321');
  });

  // A numeric security code fails even though its value is thrown away, because `fromMap` still
  // reads "cvv" as text before dropping it.
  it.each([
    ['no number', { number: undefined }, 'number'],
    ['no token', { token: undefined }, 'token'],
    ['an unknown payment type', { paymentType: 'paypal' }, 'paymentType'],
    ['a numeric expiry', { expiry: 1228 }, 'expiry'],
    ['a numeric security code', { cvv: 123 }, 'cvv'],
  ])('fails on %s', (_, override, key) => {
    const r = tryRead(() => CreditCardModel.fromMap(storedCard('visa', override)));
    expect(r.ok === false && r.error.key).toBe(key);
  });

  // `slice(-4)` returns the whole text when it is shorter than four characters, so '12' stays '12'
  // and an empty number leaves just the mask with its trailing space.
  it.each([
    ['458045******4580', '**** **** **** 4580'],
    ['1234', '**** **** **** 1234'],
    ['12', '**** **** **** 12'],
    ['', '**** **** **** '],
  ])('hides %j as %j', (number, hidden) => {
    expect(CreditCardModel.empty.copyWith({ number }).hiddenNumber).toBe(hidden);
  });

  it('writes its log form without number, token or code', () => {
    const text = String(CreditCardModel.fromMap(storedCard('visa')));
    // The stored type `credit` appears as `PaymentType.credit` because the log form goes through
    // `PaymentType.describe`.
    expect(text).toBe('CreditCardModel{expiry: 12/28, ownerId: 039337543, ownerName: Dana Levi, paymentType: PaymentType.credit}');
    expect(CreditCardModel.empty.paymentType).toBe('cash');
  });
});
