import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/json';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { GatewayRequest } from '@/services/gateways/credit_args';
import { ZCreditResponseModel, type CreditResponseModel } from '@/services/gateways/credit_responses';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import type { MadeOrder } from '@/services/server/make_order_service';
import { maskLogText } from '@/services/http_client/mask';
import { messageCondemnsCard } from './condemned_card';
import { readHeldCharge, type HeldCharge } from './held_charge';
import { runMakeOrder, type MakeOrderPorts, type ShopPayment } from './make_order_road';
import type { AttemptKey } from '@/services/server/make_order_service';
import { orderDigest, type OrderAttempt } from './order_attempt';

const visa = new CreditCardModel({
  number: '458045******1234',
  expiry: '1228',
  cvv: '',
  ownerId: '039337543',
  ownerName: 'Dana Levi',
  paymentType: 'credit',
  token: '6f1c2a0e-6b1d-4f7e-9a55-1d2c3b4a5e6f',
});
const cibus = new CreditCardModel({ ...visa, number: '700012345678', paymentType: 'cibus', token: '' });

const zshop: ShopPayment = {
  shopId: 101,
  paymentSystem: 'zcredit',
  directPayment: false,
  paymentEndpoint: '0882016016',
  paymentKey: 'k',
  paymentEndpointId: '',
  paymentEndpointUser: '',
  paymentEndpointPassword: '',
};

type Fake = MakeOrderPorts & {
  calls: string[];
  sent: JsonMap[];
  keys: AttemptKey[];
  charges: GatewayRequest[];
  held?: HeldCharge;
  pending?: MadeOrder;
  /** The stored try, as it stood at each save (undefined: removed). */
  tries: (OrderAttempt | undefined)[];
  historyReads: number;
  /** How many holds against back are in force, and were at each charge and make-order. */
  backHeld: number;
  heldAtSend: number[];
};

type Over = Partial<MakeOrderPorts> & {
  chargeAnswer?: Result<CreditResponseModel>;
  orderAnswers?: Result<MadeOrder>[];
  history?: Result<MadeOrder | undefined>;
  stored?: OrderAttempt;
  /** The charge held in the store before the road. */
  held?: HeldCharge;
};

function ports(over: Over = {}): Fake {
  const { chargeAnswer = success(ZCreditResponseModel.accepted('gw-token', 5001)), orderAnswers = [success({ shopId: 101, orderId: 77 })], history = success(undefined), stored, ...rest } = over;
  let keyCount = 0;
  const f: Fake = {
    calls: [],
    sent: [],
    keys: [],
    charges: [],
    tries: stored ? [stored] : [],
    historyReads: 0,
    backHeld: 0,
    heldAtSend: [],
    attempts: {
      userId: 7,
      find: () => f.tries.at(-1),
      save: async (a) => void f.tries.push(a),
      remove: async () => void f.tries.push(undefined),
      newKey: () => `key-000000${++keyCount}`,
      now: () => 1_800_000_000_000,
      placedSince: async () => (f.historyReads++, history),
    },
    shop: zshop,
    orderType: 'pickup',
    paymentType: 'cash',
    selectedCard: visa,
    cvv: '123',
    numberOfPayments: 1,
    amountToCharge: 87.5,
    branchId: 3,
    couponCode: '',
    inFlight: false,
    setLoading: (on) => f.calls.push(`loading ${on}`),
    holdBack: () => {
      f.backHeld += 1;
      return () => void (f.backHeld -= 1);
    },
    setPaymentInProgress: (on) => f.calls.push(`payment ${on}`),
    hasSavedAddress: () => true,
    startStripe: async () => void f.calls.push('stripe'),
    categoriesActive: async () => true,
    toMakeOrder: () => ({ shopId: 101, paymentCard: '' }),
    checkTime: async () => (f.calls.push('check-time'), success(true)),
    checkToken: async () => (f.calls.push('check-token'), true),
    charge: async (_s, request) => (f.charges.push(request), f.heldAtSend.push(f.backHeld), chargeAnswer),
    makeOrder: async (map, key) => (f.sent.push(map), f.keys.push(key), f.heldAtSend.push(f.backHeld), orderAnswers.shift() ?? success({ shopId: 101, orderId: 78 })),
    pendingOrder: () => f.pending,
    setPendingOrder: (o) => void (f.pending = o),
    heldCharge: () => f.held,
    holdCharge: (h) => void (f.held = h),
    clearHeldCharge: () => void (f.held = undefined),
    useUpCoupon: (code) => void f.calls.push(`coupon ${code}`),
    clearCvv: () => void f.calls.push('clear cvv'),
    follow: async (road) => void f.calls.push(`follow ${road}`),
    log: (line) => void f.calls.push(`log ${line.split(' ')[0]}`),
    ...rest,
  };
  return f;
}

const card = (more: Over = {}) => ports({ paymentType: 'credit', ...more });

describe('the non-card road', () => {
  it('sends branchId, follows, and uses up the coupon', async () => {
    const p = ports({ couponCode: 'FUN10' });
    expect(await runMakeOrder(p)).toEqual({ kind: 'placed', road: 'cash', order: { shopId: 101, orderId: 77 } });
    expect(p.sent).toEqual([{ shopId: 101, paymentCard: '', branchId: 3 }]);
    expect(p.pending).toEqual({ shopId: 101, orderId: 77 });
    expect(p.calls).toEqual(['loading true', 'coupon FUN10', 'follow cash', 'loading false']);
  });

  it('sends a voucher card number as paymentCard, and no branchId for branch 0', async () => {
    const p = ports({ paymentType: 'cibus', selectedCard: cibus, branchId: 0 });
    await runMakeOrder(p);
    expect(p.sent).toEqual([{ shopId: 101, paymentCard: '700012345678' }]);
  });

  it.each<[string, KoException, unknown]>([
    ['no connection', KoException.socket, { kind: 'noConnection' }],
    ['time-out', KoException.timeout, { kind: 'noConnection' }],
    ['access denied', KoException.accessDenied, { kind: 'signIn', signOut: false }],
    ['date error', KoException.dateError, { kind: 'dateError', flag: true }],
    ['order type', KoException.orderTypeNotAllowed, { kind: 'dateError', flag: false }],
    ['blocked', KoException.blockedUser, { kind: 'blocked' }],
    ['other', new KoException('Closed', 7000), { kind: 'snack', title: '7000', message: 'Closed', colored: true, whiteBorder: false }],
  ])('maps a failure: %s', async (_name, error, outcome) => {
    const p = ports({ orderAnswers: [failure(error)], couponCode: 'FUN10' });
    expect(await runMakeOrder(p)).toEqual(outcome);
    expect(p.pending).toBeUndefined();
    expect(p.calls).toEqual(['loading true', 'loading false']);
  });

  it('shows a throw while building as a note, and an answer without order numbers as a failure', async () => {
    const thrown = ports({
      toMakeOrder: () => {
        throw new Error('no products');
      },
    });
    expect(await runMakeOrder(thrown)).toEqual({ kind: 'note', message: 'no products' });
    const zero = ports({ orderAnswers: [success({ shopId: 0, orderId: 0 })] });
    expect((await runMakeOrder(zero)).kind).toBe('unreadableOrder');
    expect(zero.pending).toBeUndefined();
    expect(zero.calls).not.toContain('follow cash');
  });
});

describe('before either road', () => {
  it.each<[string, Parameters<typeof ports>[0], string, string[]]>([
    ['delivery without an address, even on Stripe', { orderType: 'delivery', hasSavedAddress: () => false, paymentType: 'credit', shop: { ...zshop, paymentSystem: 'stripe' } }, 'enterAddress', []],
    ['a Stripe card', { paymentType: 'credit', shop: { ...zshop, paymentSystem: 'stripe' } }, 'stripe', ['stripe']],
    ['refused categories', { categoriesActive: async () => false }, 'categoriesRefused', ['loading true', 'loading false']],
    ['a pending order of this shop', {}, 'followedPending', ['follow cash']],
  ])('%s', async (name, over, kind, calls) => {
    const p = ports(over);
    if (name.startsWith('a pending')) p.pending = { shopId: 101, orderId: 5 };
    expect((await runMakeOrder(p)).kind).toBe(kind);
    expect(p.calls).toEqual(calls);
    expect(p.sent).toEqual([]);
  });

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
    await atCheck;
    release();
    expect((await first).kind).toBe('placed');
    expect(p.charges).toHaveLength(1);
    expect(p.sent).toHaveLength(1);
  });
});

describe('the card road', () => {
  it('checks time and token, charges the Total and sends the creditTx keys, card keys, code and branch; uses up the coupon', async () => {
    const p = card({ amountToCharge: 99.999, numberOfPayments: 3, couponCode: 'FUN10' });
    expect((await runMakeOrder(p)).kind).toBe('placed');
    expect(p.charges[0]).toMatchObject({ CardNumber: visa.token, CVV: '123', TransactionSum: '100.00', NumberOfPayments: '3', CreditType: '8' });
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
    expect(p.calls).toEqual(['loading true', 'payment true', 'check-time', 'check-token', 'log creditResponseMap:', 'log data:', 'coupon FUN10', 'clear cvv', 'follow card', 'payment false', 'loading false']);
    expect(p.held).toBeUndefined();
  });

  it('logs the charge answer and the map with the card data, code and gateway token masked', async () => {
    const lines: string[] = [];
    const p = card({ log: (line) => void lines.push(maskLogText(line)) });
    await runMakeOrder(p);
    expect(lines.map((l) => l.split(' ')[0])).toEqual(['creditResponseMap:', 'data:']);
    const text = lines.join('\n');
    for (const secret of ['"123"', 'gw-token', visa.number, '039337543', '1228']) expect(text).not.toContain(secret);
  });

  it('charges nothing on NMI and sends the map as built, without branchId', async () => {
    const p = card({ shop: { ...zshop, paymentSystem: 'nmi' }, toMakeOrder: () => ({ shopId: 101, creditCardToken: 't' }) });
    await runMakeOrder(p);
    expect(p.charges).toEqual([]);
    expect(p.sent).toEqual([{ shopId: 101, creditCardToken: 't' }]);
  });

  it('charges nothing on direct payment: the card token and index 0', async () => {
    const p = card({ shop: { ...zshop, directPayment: true } });
    await runMakeOrder(p);
    expect(p.charges).toEqual([]);
    expect(p.sent[0]).toMatchObject({ creditTxConfirm: visa.token, creditTxIndex: 0 });
    expect(p.held).toBeUndefined();
  });

  it.each<[string, Parameters<typeof ports>[0], unknown]>([
    ['date error at check-time', { checkTime: async () => failure(KoException.dateError) }, { kind: 'dateError', flag: true }],
    ['other check-time failure', { checkTime: async () => failure(new KoException('Closed', 7000)) }, { kind: 'snack', title: '7000', message: 'Closed', colored: true, whiteBorder: true }],
    ['rejected token', { checkToken: async () => false }, { kind: 'signIn', signOut: true }],
    ['declined', { chargeAnswer: failure(new KoException('Declined', 33)) }, { kind: 'cardError', code: 33, message: 'Declined', condemned: false }],
    ['expired token', { chargeAnswer: failure(new KoException('Token expired', 125)) }, { kind: 'cardError', code: 125, message: 'Token expired', condemned: true }],
    ['506', { chargeAnswer: failure(new KoException('x', 506)) }, { kind: 'cardError', code: 506, message: 'x', condemned: true }],
    ['no UUID', { chargeAnswer: failure(KoException.chargeRefused) }, { kind: 'cardError', code: -110, message: '', condemned: true }],
    ['gateway time-out', { chargeAnswer: failure(KoException.timeout) }, { kind: 'chargeUnknown' }],
    ['gateway dropped', { chargeAnswer: failure(KoException.socket) }, { kind: 'chargeUnknown' }],
    ['a Stripe charge', { shop: { ...zshop, paymentSystem: 'stripe' } }, { kind: 'stripe' }],
  ])('%s: no order is sent', async (_name, over, outcome) => {
    const p = card(over);
    expect(await runMakeOrder(p)).toEqual(outcome);
    expect(p.sent).toEqual([]);
    expect(p.calls.at(-1)).toMatch(/loading false|stripe/);
  });

  it('maps make-order failures after the charge, 7004 to a snackbar, holds the charge and keeps the coupon', async () => {
    const p = card({ orderAnswers: [failure(KoException.dateError)], couponCode: 'FUN10' });
    expect(await runMakeOrder(p)).toEqual({ kind: 'snack', title: '7004', message: 'DATE_ERROR', colored: false, whiteBorder: false });
    expect(p.held).toEqual({ shopId: 101, amount: 87.5, card: { number: visa.number, paymentType: 'credit', token: visa.token }, answer: { creditTxConfirm: 'gw-token', creditTxIndex: 5001 } });
    expect(p.calls).not.toContain('coupon FUN10');
  });
});

describe('a held charge', () => {
  it('is resent with make-order and never charged again, then cleared', async () => {
    const p = card({ orderAnswers: [failure(KoException.socket), success({ shopId: 101, orderId: 90 })] });
    expect(await runMakeOrder(p)).toEqual({ kind: 'noConnection' });
    expect((await runMakeOrder(p)).kind).toBe('placed');
    expect(p.charges).toHaveLength(1);
    expect(p.sent[1]).toMatchObject({ creditTxConfirm: 'gw-token', creditTxIndex: 5001 });
    expect(p.held).toBeUndefined();
  });

  it.each<[string, Parameters<typeof ports>[0]]>([
    ['another card', { selectedCard: new CreditCardModel({ ...visa, token: '0c9b8a7d-2e3f-4a1b-8c7d-6e5f4a3b2c1d' }) }],
    ['another amount', { amountToCharge: 90 }],
    ['cash instead', { paymentType: 'cash' }],
  ])('with %s: says the card was already charged and sends nothing', async (_name, over) => {
    const first = card({ orderAnswers: [failure(KoException.socket)] });
    await runMakeOrder(first);
    const p = card(over);
    p.held = first.held;
    expect(await runMakeOrder(p)).toEqual({ kind: 'alreadyCharged', amount: 87.5 });
    expect(p.charges).toEqual([]);
    expect(p.sent).toEqual([]);
  });

  it('of another shop does not stand in the way', async () => {
    const p = ports();
    p.held = { shopId: 999, amount: 1, card: { number: '', paymentType: 'credit', token: '' }, answer: { creditTxConfirm: '', creditTxIndex: 0 } };
    expect((await runMakeOrder(p)).kind).toBe('placed');
  });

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
    const held = readHeldCharge({ shopId: 101, amount: 87.5, card: { number: 'n', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'a', creditTxIndex: 1, CVV: '123' } });
    expect(held?.answer).toEqual({ creditTxConfirm: 'a', creditTxIndex: 1 });
  });
});

describe('the stored try', () => {
  const stages = (f: Fake) => f.tries.map((t) => t?.stage ?? 'removed');

  it.each<[string, Over, string[]]>([
    ['a card road', { paymentType: 'credit' }, ['checking', 'charging', 'charged', 'ordering', 'placed']],
    ['an NMI card road (no gateway charge here)', { paymentType: 'credit', shop: { ...zshop, paymentSystem: 'nmi' } }, ['checking', 'ordering', 'placed']],
    ['a cash road', {}, ['ordering', 'placed']],
  ])('moves through its stages before each request on %s', async (_, over, expected) => {
    const p = ports(over);
    expect((await runMakeOrder(p)).kind).toBe('placed');
    expect(stages(p)).toEqual(expected);
    expect(new Set(p.tries.map((t) => t?.key))).toEqual(new Set(['key-0000001']));
    expect(p.keys).toEqual([{ key: 'key-0000001', firstUse: true }]);
    expect(JSON.stringify(p.tries)).not.toContain('"123"');
    // Back does nothing while the charge or the order is on its way, and works again after.
    expect(p.heldAtSend.length).toBeGreaterThan(0);
    expect(p.heldAtSend.every((n) => n === 1)).toBe(true);
    expect(p.backHeld).toBe(0);
  });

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
  const heldHere: HeldCharge = { shopId: 101, amount: 87.5, card: { number: visa.number, paymentType: 'credit', token: visa.token }, answer: { creditTxConfirm: 'gw-token', creditTxIndex: 5001 } };
  const firstBody = { shopId: 101, paymentCard: '', creditTxConfirm: 'gw-token', creditTxIndex: 5001, creditTxCVV: '', branchId: 3 };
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
    expect(p.charges).toHaveLength(want.charges ?? 0);
    if (want.key) expect(p.keys[0]).toEqual(want.key);
    if (outcome.kind === 'placed') expect(p.held).toBeUndefined();
  });

  it('resends the first body, with the code typed now and the first time of the order', async () => {
    const p = card({ stored: unfinished({ body: { ...firstBody, deliveryDate: '1799999990' } }), cvv: '456' });
    await runMakeOrder(p);
    // Key for key in the first order, as the back-end compares a repeat with the first request.
    expect(JSON.stringify(p.sent[0])).toBe(JSON.stringify({ ...firstBody, deliveryDate: '1799999990', creditTxCVV: '456' }));
  });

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

describe('messageCondemnsCard', () => {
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
