// The back-end's endpoints and, for each operation, which answers are failures.
import type { JsonMap } from '@/models/json';
import { endpoint, errorCode, errorMessage, type Clause, type Endpoint, type FailureOf } from './endpoint_rules';
import { KoException } from './ko_exception';
import { startEndpoints } from './start_endpoints';

export * from './endpoint_rules';

/**
 * Matches the whole errorCode exactly, case included. A word with no clause in the list falls
 * through to the later clauses, and is a success if none of them holds.
 */
const word = (w: string, fail: FailureOf): Clause => ({ when: 'word', word: w, fail });
/**
 * Holds for everything but "0", a missing code included. Word clauses must stand before it, or
 * their failures would be hidden by this one; a clause placed after it sees only answers whose
 * code is "0".
 */
const notZero = (fail: FailureOf): Clause => ({ when: 'notZero', fail });

/**
 * Puts off building the failure until an answer has been judged, so the failure can carry that
 * answer's errorMessage, or the empty text when there is none. `make` is called as a plain
 * function, detached from KoException, so a factory passed here must not depend on `this`.
 */
const withMessage = (make: (message: string) => KoException) => (answer: JsonMap) => make(errorMessage(answer));
const serverError = withMessage(KoException.serverError);

/**
 * With no not-zero clause at the end, an unlisted word lets the coupon through: SOMETHING_ELSE is
 * a success.
 */
const couponWords: readonly Clause[] = [
  word('COUPON_UNKNOWN_ERROR', KoException.couponUnknownError),
  word('COUPON_NOT_FOUND', KoException.couponNotFound),
  word('COUPON_IS_USED', KoException.couponIsUsed),
  word('COUPON_USER_NOT_FOUND', KoException.couponUserNotFound),
  word('COUPON_EXPIRED', KoException.couponExpired),
  word('COUPON_WRONG_ORDER_TYPE', KoException.couponWrongOrderType),
  word('COUPON_NOT_ACTIVATED', KoException.couponNotActivated),
];

/**
 * Shared by getShop and getCategories, so a word added here changes both. getShop appends the user
 * and access words itself, which is why BLOCKED_USER fails getShop but not getCategories.
 */
const shopWords: readonly Clause[] = [
  word('OLD_VERSION', KoException.appNeedUpdate),
  word('SHOP_NOT_FOUND', KoException.shopNotFound),
  word('VALIDATION_FAILED', KoException.wrongCode),
];

/**
 * Spread at the head of checkTime and makeOrder, before their catch-all, so these words keep their
 * own failures. In makeOrder they also win over the message test: DATE_ERROR gives the date
 * failure even if the message says "OrderType not allowed".
 */
const orderWords: readonly Clause[] = [
  word('DATE_ERROR', KoException.dateError),
  word('ACCESS_DENIED', KoException.accessDenied),
  word('BLOCKED_USER', KoException.blockedUser),
];

/**
 * Tells whether the answer's data holds a budget marked as blocked. In userBudget it comes after
 * the not-zero clause, so it is reached only when errorCode is "0": a blocked budget arrives
 * inside an otherwise successful answer.
 */
function budgetBlocked(answer: JsonMap): boolean {
  const data = answer.data;
  // typeof null is "object", hence the separate null test. Without it, reading `budget` from null
  // data would throw instead of counting as not blocked.
  if (typeof data !== 'object' || data === null) return false;
  const budget = (data as JsonMap).budget;
  // Only the boolean true blocks; isBlocked: 1 passes as a success.
  return typeof budget === 'object' && budget !== null && (budget as JsonMap).isBlocked === true;
}


/**
 * Every back-end operation with its success rule. The budget message of "BUDGET_ERROR"
 * needs the catalogue, so that word is left to the order service.
 */
export const endpoints = {
  getShops: startEndpoints.getShops,
  getShop: endpoint('set-shop', [
    ...shopWords,
    word('BLOCKED_USER', KoException.blockedUser),
    word('USER_NOT_FOUND', KoException.userNotFound),
    word('ACCESS_DENIED', KoException.accessDenied),
  ]),
  getCategories: endpoint('set-shop', shopWords),
  getProducts: endpoint('get-products', []),
  searchProducts: endpoint('search-products', []),
  login: endpoint('user-phone', [word('BLOCKED_USER', KoException.blockedUser)]),
  verifyPhone: endpoint('verify-phone', [{ when: 'noData', fail: KoException.invalidOtp }]),
  upsertUser: endpoint('upsert-user', []),
  checkToken: endpoint('check-token', [], { viaClient: false }),
  deleteUser: endpoint('delete-user', [word('ACCESS_DENIED', KoException.accessDenied), notZero(KoException.genericError)]),
  setOneSignal: endpoint('set-onesignal', [word('ACCESS_DENIED', KoException.accessDenied)]),
  remindOrder: endpoint('remind-order', [], { read: false }),
  checkCoupon: endpoint('check-coupon', couponWords),
  checkMultipass: endpoint('check-multipass', [word('MULTIPASS_ERROR', withMessage(KoException.voucherError))]),
  userBudget: endpoint('user-budget', [
    word('ACCESS_DENIED', KoException.accessDenied),
    notZero(KoException.genericError),
    { when: 'test', test: budgetBlocked, fail: KoException.blockedUser },
  ]),
  orderHistory: endpoint('get-order-history', [word('ACCESS_DENIED', KoException.accessDenied)]),
  approveOrder: endpoint('customer-approve-order', [notZero(KoException.orderNotConfirmed)]),
  makeCardToken: endpoint('make-card-token', [notZero(KoException.genericError)]),
  checkCardToken: endpoint('check-card-token', [
    word('UUID_NOT_FOUND', KoException.uuidNotFound),
    notZero(KoException.genericError),
  ]),
  getTime: endpoint('get-time', [], { method: 'GET', viaClient: false }),
  getTimes: endpoint('get-times', [notZero((answer) => KoException.timesRefused(errorCode(answer)))]),
  getTaxes: endpoint('get-taxes', [
    {
      when: 'test',
      // Reads the top-level `message`, not the errorMessage that the other message clauses use,
      // and needs the exact text, full stop included. It stands first because such an answer can
      // carry errorCode "0", which the not-zero clause would let pass, or another code, which that
      // clause would turn into a server error.
      test: (answer) => answer.message === 'Missing required param: line_items.',
      fail: KoException.couponIsUsed,
    },
    word('DATE_ERROR', KoException.dateError),
    word('ACCESS_DENIED', KoException.accessDenied),
    notZero(serverError),
  ]),
  checkTime: endpoint('check-time', [...orderWords, notZero(serverError)]),
  makeOrder: endpoint('make-order', [
    ...orderWords,
    { when: 'messageContains', text: 'OrderType not allowed', fail: KoException.orderTypeNotAllowed },
    notZero(serverError),
  ]),
  checkOrderNumber: endpoint('check-order-number', [
    word('DATE_ERROR', KoException.dateError),
    word('ACCESS_DENIED', KoException.accessDenied),
    word('IN_PROGRESS', KoException.inProgress),
    word('BLOCKED_USER', KoException.blockedUser),
  ]),
  makePreorder: endpoint('make-preorder', [
    word('ACCESS_DENIED', KoException.accessDenied),
    word('DATE_ERROR', KoException.dateError),
    notZero(withMessage(KoException.preorderRefused)),
  ]),
  checkPreorder: endpoint('check-preorder', [
    word('DATE_ERROR', KoException.dateError),
    word('ACCESS_DENIED', KoException.accessDenied),
    { when: 'messageContains', text: 'OrderType not allowed', fail: KoException.orderTypeNotAllowed },
    notZero(serverError),
  ]),
} as const satisfies Record<string, Endpoint>;

/**
 * The table is checked with `satisfies` instead of being annotated as a Record, so its literal
 * keys survive and this is a union of the operation names. An annotation would widen it to string,
 * and a misspelt name would then compile.
 */
export type EndpointName = keyof typeof endpoints;

