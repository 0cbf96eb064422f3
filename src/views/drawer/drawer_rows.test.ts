/*
 * Checks `drawerRows` as a pure function: facts go in, and the titles in their order, or the route
 * of one row, are compared. Variants spread a base object and override one field, so a failing
 * case points at the flag it names. No registry, shop model or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { drawerRows, type DrawerFacts } from './drawer_rows';

/**
 * Budget, prices and coupons are all switched on here, so the rows a guest lacks are held back by
 * `signedIn` alone.
 */
const guest: DrawerFacts = { signedIn: false, withBudget: true, withoutPrices: false, withCoupons: true, paymentSystem: 'zcredit', addressRoute: '/autocomplete' };
const member: DrawerFacts = { ...guest, signedIn: true };

describe('drawer rows', () => {
  it.each<[string, DrawerFacts, string[]]>([
    ['a guest: addresses and about only', guest, ['myAddresses', 'about']],
    ['signed in, every flag on', member, ['myAccount', 'myBudget', 'orderHistory', 'paymentMethods', 'myAddresses', 'myCoupons', 'about']],
    ['no budget flag', { ...member, withBudget: false }, ['myAccount', 'orderHistory', 'paymentMethods', 'myAddresses', 'myCoupons', 'about']],
    ['a Stripe shop: coupons but no payment methods', { ...member, paymentSystem: 'stripe' }, ['myAccount', 'myBudget', 'orderHistory', 'myAddresses', 'myCoupons', 'about']],
    ['without prices: neither', { ...member, withoutPrices: true }, ['myAccount', 'myBudget', 'orderHistory', 'myAddresses', 'about']],
    ['no coupons', { ...member, withCoupons: false }, ['myAccount', 'myBudget', 'orderHistory', 'paymentMethods', 'myAddresses', 'about']],
  ])('%s', (_name, facts, titles) => {
    // `toEqual` compares arrays in order, so moving a row in the table fails these cases as surely
    // as dropping one.
    expect(drawerRows(facts).map((r) => r.title)).toEqual(titles);
  });

  it('leads the address row where the openers choose', () => {
    expect(drawerRows(guest).find((r) => r.title === 'myAddresses')?.route).toBe('/autocomplete');
    expect(drawerRows({ ...guest, addressRoute: '/addresses' }).find((r) => r.title === 'myAddresses')?.route).toBe('/addresses');
  });
});
