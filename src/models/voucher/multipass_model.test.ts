/*
 * Checks a voucher card from the back-end answer to the texts and amounts derived from it. Reading
 * cases feed whole answers to `MultipassModel.fromMap`, which passes each item to
 * `TransactionsItemsList.fromMap`; a bad item therefore fails the whole card. The later cases
 * build cards directly and check the order text, total, masked number and log form. A shop context
 * is provided before each test and reset after it, since the money text carries the shop's
 * currency sign.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FormatError } from '@/models/json';
import { anyJson, mutatedFixture, wholeOrFormatError } from '@/models/json/bad_input';
import { provideModelContext, resetModelContext } from '@/models/context';
import { multipassAnswer, multipassAnswerOneItem } from '../../../server/fixtures/vouchers';
import { MultipassModel } from './multipass_model';
import { TransactionsItemsList } from './transactions_items_list';
import { shopInCurrency } from '@/models/test/model_context';

beforeEach(() => {
  provideModelContext(shopInCurrency('₪'));
});
afterEach(resetModelContext);

/**
 * Starts from the empty card, so a case names just the fields it is about. The spread copies own
 * fields and not the prototype's getters, so `total` and the texts are computed afresh.
 */
const card = (f: Partial<ConstructorParameters<typeof MultipassModel>[0]>) => new MultipassModel({ ...MultipassModel.empty, ...f });

describe('reading a check-multipass answer', () => {
  it('reads the card and its items in order', () => {
    const m = MultipassModel.fromMap(multipassAnswer());
    // `wallet` comes from the key spelled "wallat", and `sum` is set to 0 by the reader rather
    // than taken from the answer.
    expect(m).toMatchObject({ benefits: 0, multipassStatus: true, discounts: 20, wallet: 150.5, cardId: '4580123412341234', multipassResultId: 77812, errorCode: '0', totalPayCounted: 120, budget: 200, sum: 0 });
    expect(m.transactionItems.map((t) => [t.id, t.totalPrice])).toEqual([
      [7, 12.5],
      [9, 3],
    ]);
  });

  it('reads a single item object as a list of one', () => {
    expect(MultipassModel.fromMap(multipassAnswerOneItem()).transactionItems).toHaveLength(1);
  });

  // The empty item list has to be present, as it has no default. A missing error code reads as '',
  // unlike the '0' of `MultipassModel.empty`.
  it('gives defaults for missing keys', () => {
    const m = MultipassModel.fromMap({ TransactionsItemsList: { TransactionItem: [] } });
    expect(m).toMatchObject({ multipassStatus: true, wallet: 0, benefits: 0, cardId: '', errorCode: '', multipassResultId: 0 });
    expect(TransactionsItemsList.fromMap({})).toMatchObject({ id: 0, totalPrice: 0 });
  });

  // The item with Amount 1.5 fails although the amount is never kept: the item reader still
  // requires an integer there.
  it.each([
    ['no item list', { ...multipassAnswer(), TransactionsItemsList: undefined }],
    ['items neither list nor object', multipassAnswer({ TransactionsItemsList: { TransactionItem: 'x' } })],
    ['no TransactionItem', multipassAnswer({ TransactionsItemsList: {} })],
    ['a numeric status', multipassAnswer({ multipass_status: 1 })],
    ['a fractional item amount', multipassAnswer({ TransactionsItemsList: { TransactionItem: [{ Id: 1, Amount: 1.5 }] } })],
    ['a text wallet', multipassAnswer({ wallat: '10' })],
  ])('fails on %s', (_, answer) => {
    expect(() => MultipassModel.fromMap(answer)).toThrow(FormatError);
  });

  it('gives a whole card or a format error for any input', () => {
    const isWhole = (m: MultipassModel) => m instanceof MultipassModel && Array.isArray(m.transactionItems);
    fc.assert(fc.property(anyJson, (v) => wholeOrFormatError(() => MultipassModel.fromMap(v), isWhole)));
    // Mutating a valid answer keeps much of its structure, so these runs can get past the required
    // item list and reach the other fields.
    fc.assert(fc.property(mutatedFixture(multipassAnswer()), (v) => wholeOrFormatError(() => MultipassModel.fromMap(v), isWhole)), { numRuns: 300 });
  });
});

describe('voucher text and totals', () => {
  const items = [new TransactionsItemsList(7, 12.5), new TransactionsItemsList(9, 3)];

  // In the second row 50 is the sum, 0 the benefits, 20 the discounts and 1234 the card id. A
  // fixed 0 follows, then the items as id,price pairs joined by semicolons. Without items the text
  // ends at the 0, with no trailing bar.
  it.each([
    ['no items', card({ sum: 50, discounts: 20, cardId: '1234' }), '50|0|20|1234|0'],
    ['two items', card({ sum: 50, discounts: 20, cardId: '1234', transactionItems: items }), '50|0|20|1234|0|7,12.5;9,3'],
    ['fractional sum', card({ sum: 12.5, benefits: 0.1, cardId: '9' }), '12.5|0.1|0|9|0'],
  ])('%s', (_, m, text) => {
    expect(m.paymentCard).toBe(text);
  });

  it('keeps the items when the sum changes', () => {
    const m = card({ cardId: '1234', discounts: 20, transactionItems: items }).copyWith({ sum: 50 });
    expect(m.paymentCard).toBe('50|0|20|1234|0|7,12.5;9,3');
    // Called without a sum, `copyWith` falls back to the present one, here the 50 set just before.
    expect(m.copyWith().sum).toBe(50);
  });

  it('adds benefits, discounts and sum without drift', () => {
    const m = card({ benefits: 10, discounts: 5, sum: 20 });
    expect(m.total).toBe(35);
    expect(m.minusOnResume).toBe('₪-35.00');
    // Plain floating-point addition gives 0.30000000000000004 here; `toBe(0.3)` holds because
    // `total` sums through the decimal `add`.
    expect(card({ benefits: 0.1, discounts: 0.2 }).total).toBe(0.3);
  });

  // The mask is a fixed eight asterisks and `slice(8)` supplies the rest, so a number of eight
  // characters or fewer shows no digits.
  it.each([
    ['4580123412341234', '******** - 12341234'],
    ['12345678', '******** - '],
    ['123', '******** - '],
  ])('obscures %s', (cardId, text) => {
    expect(card({ cardId }).obscure).toBe(text);
  });

  it('has a text form', () => {
    expect(String(card({ benefits: 10, wallet: 12.5 }))).toBe('MultipassModel{benefits: 10, discounts: 0, wallet: 12.5, totalPayCounted: 0, budget: 0, sum: 0}');
  });
});
