// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideModelContext, resetModelContext } from '@/models/context';
import { KolvoModel, emptyKolvoFields } from '@/models/kolvo_model/kolvo_model';
import type { QueuedAnswer } from '../../../server/control';
import { MultipassService } from './multipass_service';
import { postTransportFailures, startHarness, type Harness } from './test_kit';

/**
 * Runs checkMultipass through the real client against the demo back-end, first for what it sends,
 * then for what it makes of the answers. One harness serves all the tests, while the shop, the
 * signed-in user and the queued answers are renewed around each one. A test that queues nothing
 * gets the demo back-end's own answer for the card.
 */
let h: Harness;
let userId: number;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  provideModelContext({ currentShop: () => new KolvoModel({ ...emptyKolvoFields(), shopId: 101 }) });
  // The expected body quotes this id. signIn also stores the user in Persistor, where signedInUser
  // looks while no SP is registered.
  userId = (await h.signIn()).id;
});
afterEach(() => {
  h.server.control.reset();
  resetModelContext();
});

const lines = [{ shopProductId: 101, amount: 2, price: '12.00' }];
/**
 * checkMultipass takes the stack before the card; here it comes last so that a case can leave it
 * out.
 */
const check = (card: string, stack?: string) => new MultipassService(h.client).checkMultipass(15, 120, stack, card, lines, 105, 'delivery');

describe('MultipassService.checkMultipass', () => {
  it('sends the order\'s figures, the card, the user, the shop and the order type', async () => {
    await check('4580123412341234');
    // Compared as text, so key order counts too, and the brace right after paymentType shows that
    // no multipassCardsStack went out.
    expect(h.lastBody('check-multipass')).toBe(
      `{"deliveryCost":15,"paymentCard":"4580123412341234","lefttopay":120,"totalPayCounted":105,` +
        `"products":[{"shopProductId":101,"amount":2,"price":"12.00"}],"source":"app","userId":${userId},"shopId":101,` +
        `"orderType":"delivery","paymentType":"multipass"}`,
    );
  });

  it('sends the cards already applied last, only when there are some', async () => {
    await check('4580444455556666', '20|0|20|4580123412341234|0|7,12.5;9,3');
    expect(JSON.parse(h.lastBody('check-multipass'))).toMatchObject({ multipassCardsStack: '20|0|20|4580123412341234|0|7,12.5;9,3' });
    expect(h.lastBody('check-multipass').endsWith('"multipassCardsStack":"20|0|20|4580123412341234|0|7,12.5;9,3"}')).toBe(true);
  });

  it.each([
    ['a card with two transaction items', '4580123412341234', { discounts: 20, wallet: 150.5, items: 2 }],
    ['a card whose one item comes as an object', '4580444455556666', { discounts: 0, wallet: 40, items: 1 }],
  ])('reads %s from the answer itself', async (_label, card, expected) => {
    const res = await check(card);
    expect(res.ok && { discounts: res.value.discounts, wallet: res.value.wallet, items: res.value.transactionItems.length }).toEqual(expected);
    expect(res.ok && [res.value.cardId, res.value.sum]).toEqual([card, 0]);
  });

  it('reads a card under any word but the refusal', async () => {
    // An empty TransactionItem list is still readable, whereas the table below expects 100 when
    // TransactionsItemsList is absent altogether.
    h.server.queue('check-multipass', { kind: 'json', body: { errorCode: 'ODD', cardid: '1', TransactionsItemsList: { TransactionItem: [] } } });
    const res = await check('4580123412341234');
    expect(res.ok && [res.value.errorCode, res.value.cardId]).toEqual(['ODD', '1']);
  });

  // With null the demo back-end judges the card and the stack: 4580123412341234 is read when
  // alone, but refused with 10000 once the stack names it. An empty message means the text is not
  // compared. The shared transport rows have three columns and are widened to six here.
  it.each<[string, string, string | undefined, QueuedAnswer | null, number, string]>([
    ['an unknown card', '1111222233334444', undefined, null, 10000, 'כרטיס לא מוכר'],
    ['a card without balance', '4580000000000000', undefined, null, 10000, 'אין יתרה בכרטיס'],
    ['a card already on the order', '4580123412341234', '20|0|20|4580123412341234|0', null, 10000, 'הכרטיס כבר בשימוש בהזמנה'],
    ['an answer without transaction items', '4580123412341234', undefined, { kind: 'json', body: { errorCode: '0' } }, 100, ''],
    ...postTransportFailures.map(([label, answer, code]): [string, string, undefined, QueuedAnswer, number, string] => [
      label,
      '4580123412341234',
      undefined,
      answer,
      code,
      '',
    ]),
  ])('fails for %s', async (_label, card, stack, answer, code, message) => {
    if (answer) h.server.queue('check-multipass', answer);
    const res = await check(card, stack);
    expect(!res.ok && res.error.code).toBe(code);
    if (message && !res.ok) expect([res.error.message, res.error.description]).toEqual([message, '']);
  });
});
