// One transaction item of a Multipass card, as the voucher service lists it.
import { JsonReader } from '@/models/json';

export class TransactionsItemsList {
  constructor(
    readonly id: number,
    readonly totalPrice: number,
  ) {}

  static fromMap(value: unknown, path = ''): TransactionsItemsList {
    const r = JsonReader.of(value, path);
    // Read so that a malformed item fails the answer; nothing downstream keeps them.
    r.textOr('Code');
    r.intOr('Amount', 0);
    r.numOr('Price', 0);
    r.textOr('DiscountType');
    return new TransactionsItemsList(r.intOr('Id', 0), r.numOr('TotalPrice', 0));
  }
}
