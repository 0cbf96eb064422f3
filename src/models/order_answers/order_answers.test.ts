/*
 * Pins down how three readers of order answers treat good, partial and broken JSON. Server
 * fixtures go through each static reader and the resulting fields are compared; inputs with a
 * wrong type or a missing required key must end in a FormatError. Optional parts fall back to a
 * default only when they are absent or null. The last block repeats the same promise for generated
 * values.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FormatError } from '@/models/json';
import { anyJson, mutatedFixture, wholeOrFormatError } from '@/models/json/bad_input';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { budgetData, spentBudgetData, unlimitedBudgetData } from '../../../server/fixtures/budget';
import { moneyCoupon } from '../../../server/fixtures/coupons';
import { taxData, taxDataWithoutFee } from '../../../server/fixtures/taxes';
import { BudgetModel } from './budget_model';
import { MakeOrderResponse } from './make_order_response';
import { TaxModel } from './tax_model';

/**
 * Shared by several tests, which override keys on a spread copy and leave this object as it is.
 * The keys "reciept" and "recieptId" are spelled as the reader looks them up.
 */
const accepted = { errorCode: '0', errorMessage: '', data: { id: 512, reciept: 'R-512', recieptId: '51201' }, promotionCoupon: moneyCoupon() };

describe('MakeOrderResponse', () => {
  it('reads an accepted order with its coupon for next time', () => {
    const r = MakeOrderResponse.fromJson(accepted);
    expect([r.hasError, r.orderNum, r.receipt, r.receiptId, r.promotionCoupon.code]).toEqual([false, '512', 'R-512', '51201', 'MINUS20']);
    expect(String(r)).toBe('MakeOrderResponse{orderNum: 512, receipt: R-512, receiptId: 51201}');
  });

  it('reads the bare answer of an accepted order', () => {
    const r = MakeOrderResponse.fromJson({ errorCode: '0', data: { id: 512 } });
    expect([r.hasError, r.orderNum, r.receipt, r.receiptId, r.errorMessage]).toEqual([false, '512', '', '', '']);
    // toBe compares identity, so the fallback has to be the shared empty coupon and not merely an
    // equal one.
    expect(r.promotionCoupon).toBe(CouponModel.empty);
  });

  it('takes the coupon beside "data" only', () => {
    // The reader looks for the coupon at the top level, so one nested in "data" is ignored without
    // an error.
    expect(MakeOrderResponse.fromJson({ errorCode: '0', data: { id: 1, promotionCoupon: moneyCoupon() } }).promotionCoupon).toBe(CouponModel.empty);
    expect(MakeOrderResponse.fromJson({ ...accepted, promotionCoupon: null }).promotionCoupon).toBe(CouponModel.empty);
  });

  // Only the code decides: a missing one counts as an error, while "0" without any data does not.
  it.each([
    [{ data: { id: 1 } }, true],
    [{ errorCode: 'IN_PROCESS', data: null }, true],
    [{ errorCode: '0' }, false],
  ])('%o has an error: %s', (answer, hasError) => {
    expect(MakeOrderResponse.fromJson(answer).hasError).toBe(hasError);
  });

  it('has no order number without data or id', () => {
    expect(MakeOrderResponse.fromJson({ errorCode: '0' }).orderNum).toBe('');
    // Here "data" exists but the id does not; turning that id straight into text would give
    // "undefined" instead of "".
    expect(MakeOrderResponse.fromJson({ errorCode: '0', data: {} }).orderNum).toBe('');
  });

  // A value that is present with the wrong type is neither converted nor defaulted: the number 0
  // does not pass for the code "0".
  it.each([
    ['a text id', { errorCode: '0', data: { id: '512' } }],
    ['a numeric code', { errorCode: 0 }],
    ['data as a list', { errorCode: '0', data: [] }],
    ['a bad promotion coupon', { ...accepted, promotionCoupon: { code: 'X' } }],
  ])('fails on %s', (_, answer) => {
    expect(() => MakeOrderResponse.fromJson(answer)).toThrow(FormatError);
  });
});

describe('TaxModel', () => {
  it('reads taxes with and without a service fee', () => {
    expect(TaxModel.fromMap(taxData(100))).toMatchObject({ tax: 8.88, taxCalc: 'calc-100', serviceFee: 2.5 });
    expect(TaxModel.fromMap(taxDataWithoutFee()).serviceFee).toBeUndefined();
    expect(TaxModel.fromMap({ ...taxData(), service_fee: null }).serviceFee).toBeUndefined();
    // A fee of 0 stays 0, distinct from the undefined that a missing or null fee gives.
    expect(TaxModel.fromMap({ ...taxData(), service_fee: 0 }).serviceFee).toBe(0);
    expect(TaxModel.none).toMatchObject({ tax: 0, taxCalc: '', serviceFee: undefined });
  });

  it.each([
    ['a text tax', { ...taxData(), tax: '8' }],
    ['no tax_calc', { tax: 1 }],
    ['a text fee', { ...taxData(), service_fee: '2' }],
  ])('fails on %s', (_, data) => {
    expect(() => TaxModel.fromMap(data)).toThrow(FormatError);
  });
});

describe('BudgetModel', () => {
  it('reads the day and what is left', () => {
    expect(BudgetModel.fromMap(budgetData(100, 40).budget)).toMatchObject({ day: 100, now: 40 });
    expect(BudgetModel.fromMap(spentBudgetData().budget)).toMatchObject({ day: 50, now: 0 });
    expect([BudgetModel.initial.day, BudgetModel.unlimited.now]).toEqual([0, -1]);
  });

  it('does not read the unlimited text: the service stands -1 for it', () => {
    expect(() => BudgetModel.fromMap(unlimitedBudgetData().budget)).toThrow(FormatError);
    // Both numbers are required; a missing "now" fails and does not become 0.
    expect(() => BudgetModel.fromMap({ day: 1 })).toThrow(FormatError);
  });
});

describe('bad input', () => {
  it.each([
    ['MakeOrderResponse', accepted, (v: unknown) => MakeOrderResponse.fromJson(v), MakeOrderResponse],
    ['TaxModel', taxData(), (v: unknown) => TaxModel.fromMap(v), TaxModel],
    ['BudgetModel', budgetData().budget, (v: unknown) => BudgetModel.fromMap(v), BudgetModel],
  ] as const)('%s gives a whole record or a format error', (_, fixture, read, type) => {
    // Checks the class of the result only, not the values of its fields.
    const isWhole = (r: unknown) => r instanceof type;
    fc.assert(fc.property(anyJson, (v) => wholeOrFormatError(() => read(v), isWhole)));
    // Arbitrary JSON tends to fail at the first required key; variants of a valid answer get
    // further into the reader, and they run 200 times instead of fast-check's default 100.
    fc.assert(fc.property(mutatedFixture(fixture), (v) => wholeOrFormatError(() => read(v), isWhole)), { numRuns: 200 });
  });
});
