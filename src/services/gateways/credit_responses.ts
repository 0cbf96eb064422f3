// The card gateways' answers: the charge answers of Z-Credit and Pelecard, and the card-validation answer.
// Readers never throw: a missing or mistyped field takes the value that counts as a refusal.
import type { JsonMap } from '@/models/json';

/** Keys a charge answer adds to the order map. */
export type CreditTxKeys = Record<string, string | number>;

/** A charge answer of either gateway. */
export abstract class CreditResponseModel {
  abstract toMap(): CreditTxKeys;
}

/** The Z-Credit charge codes that mean "no code at all": the answer could not be read. */
export const UNREADABLE_CODE = 1000;

function field(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function text(map: JsonMap, key: string): string {
  const v = field(map, key);
  return typeof v === 'string' ? v : '';
}

/** An integer field; a text, a fraction or nothing gives `fallback`. */
function integer(map: JsonMap, key: string, fallback: number): number {
  const v = field(map, key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;
}

/** A flag that only the JSON value false clears. */
function errorFlag(map: JsonMap, key: string): boolean {
  return field(map, key) !== false;
}

/** The integer a decimal text stands for; anything else gives `fallback`. */
function integerText(value: unknown, fallback: number): number {
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value.trim())) return fallback;
  return Number(value.trim());
}

/**
 * Error flag, code and message of a Z-Credit answer. No `HasError` or a code that is no integer (a text
 * "0" included) is a refusal with code 1000 and a message saying what was wrong.
 */
function zcreditVerdict(map: JsonMap): { isError: boolean; code: number; message: string } {
  const rawCode = field(map, 'ReturnCode');
  const codeIsText = rawCode !== undefined && !(typeof rawCode === 'number' && Number.isSafeInteger(rawCode));
  const message = text(map, 'ReturnMessage');
  if (field(map, 'HasError') === undefined || typeof field(map, 'HasError') !== 'boolean') {
    return { isError: true, code: UNREADABLE_CODE, message: message || 'Unreadable gateway answer: no HasError' };
  }
  if (codeIsText) return { isError: true, code: UNREADABLE_CODE, message: message || 'Unreadable gateway answer: ReturnCode is not a number' };
  return { isError: errorFlag(map, 'HasError'), code: integer(map, 'ReturnCode', UNREADABLE_CODE), message };
}

function object(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

export interface ZCreditResponseFields {
  isError: boolean;
  code: number;
  message: string;
  reference: number;
  gatewayToken: string;
}

export class ZCreditResponseModel extends CreditResponseModel implements ZCreditResponseFields {
  readonly isError: boolean;
  readonly code: number;
  readonly message: string;
  readonly reference: number;
  readonly gatewayToken: string;

  constructor(f: ZCreditResponseFields) {
    super();
    this.isError = f.isError;
    this.code = f.code;
    this.message = f.message;
    this.reference = f.reference;
    this.gatewayToken = f.gatewayToken;
  }

  /** A success with no token: what an NMI shop's order carries. */
  static empty(): ZCreditResponseModel {
    return ZCreditResponseModel.accepted('', 0);
  }

  /** A success holding a token and a reference, made without asking the gateway (direct payment). */
  static accepted(gatewayToken: string, reference: number): ZCreditResponseModel {
    return new ZCreditResponseModel({ isError: false, code: 0, message: '', reference, gatewayToken });
  }

  static fromMap(map: JsonMap): ZCreditResponseModel {
    const verdict = zcreditVerdict(map);
    return new ZCreditResponseModel({
      ...verdict,
      reference: integer(map, 'ReferenceNumber', 0),
      gatewayToken: text(map, 'Token'),
    });
  }

  /** `creditTxIndex` goes out as a JSON integer for Z-Credit. */
  toMap(): CreditTxKeys {
    return { creditTxConfirm: this.gatewayToken, creditTxIndex: this.reference };
  }
}

export interface PelecardResponseFields {
  isError: boolean;
  code: number;
  message: string;
  approvalNumber: number;
  gatewayToken: string;
  transactionRef: string;
}

export class PelecardResponseModel extends CreditResponseModel implements PelecardResponseFields {
  readonly isError: boolean;
  readonly code: number;
  readonly message: string;
  readonly approvalNumber: number;
  readonly gatewayToken: string;
  readonly transactionRef: string;

  constructor(f: PelecardResponseFields) {
    super();
    this.isError = f.isError;
    this.code = f.code;
    this.message = f.message;
    this.approvalNumber = f.approvalNumber;
    this.gatewayToken = f.gatewayToken;
    this.transactionRef = f.transactionRef;
  }

  static fromMap(map: JsonMap): PelecardResponseModel {
    const status = field(map, 'StatusCode');
    const data = object(field(map, 'ResultData'));
    const approval = field(data, 'DebitApproveNumber');
    return new PelecardResponseModel({
      isError: status !== '000',
      code: integerText(status, UNREADABLE_CODE),
      message: text(map, 'ErrorMessage'),
      approvalNumber: approval === undefined ? 0 : integerText(approval, 0),
      gatewayToken: text(data, 'Token'),
      transactionRef: text(data, 'PelecardTransactionId'),
    });
  }

  /** `creditTxIndex` goes out as a JSON string for Pelecard. */
  toMap(): CreditTxKeys {
    return { creditTxConfirm: this.gatewayToken, creditTxIndex: String(this.approvalNumber), creditTxRef: this.transactionRef };
  }
}

/** A card-validation answer. */
export interface IVCardResponse {
  readonly isError: boolean;
  readonly code: number;
  readonly message: string;
  readonly lastDigits: string;
  readonly gatewayToken: string;
}

export class VZCreditResponseModel implements IVCardResponse {
  constructor(
    readonly isError: boolean,
    readonly code: number,
    readonly message: string,
    readonly lastDigits: string,
    readonly gatewayToken: string,
  ) {}

  static fromMap(map: JsonMap): VZCreditResponseModel {
    const { isError, code, message } = zcreditVerdict(map);
    return new VZCreditResponseModel(
      isError,
      code,
      message,
      text(map, 'CardNumber'),
      text(map, 'Token'),
    );
  }
}

/** Reads a Pelecard card-to-token answer into the common validation answer. */
export const VPelecardResponseModel = {
  fromMap(map: JsonMap): VZCreditResponseModel {
    const status = field(map, 'StatusCode');
    const data = object(field(map, 'ResultData'));
    const number = field(data, 'CreditCardNumber');
    const digits = typeof number === 'string' ? number.slice(-4) : '0000';
    return new VZCreditResponseModel(status !== '000', integerText(status, UNREADABLE_CODE), text(map, 'ErrorMessage'), digits, text(data, 'Token'));
  },
};
