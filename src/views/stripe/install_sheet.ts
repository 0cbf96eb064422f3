// Installs the payment sheet for the Stripe road: the demo's stand-in when the build asks for it or the
// back-end hands a demo key, else Stripe's own (loaded with this chunk only).
import { installPaymentSheet, paymentSheet } from '@/platform/payment_sheet';
import { settings } from '@/platform/settings';
import { paymentSheetKeys } from '@/services/server/payment_sheet_keys';

/** A demo back-end's publishable key ("pk_test_demo_..."): no Stripe account stands behind it. */
export function isDemoKey(key: string): boolean {
  return /^pk_test_demo_/.test(key);
}

export async function ensurePaymentSheet(): Promise<void> {
  if (settings.paymentSheet === 'fake' || isDemoKey(paymentSheetKeys.publishableKey)) {
    const { FakePaymentSheet } = await import('./fake_payment_sheet');
    if (!(paymentSheet() instanceof FakePaymentSheet)) installPaymentSheet(new FakePaymentSheet());
    return;
  }
  const { StripePaymentSheet } = await import('./stripe_payment_sheet');
  if (!(paymentSheet() instanceof StripePaymentSheet)) installPaymentSheet(new StripePaymentSheet());
}
