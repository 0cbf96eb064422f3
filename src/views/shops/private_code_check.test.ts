/*
 * Tests PrivateCodeCheck without a sheet or a server. The check helper builds one around stubbed
 * dependencies with a fixed answer; a test then types a code, submits it and looks at the resolved
 * value, the error state and the calls the stubs received. A resolved shop stands for a sheet that
 * closes, undefined for one that stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { shopWith } from '@/controllers/controller_test_kit';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { getShopsData } from '../../../server/fixtures/shop_fixtures';
import { PrivateCodeCheck, type PrivateCodeDeps } from './private_code_check';

/**
 * The id must match the shopId expected in the private-card rows below. The assertion is for the
 * type checker alone: were the fixture to lose this shop, those rows would fail for want of a
 * shopId.
 */
const privateShop = ShopsModel.read(getShopsData('quillet')).shops.find((s) => s.id === 103)!;

/**
 * By default the customer is signed out and no card was tapped. The shop option is a flag that
 * passes privateShop, not a shop itself.
 */
function check(answer: Result<KolvoModel>, { userId, shop }: { userId?: number; shop?: boolean } = {}) {
  const deps: PrivateCodeDeps = {
    getShop: vi.fn(() => Promise.resolve(answer)),
    userId: () => userId,
    setStoreCode: vi.fn(),
  };
  return { deps, sheet: new PrivateCodeCheck(deps, shop ? privateShop : undefined) };
}

/**
 * Its single order type is enough for onCodeSubmitted to resolve with the shop.
 */
const open = success(shopWith({ shopId: 103, orderTypes: ['pickup'] }));

describe('the private-code check', () => {
  it.each([
    ['from the alert, signed out', {}, { code: '4105' }],
    ['from the alert, signed in', { userId: 5101 }, { code: '4105', userId: 5101 }],
    ['from a private card, signed out', { shop: true }, { shopId: 103, code: '4105' }],
    ['from a private card, signed in', { shop: true, userId: 5101 }, { shopId: 103, code: '4105', userId: 5101 }],
  ])('asks set-shop %s', async (_label, opts, args) => {
    const { deps, sheet } = check(open, opts);
    sheet.onCodeChanged('4105');
    expect(await sheet.onCodeSubmitted()).toBeDefined();
    expect(deps.getShop).toHaveBeenCalledWith(args);
    expect(deps.setStoreCode).toHaveBeenCalledWith('4105');
  });

  // Nothing typed, one digit short and one digit over: the length test comes before the request
  // and raises no error.
  it.each(['', '410', '41055'])('ignores a code of another length (%j): no request', async (code) => {
    const { deps, sheet } = check(open);
    sheet.onCodeChanged(code);
    expect(await sheet.onCodeSubmitted()).toBeUndefined();
    expect(deps.getShop).not.toHaveBeenCalled();
    expect(sheet.hasError).toBe(false);
  });

  it('runs one check at a time', async () => {
    const { deps, sheet } = check(open);
    sheet.onCodeChanged('4103');
    // Left unawaited: isLoading is set before the method first waits, so the next line can already
    // see it and the second submission is turned away.
    const first = sheet.onCodeSubmitted();
    expect(sheet.isLoading).toBe(true);
    expect(await sheet.onCodeSubmitted()).toBeUndefined();
    await first;
    expect(vi.mocked(deps.getShop).mock.calls).toHaveLength(1);
    expect(sheet.isLoading).toBe(false);
  });

  // The third column is the expected message key. An unreachable server is singled out by the
  // check and shows the wrong-code text, unlike the other two connection failures.
  it.each<[string, KoException, string]>([
    ['a wrong code', KoException.wrongCode, 'privateWrongCode'],
    ['an unknown shop', KoException.shopNotFound, 'privateWrongCode'],
    ['a blocked user', KoException.blockedUser, 'needRegistration'],
    ['no connection', KoException.socket, 'seemsNoInternet'],
    ['a time-out', KoException.timeout, 'seemsNoInternet'],
    ['a server that cannot be reached', KoException.cantReachServer, 'privateWrongCode'],
  ])('shows %s under the field until the next keystroke', async (_label, error, key) => {
    const { deps, sheet } = check(failure(error));
    sheet.onCodeChanged('1234');
    expect(await sheet.onCodeSubmitted()).toBeUndefined();
    expect([sheet.hasError, sheet.errorKey, sheet.isLoading]).toEqual([true, key, false]);
    expect(deps.setStoreCode).not.toHaveBeenCalled();
    sheet.onCodeChanged('123');
    // The keystroke hides the box but leaves the key, which changes at the next error.
    expect([sheet.hasError, sheet.errorKey]).toEqual([false, key]);
  });

  it('keeps the sheet open for a shop without order types, with the code already kept', async () => {
    const { deps, sheet } = check(success(shopWith({ shopId: 131, orderTypes: [] })));
    sheet.onCodeChanged('4131');
    expect(await sheet.onCodeSubmitted()).toBeUndefined();
    expect([sheet.hasError, sheet.errorKey]).toEqual([true, 'noOrdersNow']);
    // The code is stored before the order types are looked at.
    expect(deps.setStoreCode).toHaveBeenCalledWith('4131');
  });
});
