// The back-end's answer about a sent order ("check-order-number"), with the coupon for next time.
import { JsonReader, asInt } from '@/models/json';
import { CouponModel } from '@/models/coupon_model/coupon_model';

export class MakeOrderResponse {
  constructor(
    readonly errorMessage: string,
    /** "0" once the order is accepted. */
    readonly errorCode: string,
    readonly orderNum: string,
    readonly receipt: string,
    readonly receiptId: string,
    readonly promotionCoupon: CouponModel,
  ) {}

  /** Reads the whole answer object (not only its "data"). */
  static fromJson(value: unknown, path = ''): MakeOrderResponse {
    const r = JsonReader.of(value, path);
    const data = r.objectOr('data');
    const id = data?.opt<number | undefined>('id', asInt, undefined);
    return new MakeOrderResponse(
      r.textOr('errorMessage'),
      r.textOr('errorCode'),
      // Nothing reads the number when the answer has none.
      id === undefined ? '' : String(id),
      data?.textOr('reciept') ?? '',
      data?.textOr('recieptId') ?? '',
      r.opt('promotionCoupon', CouponModel.fromMap, CouponModel.empty),
    );
  }

  /** Anything but "0", a missing code included. */
  get hasError(): boolean {
    return this.errorCode !== '0';
  }

  toString(): string {
    return `MakeOrderResponse{orderNum: ${this.orderNum}, receipt: ${this.receipt}, receiptId: ${this.receiptId}}`;
  }
}
