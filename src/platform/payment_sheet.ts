// The payment sheet as the app sees it: presented with an intent's client secret, it ends with the payment
// done or with the platform's failure code. The implementation (Stripe's own sheet, or the demo's
// stand-in) is installed by the Stripe road's chunk.

export type PaymentSheetFailure = 'Canceled' | 'Failed' | 'Timeout' | 'Unknown';

export type PaymentSheetResult = { kind: 'completed' } | { kind: 'failed'; code: PaymentSheetFailure; detail?: string };

export interface PaymentSheetRequest {
  clientSecret: string;
  /** The pre-order the payment is for (the demo's sheet reports it). */
  preorderId: string;
  merchantDisplayName: string;
  dark: boolean;
  /** Where a method that leaves the page comes back to. */
  returnUrl: string;
}

export interface PaymentSheet {
  present(request: PaymentSheetRequest): Promise<PaymentSheetResult>;
}

let installed: PaymentSheet | undefined;

export function installPaymentSheet(sheet: PaymentSheet): void {
  installed = sheet;
}

export function paymentSheet(): PaymentSheet | undefined {
  return installed;
}
