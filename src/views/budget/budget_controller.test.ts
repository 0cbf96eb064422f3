/*
 * Checks how BudgetController turns each kind of answer into state and side effects, without a
 * network or real dialogs. The world helper builds a controller over fake deps that hand out
 * queued answers and count the calls, and its init starts the first read at once. Persistor is
 * shared between the tests, so each one begins with a new in-memory store and a signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, memoryBackend } from '@/platform/store';
import { BudgetModel } from '@/models/order_answers/budget_model';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { BudgetController, type BudgetDeps } from './budget_controller';

function world(...answers: Result<BudgetModel>[]) {
  const seen = { asked: [] as [number, number][], dialogs: 0, signIns: 0 };
  const deps: BudgetDeps = {
    getBudget: (shopId, userId) => {
      seen.asked.push([shopId, userId]);
      // Answers leave the queue in the order given, one for each read. A read beyond the last
      // would resolve with undefined, which the non-null mark hides from the type checker, so pass
      // as many answers as the test causes reads.
      return Promise.resolve(answers.shift()!);
    },
    shopId: () => 101,
    showNeedRegistration: () => void seen.dialogs++,
    replaceBySignIn: () => void seen.signIns++,
  };
  const controller = new BudgetController(deps);
  controller.init();
  return { seen, controller };
}

beforeEach(() => {
  Persistor.open(createStore(memoryBackend()));
  // The denied-access case replaces this user with the empty one, so it has to be set again before
  // each test. Its id, 5101, is the one expected in the recorded calls.
  Persistor.user = new UserModel(5101, 'Dana', '', '+972525550111', AddressModel.empty, 'token');
});

describe('the budget screen', () => {
  it('reads the budget on opening, under the loading layer', async () => {
    const { seen, controller } = world(success(new BudgetModel(100, 40)));
    // Loading is switched on before the first await of the read, so it is already true when init
    // returns.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(seen.asked).toEqual([[101, 5101]]);
    expect([controller.budget.day, controller.budget.now, controller.failed]).toEqual([100, 40, false]);
  });

  it.each([
    ['a blocked user', failure(KoException.blockedUser), { dialogs: 1, signIns: 0, failed: false, signedIn: true }],
    ['a denied access', failure(KoException.accessDenied), { dialogs: 0, signIns: 1, failed: false, signedIn: false }],
    ['no connection', failure(KoException.socket), { dialogs: 0, signIns: 0, failed: true, signedIn: true }],
    ['an answer that cannot be read', failure(KoException.unknown('FormatException: data.budget.day')), { dialogs: 0, signIns: 0, failed: true, signedIn: true }],
  ])('on %s', async (_case, answer, expected) => {
    const { seen, controller } = world(answer);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect({ dialogs: seen.dialogs, signIns: seen.signIns, failed: controller.failed, signedIn: Persistor.user.isLoggedIn }).toEqual(expected);
    // toBe compares identity: after a failure the budget must still be the initial object itself,
    // not an equal copy.
    expect(controller.budget).toBe(BudgetModel.initial);
  });

  it('reads again on retry after a failure', async () => {
    // The retry waits for failed, so the first read has ended before the second answer is taken.
    const { seen, controller } = world(failure(KoException.timeout), success(BudgetModel.unlimited));
    await vi.waitFor(() => expect(controller.failed).toBe(true));
    controller.onRetryPressed();
    await vi.waitFor(() => expect(controller.budget).toBe(BudgetModel.unlimited));
    expect([seen.asked.length, controller.failed]).toEqual([2, false]);
  });
});
