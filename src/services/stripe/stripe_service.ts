// The three steps of the Stripe road: the pre-order (which makes the payment intent), the payment sheet,
// and the check whether the back-end has turned the paid pre-order into an order.
import type { JsonMap } from '@/models/json';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { log } from '@/platform/log';
import { paymentSheet, type PaymentSheetFailure, type PaymentSheetRequest } from '@/platform/payment_sheet';
import { KoException, failure, success, type Result } from '../ko_exception';
import { KoService } from '../ko_service';
import { MakeOrderService, type AttemptKey } from '../server/make_order_service';
import { StripeIntentModel } from './stripe_intent_model';

const sheetFailures: Readonly<Record<PaymentSheetFailure, KoException>> = {
  Canceled: KoException.paymentCanceled,
  Failed: KoException.paymentFailed,
  Timeout: KoException.paymentTimeout,
  Unknown: KoException.paymentUnknown,
};

export class StripeService extends KoService {
  /** The pre-order of the make-order map for `sum`, written with 2 decimals. */
  async createPaymentIntent(sum: number, map: JsonMap, key?: AttemptKey): Promise<Result<StripeIntentModel>> {
    const res = await new MakeOrderService(this.client).makePreorder(map, sum.toFixed(2), key);
    return res.ok ? success(StripeIntentModel.fromIntent(res.value)) : res;
  }

  /** Presents the sheet; the client secret never reaches the log. */
  async openPaymentSheet(intent: StripeIntentModel, sheet: Omit<PaymentSheetRequest, 'clientSecret' | 'preorderId'>): Promise<Result<true>> {
    log.debug(`pre-order: ${intent.preorderId}`);
    const impl = paymentSheet();
    if (!impl) return failure(KoException.paymentUnknown);
    let result;
    try {
      result = await impl.present({ ...sheet, clientSecret: intent.intentSecret, preorderId: intent.preorderId });
    } catch (e) {
      // A failure that is not the sheet's own: unmapped, shown as unknown.
      log.warn('open payment sheet error (unmapped)', e);
      return failure(KoException.paymentUnknown);
    }
    if (result.kind === 'completed') return success(true);
    log.debug(`open payment sheet error: ${result.code}`);
    const known = sheetFailures[result.code] ?? KoException.paymentUnknown;
    // The sheet's own sentence, in the customer's language, stands in for the code's name.
    const detail = result.detail?.trim() ?? '';
    return failure(detail === '' ? known : new KoException(detail, known.code, known.description));
  }

  /** The promotion coupon of the order made (the empty coupon when none). */
  checkPayment(intent: StripeIntentModel, userId: number, shopId: number): Promise<Result<CouponModel>> {
    return new MakeOrderService(this.client).checkPreorder({ clientSecret: '', uniqueId: intent.preorderId }, userId, shopId);
  }
}
