// The answer of a Stripe pre-order: the payment sheet's client secret and the pre-order's id.
import type { PaymentIntent } from '../server/make_order_service';

export class StripeIntentModel {
  constructor(
    /** `data.clientSecret`; empty when absent. */
    readonly intentSecret: string,
    /** `data.UniqueId`; empty when absent. */
    readonly preorderId: string,
  ) {}

  static fromIntent(intent: PaymentIntent): StripeIntentModel {
    return new StripeIntentModel(intent.clientSecret, intent.uniqueId);
  }

  /** A kept pre-order: its id only (the sheet is not shown again). */
  static kept(preorderId: string): StripeIntentModel {
    return new StripeIntentModel('', preorderId);
  }
}
