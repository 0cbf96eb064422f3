// The failure value of every back-end operation, and the known failures as constants.

/** An immutable failure: a short message, a code callers switch on, and a text for the user. */
export class KoException {
  constructor(
    readonly message: string,
    readonly code: number,
    readonly description: string = '',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.code} - ${this.message} - ${this.description}`;
  }

  /** Any failure without a value of its own; the cause's text is the description. */
  static unknown(cause: unknown): KoException {
    return new KoException('unknown error', 100, causeText(cause));
  }

  static readonly socket = new KoException('SocketException', 1000, 'אין תקשורת');
  static readonly handshake = new KoException('HandshakeException', 1001, 'אין תקשורת');
  static readonly timeout = new KoException('TimeoutException', 1002, 'יותר מדי זמן');
  static readonly cantReachServer = new KoException("Can't reach server", 1003, 'אין שרת');

  static readonly orderNotConfirmed = new KoException('', 0, '');
  static readonly accessDenied = new KoException('Access denied', 600, 'אין טוקן');
  static readonly appNeedUpdate = new KoException('App Need Update', 2001, 'צריך עדכון גירסה');
  static readonly wrongCode = new KoException('WrongCode', 2002, 'קוד לא תקין');
  static readonly shopNotFound = new KoException('Shop id not found', 2004, 'חנות לא קיימת');
  static readonly blockedUser = new KoException('Blocked user', 2005, 'משתמש חסום');
  static readonly userNotFound = new KoException('UserNotFound', 2006, 'משתמש לא רשום');

  static readonly couponUnknownError = new KoException('couponUnknownError', 5000, 'שגיאה לא ידוע');
  static readonly couponNotFound = new KoException('couponNotFound', 5001, 'קופון לא קיים');
  static readonly couponIsUsed = new KoException('couponIsUsed', 5002, 'קופון מומש');
  static readonly couponUserNotFound = new KoException('couponUserNotFound', 5003, 'קופון לא קיים');
  static readonly couponExpired = new KoException('couponExpired', 5004, 'קופון פג תוקף');
  static readonly couponWrongOrderType = new KoException('couponWrongOrderType', 5005, 'סוג הזמנה שגוי');
  static readonly couponNotActivated = new KoException('couponNotActivated', 5006, 'קופון לא אושר');

  static readonly invalidOtp = new KoException('קוד לא תקין', 6000, '');
  static readonly inProgress = new KoException('IN_PROGRESS', 7002, '');
  static readonly dateError = new KoException('DATE_ERROR', 7004, '');
  static readonly orderTypeNotAllowed = new KoException('QUERY_ERROR', 7005, 'OrderType not allowed');
  static readonly addressNotFound = new KoException('addressNotFound', 8001, '');

  static readonly paymentCanceled = new KoException('FailureCode.Canceled', 9000, 'The payment has been canceled');
  static readonly paymentFailed = new KoException('FailureCode.Failed', 9001, 'Failed');
  static readonly paymentTimeout = new KoException('FailureCode.Timeout', 9002, 'Timeout');
  static readonly paymentUnknown = new KoException('FailureCode.Unknown', 9003, 'Unknown');
  static readonly authCanceled = new KoException('אימות בוטלה', 9100, 'אימות בוטלה');
  static readonly authFailed = new KoException('אימות נכשל', 9100, 'אימות נכשל');

  static readonly genericError = new KoException('Generic Error', 10000, '');
  static readonly uuidNotFound = new KoException('UUID_NOT_FOUND', 10000, '');
  static readonly chargeRefused = new KoException('', -110, '');

  /** Order-endpoint words without a constant of their own: the back-end's message, code 7000. */
  static serverError(errorMessage: string): KoException {
    return new KoException(errorMessage, 7000, '');
  }

  /** A voucher refusal: the back-end's message, code 10000. */
  static voucherError(errorMessage: string): KoException {
    return new KoException(errorMessage, 10000, '');
  }

  /** A refused pre-order: the back-end's message, code 0. */
  static preorderRefused(errorMessage: string): KoException {
    return new KoException(errorMessage, 0, '');
  }

  /** A times request answered with another word: that word, code 7005. */
  static timesRefused(word: string): KoException {
    return new KoException(word, 7005, '');
  }

  /** A failed geocoding (6000) or reverse geocoding (6001) of the platform. */
  static geocoding(cause: unknown): KoException {
    return new KoException(causeText(cause), 6000, '');
  }

  static reverseGeocoding(cause: unknown): KoException {
    return new KoException(causeText(cause), 6001, '');
  }
}

/** A request that got no answer: no connection, handshake failure, time-out, server out of reach. */
export const NO_ANSWER_CODES: ReadonlySet<number> = new Set([
  KoException.socket.code,
  KoException.handshake.code,
  KoException.timeout.code,
  KoException.cantReachServer.code,
]);

export function isNoAnswer(code: number): boolean {
  return NO_ANSWER_CODES.has(code);
}

function causeText(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}

/** The outcome of an operation: the decoded value, or the failure. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: KoException };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: KoException): Result<T> {
  return { ok: false, error };
}
