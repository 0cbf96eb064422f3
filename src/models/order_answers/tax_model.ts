// Taxes and service fee of an order ("get-taxes").
import { JsonReader, asNumber } from '@/models/json';

export class TaxModel {
  /** What the order holds before the first answer. */
  static readonly none = new TaxModel(0, '', undefined);

  constructor(
    readonly tax: number,
    /** Sent back with the order as "tax_calc" when not empty. */
    readonly taxCalc: string,
    readonly serviceFee: number | undefined,
  ) {}

  /** Reads the "data" of the answer. */
  static fromMap(value: unknown, path = ''): TaxModel {
    const r = JsonReader.of(value, path);
    return new TaxModel(r.num('tax'), r.text('tax_calc'), r.opt<number | undefined>('service_fee', asNumber, undefined));
  }
}
