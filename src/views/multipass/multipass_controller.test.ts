/*
 * Tests the card mask and sum rules on their own, then drives MultipassController through whole
 * visits to the screen. A small order double works out what is left to pay from its cards, so
 * adding a card shows up in the price as it would on the screen. The rig feeds prepared answers to
 * the card check and logs requests, dialogs and closings. Numbers are run through the real mask
 * before they reach the controller, because it expects formatted text.
 */
import { describe, expect, it } from 'vitest';
import { makeAutoObservable } from 'mobx';
import type { OrderController } from '@/controllers/order_controller';
import { valueAtEnd } from '@/helper/input_formatters';
import type { PaymentType } from '@/models/enums/payment_type';
import { MultipassModel } from '@/models/voucher/multipass_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { MultipassController } from './multipass_controller';
import { MultipassCardMask, SumFilter, readSum, sumCap } from './multipass_rules';

/**
 * Goes through fromMap, so the keys are those of the service's answer: `wallat` and `cardid` here
 * are read back as `wallet` and `cardId`. Overrides are spread last and replace the zero amounts.
 */
const card = (o: { cardid?: string; wallat?: number; discounts?: number; benefits?: number }) =>
  MultipassModel.fromMap({
    errorCode: '0',
    benefits: 0,
    discounts: 0,
    wallat: 0,
    cardid: '7001000000050',
    TransactionsItemsList: { TransactionItem: [] },
    ...o,
  });

/**
 * Holds just the order members the controller uses. It is cast to OrderController in the rig, so
 * the compiler will not notice when the controller starts to need another one.
 */
class FakeOrder {
  multipassCards: readonly MultipassModel[] = [];
  paymentType: PaymentType = 'none';
  deliveryPrice = 0;
  productsPrice: number;
  prods = [{ id: 1 }];
  constructor(private readonly total: number) {
    this.productsPrice = total;
    makeAutoObservable(this);
  }
  /**
   * Rounded to hundredths because the controller compares the price with exactly 0: 0.3 less cards
   * of 0.1 and 0.2 would otherwise leave a tiny remainder, and the payment type would not change.
   */
  get finalOrderPrice(): number {
    return Math.round((this.total - this.multipassCards.reduce((s, c) => s + c.total, 0)) * 100) / 100;
  }
}

/**
 * Answers are handed out in order; once they run out, a further check gets a socket failure.
 * `sent` records what the check received, and `events` the order of dialog and closing.
 */
function rig(total: number, answers: Result<MultipassModel>[]) {
  const order = new FakeOrder(total);
  const sent: { lefttopay: number; stack: string | undefined; card: string }[] = [];
  const events: string[] = [];
  const c = new MultipassController({
    order: () => order as unknown as OrderController,
    checkMultipass: (_d, lefttopay, stack, typed) => {
      sent.push({ lefttopay, stack, card: typed });
      return Promise.resolve(answers.shift() ?? failure(KoException.socket));
    },
    showExceedDialog: () => {
      events.push('exceed');
      return Promise.resolve();
    },
    close: (andSheet) => events.push(andSheet ? 'close+sheet' : 'close'),
  });
  return { c, order, sent, events };
}

const mask = new MultipassCardMask();
/**
 * Simulates one edit with the caret at the end and returns the text the mask would show.
 */
const type = (old: string, next: string) => mask.formatEditUpdate(valueAtEnd(old), valueAtEnd(next)).text;

describe('the Multipass card mask and sum rules', () => {
  // Separators appear once a digit follows them, so deleting the 5 of "1234 5" also drops the
  // space. A 14th digit is ignored, and pasted separators are replaced by the mask's own.
  it.each([
    ['', '1', '1'],
    ['1234', '12345', '1234 5'],
    ['1234 5678', '1234 56789', '1234 5678 - 9'],
    ['1234 5678 - 90123', '1234 5678 - 901234', '1234 5678 - 90123'],
    ['', '1234-5678 9012', '1234 5678 - 9012'],
    ['1234 5', '1234 ', '1234'],
    ['', 'abc', ''],
  ])('"%s" → typed "%s" shows "%s"', (old, next, shown) => expect(type(old, next)).toBe(shown));

  // Passing means the text comes out unchanged; a second point, a minus or an eighth character is
  // refused.
  it.each([
    ['12', true],
    ['12,5', true],
    ['12.50', true],
    ['1.2.3', false],
    ['-1', false],
    ['12345678', false],
  ])('the sum filter lets "%s" through: %s', (text, passes) => {
    expect(new SumFilter().formatEditUpdate(valueAtEnd(''), valueAtEnd(text)).text === text).toBe(passes);
  });

  // A comma counts as the decimal point, and text that is no number reads as 0.
  it.each([
    ['70', 70],
    ['12,5', 12.5],
    ['', 0],
    ['abc', 0],
  ])('reads "%s" as %s', (text, n) => expect(readSum(text)).toBe(n));

  // The cap is the smaller of the wallet and what remains after discounts and benefits, but not
  // below 0: 60 − 30 leaves 30 of a wallet of 50, while 25 − 10 − 20 would be −5 and gives 0.
  it.each([
    [{ wallet: 50, discounts: 0, benefits: 0 }, 80, 50],
    [{ wallet: 50, discounts: 0, benefits: 0 }, 20, 20],
    [{ wallet: 50, discounts: 30, benefits: 0 }, 60, 30],
    [{ wallet: 50, discounts: 10, benefits: 20 }, 25, 0],
  ])('caps %o on %s left at %s', (c, left, cap) => expect(sumCap(c, left)).toBe(cap));
});

describe('MultipassController', () => {
  it('enables Continue for 12 or 13 digits only', () => {
    const { c } = rig(80, []);
    for (const [digits, on] of [['12345678901', false], ['123456789012', true], ['1234567890123', true]] as const) {
      c.onCardChanged(type('', digits));
      expect(c.canContinue).toBe(on);
    }
  });

  // The cap is min(50, 80) = 50, so 70 is replaced by "50.00". Adding the card leaves 80 − 50 =
  // 30, and as that is not 0 the payment type stays.
  it('wallet 50 on 80: typing 70 gives 50.00, the card goes in with 50 and leaves the payment type', async () => {
    const { c, order, sent, events } = rig(80, [success(card({ wallat: 50 }))]);
    c.onCardChanged(type('', '7001000000050'));
    await c.onGoPressed();
    expect(sent).toEqual([{ lefttopay: 80, stack: undefined, card: '7001000000050' }]);
    expect(c.cardText).toBe('');
    // The card is accepted but has neither discounts nor benefits, so Continue waits for a sum.
    expect([c.cardIsActive, c.showSumField, c.canContinue]).toEqual([true, true, false]);
    c.onSumChanged('70');
    expect(c.sumText).toBe('50.00');
    expect(c.canContinue).toBe(true);
    await c.onGoPressed();
    expect(order.multipassCards.map((m) => m.sum)).toEqual([50]);
    expect(order.finalOrderPrice).toBe(30);
    expect(order.paymentType).toBe('none');
    expect(events).toEqual(['close+sheet']);
  });

  // The applied card already covers 50 of 80, so 30 is left and discounts of 40 are too much. The
  // earlier card is dropped as well, and the payment sheet stays open.
  it('a card whose discounts exceed what is left opens the exceed dialog, then every card goes and the screen closes', async () => {
    const { c, order, sent, events } = rig(80, [success(card({ discounts: 40, cardid: '7001000000040' }))]);
    order.multipassCards = [card({ wallat: 50 }).copyWith({ sum: 50 })];
    c.onCardChanged(type('', '7001000000040'));
    await c.onGoPressed();
    // The stack describes the card already on the order, starting with its sum of 50 and ending
    // here at its id.
    expect(sent[0]!.stack).toMatch(/^50\|0\|0\|7001000000050\|/);
    expect(sent[0]!.lefttopay).toBe(30);
    expect(events).toEqual(['exceed', 'close']);
    expect(order.multipassCards).toEqual([]);
  });

  // Benefits equal to the price are accepted, as the limit is strict. There is no wallet, so no
  // sum is asked for; the price then reaches 0, which switches the payment type.
  it('a benefits card that pays everything sets the payment type to multipass; Continue at once, sum 0', async () => {
    const { c, order } = rig(80, [success(card({ benefits: 80, cardid: '7001000000080' }))]);
    c.onCardChanged(type('', '7001000000080'));
    await c.onGoPressed();
    expect([c.showSumField, c.canContinue]).toEqual([false, true]);
    await c.onGoPressed();
    expect(order.multipassCards.map((m) => [m.benefits, m.sum])).toEqual([[80, 0]]);
    expect(order.paymentType).toBe('multipass');
  });

  // 50 − 30 leaves 20, so 20 of the wallet's 40 is taken. Discounts and sum together cover the
  // whole 50.
  it('a card with discounts brings its wallet within what is left, without a sum field', async () => {
    const { c, order } = rig(50, [success(card({ discounts: 30, wallat: 40, cardid: '7001000000030' }))]);
    c.onCardChanged(type('', '7001000000030'));
    await c.onGoPressed();
    expect([c.showSumField, c.canContinue, c.currentCard.sum]).toEqual([false, true, 20]);
    await c.onGoPressed();
    expect(order.finalOrderPrice).toBe(0);
  });

  // The order already holds the helper's default id, the same number that is typed here.
  it('a card already applied: the error line, no request, the field emptied', async () => {
    const { c, order, sent } = rig(80, []);
    order.multipassCards = [card({ wallat: 50 })];
    c.onCardChanged(type('', '7001000000050'));
    await c.onGoPressed();
    expect(sent).toEqual([]);
    expect([c.hasError, c.errorText, c.cardText]).toEqual([true, { key: 'mpAlreadyExists' }, '']);
  });

  // Both kinds of failure end alike. A message with the unknown-card phrase becomes a catalogue
  // key, another refusal is shown word for word, and a successful answer without a card id still
  // counts as a wrong number.
  it.each<[string, Result<MultipassModel>, unknown]>([
    ['an unknown card', failure(KoException.voucherError('כרטיס לא מוכר')), { key: 'cardNumberError' }],
    ['the service\'s own refusal', failure(KoException.voucherError('שירות מולטיפס אינו זמין כעת')), { text: 'שירות מולטיפס אינו זמין כעת' }],
    ['an answer that cannot be read', failure(KoException.unknown('FormatException')), { key: 'cardNumberError' }],
    ['an empty card id', success(card({ cardid: '', wallat: 10 })), { key: 'cardNumberError' }],
    ['a time-out', failure(KoException.timeout), { key: 'noConnectionRetry' }],
  ])('%s: busy ends, the error line shows, the page stays on the number step', async (_name, answer, error) => {
    const { c } = rig(80, [answer]);
    c.onCardChanged(type('', '7001000000098'));
    await c.onGoPressed();
    expect([c.isLoading, c.hasError, c.errorText, c.cardIsActive, c.cardText]).toEqual([false, true, error, false, '']);
    // The next keystroke hides the error line, even when the number is still too short.
    c.onCardChanged('7');
    expect(c.hasError).toBe(false);
  });

  // One logged close after two presses shows that the first press stayed on the screen.
  it('back on the checked card returns to the number step with empty fields; on the number step it closes', async () => {
    const { c, events } = rig(80, [success(card({ wallat: 50 }))]);
    c.onCardChanged(type('', '7001000000050'));
    await c.onGoPressed();
    c.onSumChanged('20');
    c.onBackPressed();
    expect([c.cardIsActive, c.sumText, c.cardText, c.canContinue]).toEqual([false, '', '', false]);
    c.onBackPressed();
    expect(events).toEqual(['close']);
  });
});
