/*
 * Pins which answers count as failures for the endpoints, as a table of sample answers run through
 * the same judging function. Each row names an endpoint, gives an answer and states the expected
 * failure code, with undefined standing for success. Rows that look alike but end differently are
 * deliberate contrasts between endpoints: the same word can fail one and pass another. A separate
 * test covers answers whose errorCode is missing or a number.
 */
import { describe, expect, it } from 'vitest';
import { answerFailure, endpoints, type EndpointName } from './endpoints';

/**
 * A null `data` stays null, because the default replaces only undefined; the verifyPhone row
 * depends on that. `more` is spread last, so it can override errorMessage or add a top-level field
 * such as `message`.
 */
const env = (errorCode: unknown, data: unknown = {}, more: Record<string, unknown> = {}) => ({
  errorCode,
  errorMessage: 'msg from server',
  data,
  ...more,
});

/**
 * Endpoint, answer, expected code, and optionally the expected message.
 */
type Case = [EndpointName, Record<string, unknown>, number | undefined, string?];

/**
 * Several rows fix the order of clauses. A userBudget answer of ACCESS_DENIED must give 600,
 * although the later not-zero clause holds for it too, and getTaxes fails on its `message` even
 * with errorCode "0".
 */
const cases: Case[] = [
  ['getShops', env('ANYTHING'), undefined],
  ['getShop', env('0'), undefined],
  ['getShop', env('OLD_VERSION'), 2001, 'App Need Update'],
  ['getShop', env('SHOP_NOT_FOUND'), 2004],
  ['getShop', env('VALIDATION_FAILED'), 2002],
  ['getShop', env('BLOCKED_USER'), 2005],
  ['getShop', env('USER_NOT_FOUND'), 2006],
  ['getShop', env('ACCESS_DENIED'), 600],
  ['getCategories', env('ACCESS_DENIED'), undefined],
  ['getCategories', env('OLD_VERSION'), 2001],
  ['getCategories', env('BLOCKED_USER'), undefined],
  ['getProducts', env('BLOCKED_USER'), undefined],
  ['login', env('BLOCKED_USER'), 2005],
  ['login', env('USER_NOT_FOUND'), undefined],
  ['verifyPhone', env('0', null), 6000, 'קוד לא תקין'],
  ['verifyPhone', { errorCode: '0' }, 6000],
  ['verifyPhone', env('WHATEVER', { id: 1 }), undefined],
  ['upsertUser', env('X', null), undefined],
  ['deleteUser', env('ACCESS_DENIED'), 600],
  ['deleteUser', env('QUERY_ERROR'), 10000],
  ['deleteUser', env('0'), undefined],
  ['setOneSignal', env('ACCESS_DENIED'), 600],
  ['checkCoupon', env('COUPON_UNKNOWN_ERROR'), 5000, 'couponUnknownError'],
  ['checkCoupon', env('COUPON_NOT_FOUND'), 5001],
  ['checkCoupon', env('COUPON_IS_USED'), 5002],
  ['checkCoupon', env('COUPON_USER_NOT_FOUND'), 5003],
  ['checkCoupon', env('COUPON_EXPIRED'), 5004],
  ['checkCoupon', env('COUPON_WRONG_ORDER_TYPE'), 5005],
  ['checkCoupon', env('COUPON_NOT_ACTIVATED'), 5006],
  ['checkCoupon', env('SOMETHING_ELSE'), undefined],
  ['checkMultipass', env('MULTIPASS_ERROR'), 10000, 'msg from server'],
  ['userBudget', env('ACCESS_DENIED'), 600],
  ['userBudget', env('NOPE'), 10000, 'Generic Error'],
  ['userBudget', env('0', { budget: { isBlocked: true } }), 2005],
  ['userBudget', env('0', { budget: { isBlocked: 1 } }), undefined],
  ['userBudget', env('0', null), undefined],
  ['orderHistory', env('ACCESS_DENIED'), 600],
  ['orderHistory', env('OTHER'), undefined],
  ['approveOrder', env('X'), 0, ''],
  ['approveOrder', env('0'), undefined],
  ['makeCardToken', env('X'), 10000, 'Generic Error'],
  ['checkCardToken', env('UUID_NOT_FOUND'), 10000, 'UUID_NOT_FOUND'],
  ['checkCardToken', env('X'), 10000, 'Generic Error'],
  ['checkCardToken', env('0'), undefined],
  ['getTimes', env('CLOSED'), 7005, 'CLOSED'],
  ['getTaxes', env('0', {}, { message: 'Missing required param: line_items.' }), 5002, 'couponIsUsed'],
  ['getTaxes', env('DATE_ERROR'), 7004],
  ['getTaxes', env('ACCESS_DENIED'), 600],
  ['getTaxes', env('X'), 7000, 'msg from server'],
  ['checkTime', env('BLOCKED_USER'), 2005],
  ['checkTime', env('X'), 7000],
  ['makeOrder', env('X', null, { errorMessage: 'OrderType not allowed here' }), 7005, 'QUERY_ERROR'],
  ['makeOrder', env('DATE_ERROR'), 7004],
  ['makeOrder', env('X'), 7000, 'msg from server'],
  ['makeOrder', { errorCode: 'X' }, 7000, ''],
  ['checkOrderNumber', env('IN_PROGRESS'), 7002],
  ['checkOrderNumber', env('BLOCKED_USER'), 2005],
  ['makePreorder', env('X'), 0, 'msg from server'],
  ['makePreorder', env('DATE_ERROR'), 7004],
  ['checkPreorder', env('X'), 7000],
  ['checkPreorder', env('ACCESS_DENIED'), 600],
];

describe('endpoint success rules', () => {
  it.each(cases)('%s answered %j gives %s', (name, answer, code, message) => {
    const failure = answerFailure(endpoints[name], answer);
    // For a success `failure` is undefined, so the optional chain yields undefined and matches the
    // rows that expect it.
    expect(failure?.code).toBe(code);
    // Compared with undefined and not by truthiness, so that rows expecting an empty message are
    // still checked.
    if (message !== undefined) expect(failure?.message).toBe(message);
  });

  it('reads a missing or non-text errorCode as no word', () => {
    // The missing code reads as the empty text, which is not "0", so the clause holds. The
    // failure's own code is 0 here, so a failure must be told from a success by undefined, not by
    // a falsy code.
    expect(answerFailure(endpoints.approveOrder, { data: {} })?.code).toBe(0);
    // A numeric 0 is turned into the text "0" and so counts as success.
    expect(answerFailure(endpoints.approveOrder, { errorCode: 0 })).toBeUndefined();
  });
});
