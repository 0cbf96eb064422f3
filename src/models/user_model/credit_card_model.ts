// A saved payment card as the gateway tokenized it. The security code lives in memory only.
import { PaymentType } from '../enums/payment_type';
import { JsonReader } from '../json/json_reader';

export interface CreditCardFields {
  /** The card number as the gateway returns it. */
  number: string;
  expiry: string;
  /** Security code: in memory only, never stored. */
  cvv: string;
  ownerId: string;
  ownerName: string;
  /** What the card pays: `credit` for a bank card, or a voucher type. */
  paymentType: PaymentType;
  /** The gateway's token for the card. */
  token: string;
}

export class CreditCardModel implements CreditCardFields {
  /** Paying without a card. */
  static readonly empty = new CreditCardModel({
    number: '',
    expiry: '',
    cvv: '',
    ownerId: '',
    ownerName: '',
    paymentType: 'cash',
    token: '',
  });

  readonly number: string;
  readonly expiry: string;
  readonly cvv: string;
  readonly ownerId: string;
  readonly ownerName: string;
  readonly paymentType: PaymentType;
  readonly token: string;

  constructor(f: CreditCardFields) {
    this.number = f.number;
    this.expiry = f.expiry;
    this.cvv = f.cvv;
    this.ownerId = f.ownerId;
    this.ownerName = f.ownerName;
    this.paymentType = f.paymentType;
    this.token = f.token;
  }

  /**
   * Reads the stored form. Every key but "cvv" is required; a security code that an older stored
   * card still carries is dropped, so it never comes back into use from the store.
   */
  static fromMap(value: unknown, path = ''): CreditCardModel {
    const r = JsonReader.of(value, path);
    r.textOr('cvv');
    return new CreditCardModel({
      number: r.text('number'),
      expiry: r.text('expiry'),
      cvv: '',
      ownerId: r.text('ownerId'),
      ownerName: r.text('ownerName'),
      paymentType: r.member('paymentType', PaymentType),
      token: r.text('token'),
    });
  }

  /** The stored form as an object; "cvv" is written empty. */
  toStored(): Record<keyof CreditCardFields, string> {
    return {
      number: this.number,
      expiry: this.expiry,
      cvv: '',
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      paymentType: this.paymentType,
      token: this.token,
    };
  }

  /** The stored form: a JSON text of one object (without the security code). */
  toJson(): string {
    return JSON.stringify(this.toStored());
  }

  copyWith(changes: Partial<CreditCardFields>): CreditCardModel {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new CreditCardModel({ ...this.toFields(), ...defined });
  }

  private toFields(): CreditCardFields {
    const { number, expiry, cvv, ownerId, ownerName, paymentType, token } = this;
    return { number, expiry, cvv, ownerId, ownerName, paymentType, token };
  }

  /** "**** **** **** " and the last four characters (fewer when the number is shorter). */
  get hiddenNumber(): string {
    return `**** **** **** ${this.number.slice(-4)}`;
  }

  toString(): string {
    return (
      `CreditCardModel{expiry: ${this.expiry}, ownerId: ${this.ownerId}, ownerName: ${this.ownerName}, ` +
      `paymentType: ${PaymentType.describe(this.paymentType)}}`
    );
  }
}
