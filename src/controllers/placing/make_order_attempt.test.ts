/*
 * Runs runMakeOrder over fake ports and checks the trail that a try leaves in its store. The first
 * tests start without a stored try and look at the stages written, in order, and at the last one
 * after a failure. The later ones put an unfinished try in the store, or leave one there by losing
 * an answer, and check what the next Confirm does with it: follow the order, send it again, warn,
 * or charge.
 */
import { describe, expect, it } from 'vitest';
import { KoException, failure, success } from '@/services/ko_exception';
import type { AttemptKey } from '@/services/server/make_order_service';
import type { HeldCharge } from './held_charge';
import { runMakeOrder } from './make_order_road';
import { orderDigest, type OrderAttempt } from './order_attempt';
import { card, ports, visa, zshop, type Fake, type Over } from './test_road_ports';

describe('the stored try', () => {
  // Each entry of tries is one write to the store; an undefined entry means that the try was taken
  // out.
  const stages = (f: Fake) => f.tries.map((t) => t?.stage ?? 'removed');

  it.each<[string, Over, string[]]>([
    ['a card road', { paymentType: 'credit' }, ['checking', 'charging', 'charged', 'ordering', 'placed']],
    ['an NMI card road (no gateway charge here)', { paymentType: 'credit', shop: { ...zshop, paymentSystem: 'nmi' } }, ['checking', 'ordering', 'placed']],
    ['a cash road', {}, ['ordering', 'placed']],
  ])('moves through its stages before each request on %s', async (_, over, expected) => {
    const p = ports(over);
    expect((await runMakeOrder(p)).kind).toBe('placed');
    expect(stages(p)).toEqual(expected);
    // One key has to last through the whole try, since it is what marks a resend as the same
    // order.
    expect(new Set(p.tries.map((t) => t?.key))).toEqual(new Set(['key-0000001']));
    expect(p.keys).toEqual([{ key: 'key-0000001', firstUse: true }]);
    // "123" is the code typed in the fakes. It goes out with the order, but the stored body
    // carries it blanked.
    expect(JSON.stringify(p.tries)).not.toContain('"123"');
    // Back does nothing while the charge or the order is on its way, and works again after.
    expect(p.heldAtSend.length).toBeGreaterThan(0);
    expect(p.heldAtSend.every((n) => n === 1)).toBe(true);
    expect(p.backHeld).toBe(0);
  });

  // A clear refusal ends the try, while a lost answer leaves it at the stage it had reached,
  // because the request may have arrived. A lost check-time is the exception: nothing has been
  // charged or booked by then, so the try can go.
  it.each<[string, Over, string]>([
    ['a refused cash order', { orderAnswers: [failure(new KoException('Closed', 7000))] }, 'removed'],
    ['a cash order without an answer', { orderAnswers: [failure(KoException.socket)] }, 'ordering'],
    ['a card order without an answer', { paymentType: 'credit', orderAnswers: [failure(KoException.timeout)] }, 'ordering'],
    ['a declined charge', { paymentType: 'credit', chargeAnswer: failure(new KoException('Declined', 33)) }, 'removed'],
    ['a charge without an answer', { paymentType: 'credit', chargeAnswer: failure(KoException.socket) }, 'charging'],
    ['a check-time without an answer', { paymentType: 'credit', checkTime: async () => failure(KoException.socket) }, 'removed'],
  ])('after %s is %s', async (_, over, last) => {
    const p = ports(over);
    await runMakeOrder(p);
    expect(stages(p).at(-1)).toBe(last);
  });

  const t0 = 1_800_000_000_000;
  // Matches the fakes' card and their default amount of 87.5, so this charge fits the order and
  // can be reused.
  const heldHere: HeldCharge = { shopId: 101, amount: 87.5, card: { number: visa.number, paymentType: 'credit', token: visa.token }, answer: { creditTxConfirm: 'gw-token', creditTxIndex: 5001 } };
  const firstBody = { shopId: 101, paymentCard: '', creditTxConfirm: 'gw-token', creditTxIndex: 5001, creditTxCVV: '', branchId: 3 };
  // By default the digest equals that of the order the fakes build, so the stored try counts as
  // the same order; the row with digest 'changed' breaks just that link.
  const unfinished = (over: Partial<OrderAttempt>): OrderAttempt => ({
    shopId: 101,
    userId: 7,
    key: 'key-stored',
    digest: orderDigest({ shopId: 101, paymentCard: '' }),
    startedAt: t0 - 5000,
    stage: 'ordering',
    road: 'card',
    held: heldHere,
    body: firstBody,
    ...over,
  });

  // The stored key is reused only where make-order may already have gone out with it. A try
  // stopped at charged never reached that request, so its charge travels under a new key.
  it.each<[string, Over, { kind: string; sent: number; key?: AttemptKey; charges?: number }]>([
    ['ordering, the order in the history: it is followed, nothing sent', { stored: unfinished({}), history: success({ shopId: 101, orderId: 5009 }) }, { kind: 'placed', sent: 0 }],
    ['ordering, not in the history: the same body again with the same key', { stored: unfinished({}) }, { kind: 'placed', sent: 1, key: { key: 'key-stored', firstUse: false } }],
    ['ordering, the history unreachable: nothing sent', { stored: unfinished({}), history: failure(KoException.socket) }, { kind: 'noConnection', sent: 0 }],
    ['charged, not in the history: the held charge goes with a new key', { stored: unfinished({ stage: 'charged', body: undefined }), held: heldHere }, { kind: 'placed', sent: 1, key: { key: 'key-0000001', firstUse: true } }],
    ['ordering of another order now: a new try, the held charge reused', { stored: unfinished({ digest: 'changed' }), held: heldHere }, { kind: 'placed', sent: 1, key: { key: 'key-0000001', firstUse: true } }],
    ['charging, not yet told: the warning, nothing sent', { stored: unfinished({ stage: 'charging', held: undefined, body: undefined }) }, { kind: 'chargeUnknown', sent: 0 }],
    ['charging, already told: Pay charges anew', { stored: unfinished({ stage: 'charging', held: undefined, body: undefined, warned: true }) }, { kind: 'placed', sent: 1, charges: 1 }],
    ['checking: the road starts anew', { stored: unfinished({ stage: 'checking', held: undefined, body: undefined }) }, { kind: 'placed', sent: 1, charges: 1 }],
  ])('at the next Confirm, %s', async (_, over, want) => {
    const p = card(over);
    const outcome = await runMakeOrder(p);
    expect(outcome.kind).toBe(want.kind);
    expect(p.sent).toHaveLength(want.sent);
    // Rows that name no charges expect none, which proves that a held charge is reused and not
    // taken twice.
    expect(p.charges).toHaveLength(want.charges ?? 0);
    if (want.key) expect(p.keys[0]).toEqual(want.key);
    // A charge left behind after a placed order would be taken for the payment of the next one.
    if (outcome.kind === 'placed') expect(p.held).toBeUndefined();
  });

  it('resends the first body, with the code typed now and the first time of the order', async () => {
    // The delivery time is outside the digest, so a different time still means the same order, and
    // the stored time is the one sent. The typed 456 fills the place of the blanked code.
    const p = card({ stored: unfinished({ body: { ...firstBody, deliveryDate: '1799999990' } }), cvv: '456' });
    await runMakeOrder(p);
    // Key for key in the first order, as the back-end compares a repeat with the first request.
    expect(JSON.stringify(p.sent[0])).toBe(JSON.stringify({ ...firstBody, deliveryDate: '1799999990', creditTxCVV: '456' }));
  });

  // The number of charges over the three runs is 1, 1, 2. The second run finds the try at charging
  // without the warned mark, so it only repeats the warning and sets the mark; the third finds the
  // mark and may charge.
  it('a charge lost on its way back: the next Pay says it again and charges nothing; only the one after charges', async () => {
    const p = card({ chargeAnswer: failure(KoException.timeout) });
    expect(await runMakeOrder(p)).toEqual({ kind: 'chargeUnknown' });
    expect(p.tries.at(-1)).toMatchObject({ stage: 'charging' });
    expect(await runMakeOrder(p)).toEqual({ kind: 'chargeUnknown' });
    expect(p.charges).toHaveLength(1);
    expect(p.tries.at(-1)).toMatchObject({ stage: 'charging', warned: true });
    await runMakeOrder(p);
    expect(p.charges).toHaveLength(2);
  });
});

