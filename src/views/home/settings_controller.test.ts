/*
 * Runs the settings controller against fake dependencies and a store in memory. The fakes record
 * deletions, routes, steps back and snacks, and the tests compare these records with what is left
 * in `Persistor`. That is shared static state, so it is filled afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '@/platform/store';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import type { SnackRequest } from '@/helper/message_snack';
import { SettingsController, type SettingsDeps } from './settings_controller';

const dana = new UserModel(5101, 'Dana', '', '+972525550111', AddressModel.empty, 'token');
const home = AddressModel.fromMap({ id: 'a1', city: 'Tel Aviv' });

/**
 * Builds a controller whose deletion request resolves to the given answer, along with the record
 * of its calls.
 */
function world(answer: Result<void>) {
  const seen = { deleted: [] as number[], until: [] as string[], backs: 0, snacks: [] as SnackRequest[] };
  const deps: SettingsDeps = {
    deleteAccount: (id) => {
      seen.deleted.push(id);
      return Promise.resolve(answer);
    },
    until: (name) => void seen.until.push(name),
    back: () => void seen.backs++,
    showSnack: (s) => void seen.snacks.push(s),
  };
  return { seen, controller: new SettingsController(deps) };
}

// The store has to be opened before the user, addresses and phone are written to it.
beforeEach(() => {
  Persistor.open(createStore(memoryBackend()));
  Persistor.user = dana;
  Persistor.addresses = [home];
  Persistor.lastUserPhone = dana.phone;
});

describe('the account actions', () => {
  it('signs out to home and keeps the addresses and the last phone', () => {
    const { seen, controller } = world(success(undefined));
    controller.onLogoutPressed();
    expect([Persistor.user.isLoggedIn, Persistor.addresses.length, Persistor.lastUserPhone]).toEqual([false, 1, dana.phone]);
    expect(seen.until).toEqual(['/home']);
  });

  // Columns: the case, the server's answer, whether the user is still signed in, the routes
  // returned to and the snack keys. A stale token is the one failure that signs the user out.
  it.each([
    ['deleted', success(undefined), false, ['/home'], []],
    ['refused for a stale token', failure(KoException.accessDenied), false, ['/home'], ['accountNotDeleted']],
    ['failed for no connection', failure(KoException.socket), true, [], ['deleteAccountFailed']],
    ['refused otherwise', failure(KoException.genericError), true, [], ['deleteAccountFailed']],
  ])('when the account is %s: signed in %s, routes %j, snacks %j', async (_case, answer, signedIn, routes, snacks) => {
    const { seen, controller } = world(answer);
    // Not awaited yet: the loading flag is set before the request's first await, so it can be seen
    // here while the deletion is pending.
    const deleting = controller.onDeletePressed();
    expect(controller.isLoading).toBe(true);
    await deleting;
    expect(seen.deleted).toEqual([5101]);
    // The address count is 1 in all four cases, since signing out replaces the user and leaves the
    // addresses.
    expect([controller.isLoading, Persistor.user.isLoggedIn, Persistor.addresses.length]).toEqual([false, signedIn, 1]);
    expect(seen.until).toEqual(routes);
    // A message carries either a translation key or plain text, so both forms are reduced to one
    // string.
    expect(seen.snacks.map((s) => ('key' in s.message ? s.message.key : s.message.text))).toEqual(snacks);
  });

  it('returns from the dialog one step back', () => {
    const { seen, controller } = world(success(undefined));
    controller.onBackPressed();
    expect(seen.backs).toBe(1);
  });
});
