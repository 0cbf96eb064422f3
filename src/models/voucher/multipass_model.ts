// A Multipass meal-voucher card as the back-end verified it, with the sum the order charges to it.
import { FormatError, JsonReader, isJsonMap, numberText } from '@/models/json';
import { add } from '@/models/product_model/decimal';
import { moneyText } from '@/models/product_model/money_text';
import { TransactionsItemsList } from './transactions_items_list';

export interface MultipassFields {
  benefits: number;
  multipassStatus: boolean;
  discounts: number;
  wallet: number;
  cardId: string;
  multipassResultId: number;
  errorCode: string;
  totalPayCounted: number;
  budget: number;
  /** The amount charged to the card; 0 as read. */
  sum: number;
  transactionItems: readonly TransactionsItemsList[];
}

export class MultipassModel implements MultipassFields {
  /** No card verified yet. */
  static readonly empty = new MultipassModel({
    benefits: 0,
    multipassStatus: true,
    discounts: 0,
    wallet: 0,
    cardId: '',
    multipassResultId: 0,
    errorCode: '0',
    totalPayCounted: 0,
    budget: 0,
    sum: 0,
    transactionItems: [],
  });

  readonly benefits: number;
  readonly multipassStatus: boolean;
  readonly discounts: number;
  readonly wallet: number;
  readonly cardId: string;
  readonly multipassResultId: number;
  readonly errorCode: string;
  readonly totalPayCounted: number;
  readonly budget: number;
  readonly sum: number;
  readonly transactionItems: readonly TransactionsItemsList[];

  constructor(f: MultipassFields) {
    this.benefits = f.benefits;
    this.multipassStatus = f.multipassStatus;
    this.discounts = f.discounts;
    this.wallet = f.wallet;
    this.cardId = f.cardId;
    this.multipassResultId = f.multipassResultId;
    this.errorCode = f.errorCode;
    this.totalPayCounted = f.totalPayCounted;
    this.budget = f.budget;
    this.sum = f.sum;
    this.transactionItems = f.transactionItems;
  }

  /** Reads the whole "check-multipass" answer (not its "data"). */
  static fromMap(value: unknown, path = ''): MultipassModel {
    const r = JsonReader.of(value, path);
    const list = r.object('TransactionsItemsList');
    const raw = list.raw('TransactionItem');
    const at = list.at('TransactionItem');
    let transactionItems: TransactionsItemsList[];
    if (Array.isArray(raw)) transactionItems = raw.map((item, i) => TransactionsItemsList.fromMap(item, `${at}[${i}]`));
    else if (isJsonMap(raw)) transactionItems = [TransactionsItemsList.fromMap(raw, at)];
    else throw new FormatError(at, 'expected a list or one item object');
    return new MultipassModel({
      benefits: r.numOr('benefits', 0),
      multipassStatus: r.boolOr('multipass_status', true),
      discounts: r.numOr('discounts', 0),
      wallet: r.numOr('wallat', 0),
      cardId: r.textOr('cardid'),
      multipassResultId: r.intOr('multipass_ResultId', 0),
      errorCode: r.textOr('errorCode'),
      totalPayCounted: r.numOr('totalPayCounted', 0),
      budget: r.numOr('budget', 0),
      sum: 0,
      transactionItems,
    });
  }

  /** The same card with a new sum to charge. */
  copyWith({ sum }: { sum?: number } = {}): MultipassModel {
    return new MultipassModel({ ...this, sum: sum ?? this.sum });
  }

  /** What the card takes off the order. */
  get total(): number {
    return add(add(this.discounts, this.benefits), this.sum);
  }

  /** Minus the total, as money, for the order summary. */
  get minusOnResume(): string {
    return moneyText(-this.total);
  }

  /** The card number with its first eight characters hidden. */
  get obscure(): string {
    return `******** - ${this.cardId.slice(8)}`;
  }

  /** The card as the order request carries it: sum|benefits|discounts|cardId|0, then the items. */
  get paymentCard(): string {
    return `${numberText(this.sum)}|${numberText(this.benefits)}|${numberText(this.discounts)}|${this.cardId}|0${this.sixthParameter}`;
  }

  /** "|id,totalPrice;id,totalPrice" for the card's transaction items; empty without items. */
  get sixthParameter(): string {
    if (this.transactionItems.length === 0) return '';
    return `|${this.transactionItems.map((t) => `${numberText(t.id)},${numberText(t.totalPrice)}`).join(';')}`;
  }

  toString(): string {
    return (
      `MultipassModel{benefits: ${numberText(this.benefits)}, discounts: ${numberText(this.discounts)}, ` +
      `wallet: ${numberText(this.wallet)}, totalPayCounted: ${numberText(this.totalPayCounted)}, ` +
      `budget: ${numberText(this.budget)}, sum: ${numberText(this.sum)}}`
    );
  }
}
