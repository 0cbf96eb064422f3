/*
 * Drives the history controller through its public calls, with hand-made dependencies in place of
 * the server, the shop and the navigator. The world helper queues the answers, starts the
 * controller, which asks for its first page at once, and keeps a log of requests, sign-ins and
 * snackbars. A request stays open until the test releases it, so the state between asking and
 * receiving can be checked too. The usual step is a scroll to the end, then an answer, then a look
 * at the log and the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { History } from '@/models/history/history';
import { OrderHistory } from '@/models/history/order_history';
import { createStore, memoryBackend } from '@/platform/store';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import type { SnackRequest } from '@/helper/message_snack';
import { pastOrder } from '../../../server/fixtures/history';
import type { JsonObject } from '../../../server/fixtures/menu';
import { HistoryController, isAtEnd, type HistoryDeps } from './history_controller';

const order = (n: number, o: JsonObject = {}) => OrderHistory.fromMap(pastOrder(n, o));
/** A page of orders `from`..`from + count - 1`, of a history with `pagesCount` pages. */
const page = (from: number, count: number, pagesCount = 3, skipped = 0): Result<History> =>
  success(new History(Array.from({ length: count }, (_, i) => order(from + i)), skipped, 1, pagesCount));

/** Answers in turn; each request waits for `release` when `held`. */
function world(answers: Result<History>[], opts: { collecting?: boolean; confirm?: Result<OrderHistory> } = {}) {
  const seen = { asked: [] as [number, number][], signIns: 0, snacks: [] as SnackRequest[] };
  let release: (() => void) | undefined;
  const deps: HistoryDeps = {
    getHistory: (p, size) => {
      seen.asked.push([p, size]);
      // When the queue is empty, an unexpected extra request gets an empty page and still shows up
      // in the log.
      const answer = answers.shift() ?? page(0, 0);
      // Keeps the resolver of the latest request only, so a test has to answer one request before
      // it lets the next one start.
      return new Promise((resolve) => (release = () => resolve(answer)));
    },
    confirmOrder: () => Promise.resolve(opts.confirm ?? failure(KoException.orderNotConfirmed)),
    shop: () => ({ shopId: 101, hasCollecting: opts.collecting ?? false }),
    userId: () => 5101,
    replaceBySignIn: () => void seen.signIns++,
    showSnack: (r) => void seen.snacks.push(r),
  };
  const controller = new HistoryController(deps);
  controller.init();
  const answer = async () => {
    release!();
    // A timer fires after the pending promise callbacks, so the controller has taken the answer by
    // the time this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { seen, controller, answer };
}

// A fresh in-memory store and a signed-in user for each test, so that the denied access has a user
// to sign out.
beforeEach(() => {
  Persistor.open(createStore(memoryBackend()));
  Persistor.user = new UserModel(5101, 'Dana', '', '+972525550111', AddressModel.empty, 'token');
});

describe('paging a history without tabs', () => {
  it('asks 20 a page while pages are full, and stops after a short one', async () => {
    const { seen, controller, answer } = world([page(0, 20), page(20, 20), page(40, 5)]);
    expect(controller.state).toBe('loading');
    await answer();
    controller.onScrolled(980, 980);
    await answer();
    // 0.6 of a pixel short of the end still counts as the end.
    controller.onScrolled(1980.4, 1981);
    await answer();
    controller.onScrolled(2300, 2300);
    expect(seen.asked).toEqual([[1, 20], [2, 20], [3, 20]]);
    // The page number stays at 3 because a short page does not move it on.
    expect([controller.orders.length, controller.page, controller.state]).toEqual([45, 3, 'idle']);
  });

  // In the first case the second page is full, but the next number, 3, exceeds the 2 pages there
  // are. In the second, 19 orders and 1 skipped make a full 20, so page 2 is asked, and its 5
  // orders end the list. In the third, page 3 is still within the count, so it takes an empty
  // answer to stop.
  it.each([
    ['a page past the last', [page(0, 20, 2), page(20, 20, 2)], 2, 40],
    ['a full page that counts a skipped order', [page(0, 19, 2, 1), page(19, 5, 2)], 2, 24],
    ['an empty third page of 40', [page(0, 20, 3), page(20, 20, 3), page(40, 0, 3)], 3, 40],
  ])('stops after %s', async (_, answers, requests, shown) => {
    const { seen, controller, answer } = world(answers);
    for (let i = 0; i < 4; i++) {
      if (i > 0) controller.onScrolled(0, 0);
      // Answers only if this round sent a request; after the end has been reached the scrolls send
      // none.
      if (seen.asked.length > i) await answer();
    }
    expect([seen.asked.length, controller.orders.length]).toEqual([requests, shown]);
  });

  it('ignores end events while a page loads, and scrolls that do not reach the end', async () => {
    const { seen, controller, answer } = world([page(0, 20), page(20, 20)]);
    // No page has been read yet, so this end event is dropped.
    controller.onScrolled(0, 0);
    await answer();
    controller.onScrolled(500, 980);
    expect(seen.asked.length).toBe(1);
    controller.onScrolled(980, 980);
    // The second end event finds the request for page 2 still running and sends nothing.
    controller.onScrolled(980, 980);
    await answer();
    expect(seen.asked).toEqual([[1, 20], [2, 20]]);
  });

  it('shows no order twice when a page repeats one', async () => {
    // The second page holds orders 19 to 38, and order 19 is already shown, so 20 + 19 = 39
    // remain.
    const { controller, answer } = world([page(0, 20), page(19, 20)]);
    await answer();
    controller.onScrolled(0, 0);
    await answer();
    const ids = controller.orders.map((o) => o.id);
    expect([ids.length, new Set(ids).size]).toEqual([39, 39]);
  });

  // A connection failure gets the no-internet text without a title, except for the server out of
  // reach, which has its own message under the error title. The page number moves only on success,
  // so the next end event asks page 2 again.
  it.each([
    ['no connection', KoException.socket, { key: 'seemsNoInternet' }, { text: '' }],
    ['a failure of our own', KoException.unknown('boom'), { key: 'somethingWentWrong' }, { key: 'error' }],
    ['a server out of reach', KoException.cantReachServer, { key: 'noConnectionRetry' }, { key: 'error' }],
    ['a refusal of the back-end', new KoException('Try later', 7000, ''), { text: 'Try later' }, { key: 'error' }],
  ])('keeps the list after %s on a later page, then asks that page again', async (_, error, message, title) => {
    const { seen, controller, answer } = world([page(0, 20), failure(error), page(20, 5)]);
    await answer();
    controller.onScrolled(0, 0);
    await answer();
    expect([controller.orders.length, controller.state, controller.page]).toEqual([20, 'idle', 2]);
    expect(seen.snacks).toEqual([{ message, title }]);
    controller.onScrolled(0, 0);
    await answer();
    expect(seen.asked).toEqual([[1, 20], [2, 20], [2, 20]]);
    expect(controller.orders.length).toBe(25);
  });

  it('shows the no-connection body when the first page fails, and retries', async () => {
    const { controller, answer } = world([failure(KoException.timeout), page(0, 3)]);
    await answer();
    expect(controller.state).toBe('error');
    // With no page read, scrolling cannot start a request; the retry button does.
    controller.onScrolled(0, 0);
    controller.onRetryPressed();
    expect(controller.state).toBe('loading');
    await answer();
    expect([controller.state, controller.orders.length]).toEqual(['idle', 3]);
  });

  it('signs the customer out on a denied access', async () => {
    const { seen, controller, answer } = world([failure(KoException.accessDenied)]);
    await answer();
    expect([seen.signIns, Persistor.user.isLoggedIn, controller.orders.length]).toEqual([1, false, 0]);
  });

  it('asks nothing more once closed', async () => {
    const { seen, controller, answer } = world([page(0, 20)]);
    // Closed while the first request is still open: its answer is dropped, and later scrolls ask
    // nothing.
    controller.close();
    await answer();
    controller.onScrolled(0, 0);
    expect([seen.asked.length, controller.orders.length]).toEqual([1, 0]);
  });
});

describe('a history with status tabs', () => {
  const all = () => success(new History([order(0), order(1), order(2), order(3), order(7)], 0, 1, 1));

  it('asks every order once and shows one status at a time', async () => {
    // A collecting shop sends one request with the large page size, and the tabs then filter the
    // loaded list without asking again. The starting tab is NEW.
    const { seen, controller, answer } = world([all()], { collecting: true });
    await answer();
    controller.onScrolled(0, 0);
    expect(seen.asked).toEqual([[1, 10000]]);
    expect(controller.orders.map((o) => o.id)).toEqual([9003, 9007]);
    controller.onStatusTapped('DONE');
    expect(controller.orders.map((o) => o.id)).toEqual([9000]);
  });

  // The answer replaces the order at its old index, so the full list keeps its sequence while the
  // NEW tab loses 9003.
  it('moves a confirmed order to the tab of its new status, in place', async () => {
    const { controller, answer } = world([all()], { collecting: true, confirm: success(order(3, { orderStatus: { codename: 'done' }, orderApproved: 1 })) });
    await answer();
    await controller.onConfirmOrderPressed(9003);
    expect(controller.orders.map((o) => o.id)).toEqual([9007]);
    expect(controller.loadedOrders.map((o) => o.id)).toEqual([9000, 9001, 9002, 9003, 9007]);
    expect(controller.loadedOrders[3]!.orderApproved).toBe(1);
  });

  it('keeps the order and says so when the confirmation fails', async () => {
    const { seen, controller, answer } = world([all()], { collecting: true });
    await answer();
    const before = controller.loadedOrders;
    await controller.onConfirmOrderPressed(9003);
    // The very same array shows that the list was not rebuilt, and the cleared confirmingId lets
    // the customer try again.
    expect(controller.loadedOrders).toBe(before);
    expect([controller.confirmingId, seen.snacks]).toEqual([undefined, [{ message: { key: 'orderConfirmationFailed' }, title: { text: '' } }]]);
  });
});

// The gaps are 0, 0.8, 2 and 0 pixels, and up to 1 counts as the end. A list too short to scroll
// has a maximum of 0 and so stands at its end from the start.
it.each([
  [980, 980, true],
  [979.2, 980, true],
  [978, 980, false],
  [0, 0, true],
])('scroll %d of %d is the end: %s', (top, max, end) => {
  expect(isAtEnd(top, max)).toBe(end);
});
