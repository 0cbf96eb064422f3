/*
 * Runs runMakeOrder over fake ports and checks three things: the outcome handed to the summary,
 * the bodies sent, and the order of the port calls noted in calls. The tests go from the cash road
 * through the checks shared by both roads to the card road, and then to a charge whose order did
 * not land. Overrides given to ports or card set up each case, and running twice on the same ports
 * shows what the first run left for the second. The last tests cover reading a stored charge and
 * spotting condemning codes in a message.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { KoException, failure, success } from '@/services/ko_exception';
import { maskLogText } from '@/services/http_client/mask';
import { messageCondemnsCard } from './condemned_card';
import { readHeldCharge } from './held_charge';
import { runMakeOrder } from './make_order_road';
import { card, cibus, ports, visa, zshop } from './test_road_ports';

describe('the non-card road', () => {
  it('sends branchId, follows, and uses up the coupon', async () => {
    const p = ports({ couponCode: 'FUN10' });
    expect(await runMakeOrder(p)).toEqual({ kind: 'placed', road: 'cash', order: { shopId: 101, orderId: 77 } });
    // The order is built without a branch; cashRoad adds branchId because the fakes' branch is 3,
    // not 0.
    expect(p.sent).toEqual([{ shopId: 101, paymentCard: '', branchId: 3 }]);
    expect(p.pending).toEqual({ shopId: 101, orderId: 77 });
    // Following the order is awaited inside the road, and loading is switched off in a finally
    // block, so it comes last.
    expect(p.calls).toEqual(['loading true', 'coupon FUN10', 'follow cash', 'loading false']);
  });

  // For voucher cards the selected card's number replaces the empty paymentCard. Branch 0 means
  // that the key is left out, not sent as 0.
  it('sends a voucher card number as paymentCard, and no branchId for branch 0', async () => {
    const p = ports({ paymentType: 'cibus', selectedCard: cibus, branchId: 0 });
    await runMakeOrder(p);
    expect(p.sent).toEqual([{ shopId: 101, paymentCard: '700012345678' }]);
  });

  // Socket and time-out errors both become noConnection, as neither tells whether the order
  // arrived. A plain refusal shows its own text with the code as title, while an unreadable answer
  // shows a general message so that parser text never reaches the customer.
  it.each<[string, KoException, unknown]>([
    ['no connection', KoException.socket, { kind: 'noConnection' }],
    ['time-out', KoException.timeout, { kind: 'noConnection' }],
    ['access denied', KoException.accessDenied, { kind: 'signIn', signOut: false }],
    ['date error', KoException.dateError, { kind: 'dateError', flag: true }],
    ['order type', KoException.orderTypeNotAllowed, { kind: 'dateError', flag: false }],
    ['blocked', KoException.blockedUser, { kind: 'blocked' }],
    ['other', new KoException('Closed', 7000), { kind: 'snack', title: '7000', message: { text: 'Closed' }, colored: true, whiteBorder: false }],
    ['an unreadable answer', KoException.unknown(new SyntaxError('Unexpected token < in JSON')), { kind: 'snack', title: '100', message: { key: 'somethingWentWrong' }, colored: true, whiteBorder: false }],
  ])('maps a failure: %s', async (_name, error, outcome) => {
    const p = ports({ orderAnswers: [failure(error)], couponCode: 'FUN10' });
    expect(await runMakeOrder(p)).toEqual(outcome);
    expect(p.pending).toBeUndefined();
    // A coupon is set here, yet no coupon call appears: it is used up only once an order is
    // placed.
    expect(p.calls).toEqual(['loading true', 'loading false']);
  });

  // The throw happens while the body is built, before a try is stored or anything is sent, so a
  // note is enough. In the second case the back-end did answer, but order number 0 cannot be
  // followed and must not be kept as pending.
  it('shows a throw while building as a note, and an answer without order numbers as a failure', async () => {
    const thrown = ports({
      toMakeOrder: () => {
        throw new Error('no products');
      },
    });
    expect(await runMakeOrder(thrown)).toEqual({ kind: 'note', message: { key: 'somethingWentWrong' } });
    const zero = ports({ orderAnswers: [success({ shopId: 0, orderId: 0 })] });
    expect((await runMakeOrder(zero)).kind).toBe('unreadableOrder');
    expect(zero.pending).toBeUndefined();
    expect(zero.calls).not.toContain('follow cash');
  });
});

describe('before either road', () => {
  // The order of the checks matters. A missing address wins over Stripe, and both return before
  // loading is switched on, hence no loading calls in those rows. The categories are asked with
  // loading on, so a refusal must also switch it off.
  it.each<[string, Parameters<typeof ports>[0], string, string[]]>([
    ['delivery without an address, even on Stripe', { orderType: 'delivery', hasSavedAddress: () => false, paymentType: 'credit', shop: { ...zshop, paymentSystem: 'stripe' } }, 'enterAddress', []],
    ['a Stripe card', { paymentType: 'credit', shop: { ...zshop, paymentSystem: 'stripe' } }, 'stripe', ['stripe']],
    ['refused categories', { categoriesActive: async () => false }, 'categoriesRefused', ['loading true', 'loading false']],
    ['a pending order of this shop', {}, 'followedPending', ['follow cash']],
  ])('%s', async (name, over, kind, calls) => {
    const p = ports(over);
    // The row's name decides whether a pending order is set, so renaming that row would quietly
    // change what it tests.
    if (name.startsWith('a pending')) p.pending = { shopId: 101, orderId: 5 };
    expect((await runMakeOrder(p)).kind).toBe(kind);
    expect(p.calls).toEqual(calls);
    expect(p.sent).toEqual([]);
  });

  // The in-flight flag is set before the first await, so the second start gets busy at once, even
  // though the first has not finished any step.
  it('runs one road at a time: a second start while one runs sends nothing', async () => {
    let release!: () => void;
    let reached!: () => void;
    const atCheck = new Promise<void>((r) => (reached = r));
    const p = card({
      checkTime: () =>
        new Promise((r) => {
          release = () => r(success(true));
          reached();
        }),
    });
    const first = runMakeOrder(p);
    expect(await runMakeOrder(p)).toEqual({ kind: 'busy' });
    // release is assigned only when the road calls checkTime; calling it before that point would
    // fail, so the test waits for reached first.
    await atCheck;
    release();
    expect((await first).kind).toBe('placed');
    expect(p.charges).toHaveLength(1);
    expect(p.sent).toHaveLength(1);
  });
});

describe('the card road', () => {
  it('checks time and token, charges the Total and sends the creditTx keys, card keys, code and branch; uses up the coupon', async () => {
    // The amount 99.999 goes to the gateway as the text 100.00, and the three payments go as the
    // text 3.
    const p = card({ amountToCharge: 99.999, numberOfPayments: 3, couponCode: 'FUN10' });
    expect((await runMakeOrder(p)).kind).toBe('placed');
    expect(p.charges[0]).toMatchObject({ CardNumber: visa.token, CVV: '123', TransactionSum: '100.00', NumberOfPayments: '3', CreditType: '8' });
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore: the
    // order first, then the charge's keys, the card's keys and the branch. A resend is compared
    // with this same layout.
    expect(JSON.stringify(p.sent[0])).toBe(
      JSON.stringify({
        shopId: 101,
        paymentCard: '',
        creditTxConfirm: 'gw-token',
        creditTxIndex: 5001,
        creditTxCardNo: visa.number,
        creditTxExpDate: '1228',
        creditTxHolderId: '039337543',
        creditTxCVV: '123',
        branchId: 3,
      }),
    );
    // Both checks come before the charge, so a closed shop or a rejected token costs the customer
    // nothing. The code is cleared only after the order is placed, as a failed order may need it
    // again. Payment ends before loading because its finally block is the inner one.
    expect(p.calls).toEqual(['loading true', 'payment true', 'check-time', 'check-token', 'log creditResponseMap:', 'log data:', 'coupon FUN10', 'clear cvv', 'follow card', 'payment false', 'loading false']);
    expect(p.held).toBeUndefined();
  });

  it('logs the charge answer and the map with the card data, code and gateway token masked', async () => {
    const lines: string[] = [];
    // The road hands its log port the full JSON, card data included, so masking rests on what the
    // port does with each line; here maskLogText stands in that place.
    const p = card({ log: (line) => void lines.push(maskLogText(line)) });
    await runMakeOrder(p);
    expect(lines.map((l) => l.split(' ')[0])).toEqual(['creditResponseMap:', 'data:']);
    const text = lines.join('\n');
    for (const secret of ['"123"', 'gw-token', visa.number, '039337543', '1228']) expect(text).not.toContain(secret);
  });

  it('charges nothing on NMI and sends the map as built, without branchId', async () => {
    // For NMI the body is returned before the card keys and the branch are added, so even the
    // fakes' branch 3 does not appear.
    const p = card({ shop: { ...zshop, paymentSystem: 'nmi' }, toMakeOrder: () => ({ shopId: 101, creditCardToken: 't' }) });
    await runMakeOrder(p);
    expect(p.charges).toEqual([]);
    expect(p.sent).toEqual([{ shopId: 101, creditCardToken: 't' }]);
  });

  it('charges nothing on direct payment: the card token and index 0', async () => {
    // Direct payment makes up an accepted answer from the card's token without calling the
    // gateway, so there is no real charge to hold.
    const p = card({ shop: { ...zshop, directPayment: true } });
    await runMakeOrder(p);
    expect(p.charges).toEqual([]);
    expect(p.sent[0]).toMatchObject({ creditTxConfirm: visa.token, creditTxIndex: 0 });
    expect(p.held).toBeUndefined();
  });

  // Failures before the charge end in a date, sign-in or snackbar outcome. After it, condemned
  // follows the code: 125, 506 and -110 condemn the card, 33 and 100 do not. A gateway that gives
  // no answer is kept apart from a decline, since the card may have been charged.
  it.each<[string, Parameters<typeof ports>[0], unknown]>([
    ['date error at check-time', { checkTime: async () => failure(KoException.dateError) }, { kind: 'dateError', flag: true }],
    ['other check-time failure', { checkTime: async () => failure(new KoException('Closed', 7000)) }, { kind: 'snack', title: '7000', message: { text: 'Closed' }, colored: true, whiteBorder: true }],
    ['an unreadable check-time', { checkTime: async () => failure(KoException.unknown(new SyntaxError('Unexpected token < in JSON'))) }, { kind: 'snack', title: '100', message: { key: 'somethingWentWrong' }, colored: true, whiteBorder: true }],
    ['rejected token', { checkToken: async () => false }, { kind: 'signIn', signOut: true }],
    ['declined', { chargeAnswer: failure(new KoException('Declined', 33)) }, { kind: 'cardError', code: 33, message: { text: 'Declined' }, condemned: false }],
    ['an unreadable gateway answer', { chargeAnswer: failure(KoException.unknown(new SyntaxError('Unexpected token < in JSON'))) }, { kind: 'cardError', code: 100, message: { key: 'somethingWentWrong' }, condemned: false }],
    ['expired token', { chargeAnswer: failure(new KoException('Token expired', 125)) }, { kind: 'cardError', code: 125, message: { text: 'Token expired' }, condemned: true }],
    ['506', { chargeAnswer: failure(new KoException('x', 506)) }, { kind: 'cardError', code: 506, message: { text: 'x' }, condemned: true }],
    ['no UUID', { chargeAnswer: failure(KoException.chargeRefused) }, { kind: 'cardError', code: -110, message: { key: 'somethingWentWrong' }, condemned: true }],
    ['gateway time-out', { chargeAnswer: failure(KoException.timeout) }, { kind: 'chargeUnknown' }],
    ['gateway dropped', { chargeAnswer: failure(KoException.socket) }, { kind: 'chargeUnknown' }],
    ['a Stripe charge', { shop: { ...zshop, paymentSystem: 'stripe' } }, { kind: 'stripe' }],
  ])('%s: no order is sent', async (_name, over, outcome) => {
    const p = card(over);
    expect(await runMakeOrder(p)).toEqual(outcome);
    expect(p.sent).toEqual([]);
    // Loading must not stay on after a failure; the Stripe row leaves before it is ever switched
    // on, so its last call is stripe.
    expect(p.calls.at(-1)).toMatch(/loading false|stripe/);
  });

  // The same 7004 gives a dateError outcome at check-time, but here the card has already been
  // charged, so it becomes a snackbar and the charge is kept for the next try.
  it('maps make-order failures after the charge, 7004 to a snackbar, holds the charge and keeps the coupon', async () => {
    const p = card({ orderAnswers: [failure(KoException.dateError)], couponCode: 'FUN10' });
    expect(await runMakeOrder(p)).toEqual({ kind: 'snack', title: '7004', message: { text: 'DATE_ERROR' }, colored: false, whiteBorder: false });
    expect(p.held).toEqual({ shopId: 101, amount: 87.5, card: { number: visa.number, paymentType: 'credit', token: visa.token }, answer: { creditTxConfirm: 'gw-token', creditTxIndex: 5001 } });
    expect(p.calls).not.toContain('coupon FUN10');
  });
});

describe('a held charge', () => {
  it('is resent with make-order and never charged again, then cleared', async () => {
    // The two answers are used in turn: the first run charges and then loses the order's answer,
    // the second sends the order again with the same gateway keys.
    const p = card({ orderAnswers: [failure(KoException.socket), success({ shopId: 101, orderId: 90 })] });
    expect(await runMakeOrder(p)).toEqual({ kind: 'noConnection' });
    expect((await runMakeOrder(p)).kind).toBe('placed');
    expect(p.charges).toHaveLength(1);
    expect(p.sent[1]).toMatchObject({ creditTxConfirm: 'gw-token', creditTxIndex: 5001 });
    expect(p.held).toBeUndefined();
  });

  // Each row breaks one condition for reusing the charge: the token differs, the total is 90
  // instead of 87.5, or the order is no longer paid by card.
  it.each<[string, Parameters<typeof ports>[0]]>([
    ['another card', { selectedCard: new CreditCardModel({ ...visa, token: '0c9b8a7d-2e3f-4a1b-8c7d-6e5f4a3b2c1d' }) }],
    ['another amount', { amountToCharge: 90 }],
    ['cash instead', { paymentType: 'cash' }],
  ])('with %s: says the card was already charged and sends nothing', async (_name, over) => {
    const first = card({ orderAnswers: [failure(KoException.socket)] });
    await runMakeOrder(first);
    const p = card(over);
    // Only the held charge is carried over, not the stored try, so the check on the charge itself
    // decides here. The outcome names the 87.5 already taken, not the new total.
    p.held = first.held;
    expect(await runMakeOrder(p)).toEqual({ kind: 'alreadyCharged', amount: 87.5 });
    expect(p.charges).toEqual([]);
    expect(p.sent).toEqual([]);
  });

  it('of another shop does not stand in the way', async () => {
    const p = ports();
    // The charge belongs to shop 999 and the order to 101, so the road passes over it.
    p.held = { shopId: 999, amount: 1, card: { number: '', paymentType: 'credit', token: '' }, answer: { creditTxConfirm: '', creditTxIndex: 0 } };
    expect((await runMakeOrder(p)).kind).toBe('placed');
  });

  // The last three rows each spoil one part of a charge that would otherwise be read: an empty
  // answer, a shop number given as text, a negative amount. A half-readable charge must not be
  // sent as payment.
  it.each([
    [null],
    [{}],
    [{ shopId: 101, amount: 87.5, card: { number: 'n', paymentType: 'credit', token: 't' }, answer: {} }],
    [{ shopId: '101', amount: 87.5, card: { number: 'n', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'a', creditTxIndex: 1 } }],
    [{ shopId: 101, amount: -1, card: { number: 'n', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'a', creditTxIndex: 1 } }],
  ])('stored as %j reads as none', (stored) => {
    expect(readHeldCharge(stored)).toBeUndefined();
  });

  it('keeps only the answer keys when read back', () => {
    // The stray CVV shows that the answer is rebuilt from its known keys, not copied whole.
    const held = readHeldCharge({ shopId: 101, amount: 87.5, card: { number: 'n', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'a', creditTxIndex: 1, CVV: '123' } });
    expect(held?.answer).toEqual({ creditTxConfirm: 'a', creditTxIndex: 1 });
  });
});

describe('messageCondemnsCard', () => {
  // A code counts only when no other digit touches it: the brackets in code(447) are fine, while
  // 1506, 5060 and 4470 merely contain a code.
  it.each([
    ['Error 506: card blocked', true],
    ['447', true],
    ['code(447)', true],
    ['1506', false],
    ['5060', false],
    ['4470 items', false],
    ['', false],
  ])('%s → %s', (message, condemned) => {
    expect(messageCondemnsCard(message)).toBe(condemned);
  });
});
