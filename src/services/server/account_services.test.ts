// @vitest-environment node
// Budget, order history and the card-token page, through the client against the demo back-end.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import type { UserModel } from '@/models/user_model/user_model';
import { provideModelContext, resetModelContext } from '@/models/context';
import { KolvoModel, emptyKolvoFields } from '@/models/kolvo_model/kolvo_model';
import type { QueuedAnswer } from '../../../server/control';
import { BudgetService } from './budget_service';
import { HistoryService } from './history_service';
import { NmiService } from './nmi_service';
import { postTransportFailures, startHarness, type Harness } from './test_kit';

/**
 * One harness serves the whole file, while the user is signed in afresh before each test.
 */
let h: Harness;
let dana: UserModel;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  registry.reset();
  // Shop 103 matters only to NmiService, which takes the shop from the context. The other services
  // are given 101, so a mix-up would show in the request bodies.
  provideModelContext({ currentShop: () => new KolvoModel({ ...emptyKolvoFields(), shopId: 103 }) });
  dana = await h.signIn();
});
// The server outlives the single test, so its control state is reset along with the registry and
// the context.
afterEach(() => {
  h.server.control.reset();
  registry.reset();
  resetModelContext();
});

/**
 * The shape that outcome() gives a failure, so the tables need to list only codes.
 */
const failed = (code: number) => ({ ok: false, code });
/**
 * Reduces a result to success or error code; values and messages are left to tests that care about
 * them.
 */
const outcome = (res: { ok: true } | { ok: false; error: { code: number } }) => (res.ok ? { ok: true } : { ok: false, code: res.error.code });

describe('BudgetService.getBudget', () => {
  it('sends the shop and the user as numbers', async () => {
    await new BudgetService(h.client).getBudget(101, dana.id);
    // Compared as raw text, so a quoted number or another key order would fail the test.
    expect(h.lastBody('user-budget')).toBe(`{"shopId":101,"userId":${dana.id}}`);
  });

  // The back-end marks a missing limit with "∞" as the day; the model then holds -1 for both
  // figures, whatever amount came along.
  it.each([
    ['a partly spent budget', '+972525550111', [100, 40]],
    ['an unlimited one, whatever "now" says', '+972545550122', [-1, -1]],
  ])('reads %s', async (_label, phone, [day, now]) => {
    const user = await h.signIn(phone);
    const res = await new BudgetService(h.client).getBudget(101, user.id);
    expect(res.ok && [res.value.day, res.value.now]).toEqual([day, now]);
  });

  // The first two rows rely on the demo back-end's own data, the others on a queued answer. The
  // codes tell the cases apart: 600 for denied access, 10000 for an unknown word, 100 for an
  // answer that can't be read. A blocked budget gives 2005 even under the word "0".
  it.each<[string, QueuedAnswer | 'blocked' | 'stranger', number]>([
    ['a blocked budget, though the word is "0"', 'blocked', 2005],
    ['another user\'s budget', 'stranger', 600],
    ['"ACCESS_DENIED"', { kind: 'word', word: 'ACCESS_DENIED' }, 600],
    ['another word than "0"', { kind: 'word', word: 'SERVER_BUSY' }, 10000],
    ['"0" without a budget', { kind: 'json', body: { errorCode: '0', data: {} } }, 100],
    ['a day that is a text but not "∞"', { kind: 'json', body: { errorCode: '0', data: { budget: { day: '100', now: 1 } } } }, 100],
    ...postTransportFailures,
  ])('fails for %s', async (_label, answer, code) => {
    let userId = dana.id;
    // Signing in as the blocked user makes the session match the id asked for. The stranger's id
    // is instead sent under the first user's session, which is what gets it refused.
    if (answer === 'blocked') userId = (await h.signIn('+972535550133')).id;
    else if (answer === 'stranger') userId = 5102;
    else h.server.queue('user-budget', answer);
    expect(outcome(await new BudgetService(h.client).getBudget(101, userId))).toEqual(failed(code));
  });
});

describe('HistoryService', () => {
  // A function rather than a constant, because the body of describe runs before beforeAll has set
  // the harness.
  const history = () => new HistoryService(h.client);

  it('sends user, page size, page and shop as numbers', async () => {
    await history().getHistory(1, 20, 101, dana.id);
    // The call takes the page before the page size, the body has them the other way round; the
    // unequal values 1 and 20 would reveal a swap.
    expect(h.lastBody('get-order-history')).toBe(`{"userId":${dana.id},"pageSize":20,"page":1,"shopId":101}`);
  });

  it('reads two pages of history', async () => {
    const first = await history().getHistory(1, 20, 101, dana.id);
    const second = await history().getHistory(2, 20, 101, dana.id);
    // The user has 25 orders, so pages of 20 give 20 and then 5.
    expect([first.ok && first.value.orders.length, second.ok && second.value.orders.length]).toEqual([20, 5]);
    const all = [...(first.ok ? first.value.orders : []), ...(second.ok ? second.value.orders : [])];
    // 25 distinct ids prove that the two pages do not overlap.
    expect(new Set(all.map((o) => o.id)).size).toBe(25);
  });

  it('answers an approval with the approved order', async () => {
    const page = await history().getHistory(1, 20, 101, dana.id);
    // If the page could not be read, the order is undefined and the next line throws, which fails
    // the test there.
    const order = page.ok ? page.value.orders[1]! : undefined;
    const res = await history().confirmOrder(order!.id, 101, dana.id);
    expect(h.lastBody('customer-approve-order')).toBe(`{"userId":${dana.id},"orderId":${order!.id},"shopId":101}`);
    // The answer must be the same order, now with its approval mark at 1.
    expect(res.ok && [res.value.id, res.value.orderApproved]).toEqual([order!.id, 1]);
  });

  it.each<[string, QueuedAnswer, number]>([
    ['"ACCESS_DENIED"', { kind: 'word', word: 'ACCESS_DENIED' }, 600],
    ['"0" with a page that has no orders list', { kind: 'json', body: { errorCode: '0', data: { page: 1, pagesCount: 1 } } }, 100],
    ...postTransportFailures,
  ])('fails a page for %s', async (_label, answer, code) => {
    h.server.queue('get-order-history', answer);
    expect(outcome(await history().getHistory(1, 20, 101, dana.id))).toEqual(failed(code));
  });

  // History is more lenient than the budget: a word other than "0" does not matter if the page is
  // readable, whereas "ACCESS_DENIED" still fails with 600.
  it('reads a page under any other word', async () => {
    h.server.queue('get-order-history', { kind: 'json', body: { errorCode: 'SLOW_DB', data: { page: 1, pagesCount: 1, orders: [] } } });
    const page = await history().getHistory(1, 3, 101, dana.id);
    expect(page.ok && page.value.orders).toEqual([]);
  });

  // An approval does not tell refusals apart: even "ACCESS_DENIED" gives 0 here, not the 600 of a
  // history page. Transport failures keep their own codes.
  it.each<[string, QueuedAnswer | 'unknown', number]>([
    ['an order that is not the user\'s', 'unknown', 0],
    ['any word but "0"', { kind: 'word', word: 'ACCESS_DENIED' }, 0],
    ...postTransportFailures,
  ])('fails an approval for %s', async (_label, answer, code) => {
    if (answer !== 'unknown') h.server.queue('customer-approve-order', answer);
    // Order 1 is not one of the user's, so without a queued answer the demo back-end itself
    // refuses it.
    const res = await history().confirmOrder(1, 101, dana.id);
    expect(outcome(res)).toEqual(failed(code));
    // A refusal carries no text of its own, so a caller has only the code 0 to go by.
    if (code === 0 && !res.ok) expect([res.error.message, res.error.description]).toEqual(['', '']);
  });
});

describe('NmiService', () => {
  // No call passes a shop or user; the service finds both itself, as the request bodies below
  // show.
  const nmi = () => new NmiService(h.client);

  it('asks for the card page of the current shop and the signed-in user', async () => {
    const res = await nmi().getLink();
    expect(h.lastBody('make-card-token')).toBe(`{"shopId":103,"userId":${dana.id}}`);
    // The link must end with the uuid of the same answer, as that uuid is later used to ask for
    // the token.
    expect(res.ok && res.value.link).toBe(`${h.server.base}api/card-token-page/${res.ok ? res.value.uuid : ''}`);
  });

  it('tells "not yet" until the card is entered on the page, then gives its token', async () => {
    const link = await nmi().getLink();
    if (!link.ok) throw new Error(String(link.error));
    const before = await nmi().getToken(link.value.uuid);
    expect(h.lastBody('check-card-token')).toBe(`{"shopId":103,"userId":${dana.id},"uuid":"${link.value.uuid}"}`);
    // Other unexpected words also give 10000, but with "Generic Error" as message. The message is
    // thus what marks "not yet" and must stay distinct.
    expect(!before.ok && [before.error.code, before.error.message]).toEqual([10000, 'UUID_NOT_FOUND']);
    const form = new URLSearchParams({ number: '4111 1111 1111 1111', expiry: '12/30', cvv: '123' });
    // Posts the form straight to the page, as a browser would, and not through the client under
    // test.
    await fetch(link.value.link, { method: 'POST', body: form });
    const after = await nmi().getToken(link.value.uuid);
    // The number comes back masked: the first six and last four of sixteen digits, with six stars
    // between.
    expect(after.ok && after.value.creditCardNo).toBe('411111******1111');
    expect(after.ok && after.value.creditCardToken).toMatch(/^[0-9a-f]{32}$/);
    // The text form of the model must not reveal the token, so that printing it does not expose
    // the card.
    expect(after.ok && String(after.value)).not.toContain(after.ok ? after.value.creditCardToken : '?');
  });

  // The last column is the expected message; an empty one means that it is not checked, as in the
  // transport rows, which are run against the link request only.
  it.each<[string, 'link' | 'token', QueuedAnswer, number, string]>([
    ['a refused link', 'link', { kind: 'word', word: 'ACCESS_DENIED' }, 10000, 'Generic Error'],
    ['a link answer without "uuid"', 'link', { kind: 'json', body: { errorCode: '0', data: { link: 'x' } } }, 100, 'unknown error'],
    ['a token answer with another word', 'token', { kind: 'word', word: 'CARD_DECLINED' }, 10000, 'Generic Error'],
    ['a token that is no text', 'token', { kind: 'json', body: { errorCode: '0', data: { creditCardToken: 5, creditCardNo: 'x' } } }, 100, 'unknown error'],
    ...postTransportFailures.map(([label, answer, code]): [string, 'link', QueuedAnswer, number, string] => [label, 'link', answer, code, '']),
  ])('fails for %s', async (_label, which, answer, code, message) => {
    h.server.queue(which === 'link' ? 'make-card-token' : 'check-card-token', answer);
    // The queued answer decides the outcome, so the uuid need not come from an earlier link.
    const res = which === 'link' ? await nmi().getLink() : await nmi().getToken('00000000-0000-0000-0000-000000000000');
    expect(outcome(res)).toEqual(failed(code));
    if (message && !res.ok) expect(res.error.message).toBe(message);
  });
});
