// Stripe's payment sheet in our own bottom sheet: Stripe.js with the shop's publishable key and connected
// account, its Payment Element, and the payment confirmed without leaving the page where the method allows.
// Closing the sheet cancels (9000), a confirm error fails (9001), Stripe.js not loading is unknown (9003).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { Stripe, StripeElements } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import type { PaymentSheet, PaymentSheetRequest, PaymentSheetResult } from '@/platform/payment_sheet';
import { sp } from '@/platform/screen';
import { paymentSheetKeys } from '@/services/server/payment_sheet_keys';
import { PaymentSheetFrame, SheetButton } from './sheet_frame';

/**
 * Takes a payment through Stripe's Payment Element inside the app's bottom sheet. `present` loads
 * Stripe.js first and opens the sheet only when that worked, so the body can count on a ready
 * Stripe object. The body mounts the element, confirms the payment and reports through `close`,
 * which stores the result and pops the sheet; `present` then returns what was stored. An error the
 * customer can correct keeps the sheet open for another try.
 */
type Close = (result: PaymentSheetResult) => void;

function StripeSheetBody({ stripe, request, close }: { stripe: Stripe; request: PaymentSheetRequest; close: Close }) {
  const m = tr();
  const mount = useRef<HTMLDivElement>(null);
  const elements = useRef<StripeElements | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Runs after the render, when the `mount` ref already holds its box. If `stripe` or `request`
  // changes, the cleanup destroys the old element before a new one is made for the new client
  // secret.
  useEffect(() => {
    const els = stripe.elements({ clientSecret: request.clientSecret, appearance: { theme: request.dark ? 'night' : 'stripe' } });
    const element = els.create('payment', { layout: 'tabs' });
    if (mount.current) element.mount(mount.current);
    // Kept in a ref because confirming needs the same group the mounted element belongs to, while
    // storing it needs no redraw.
    elements.current = els;
    return () => element.destroy();
  }, [stripe, request]);
  const pay = async (): Promise<void> => {
    // Until the effect has run there is nothing to confirm, so the tap does nothing.
    if (!elements.current) return;
    setBusy(true);
    // With "if_required" the promise resolves here for methods that need no redirect. A method
    // that does need one leaves the page for `return_url`, and the lines below do not run for it.
    const res = await stripe.confirmPayment({ elements: elements.current, redirect: 'if_required', confirmParams: { return_url: request.returnUrl } });
    setBusy(false);
    if (res.error) {
      // Card errors stay on the sheet so the customer can correct them; others end the payment.
      if (res.error.type === 'card_error' || res.error.type === 'validation_error') setError(res.error.message ?? '');
      else close({ kind: 'failed', code: 'Failed', detail: res.error.message ?? '' });
      return;
    }
    close({ kind: 'completed' });
  };
  return (
    <PaymentSheetFrame title={m.paymentSheetTitle} testId="payment-sheet">
      <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(14), textAlign: 'center', color: '#424242', marginBottom: '8px' }}>{request.merchantDisplayName}</Typography>
      <Box ref={mount} sx={{ minHeight: 120 }} />
      {error !== '' && (
        <Typography role="alert" sx={{ color: '#B00020', fontSize: sp(13), marginTop: '8px' }}>
          {error}
        </Typography>
      )}
      <SheetButton label={m.payNow} primary color={currentShop().color.toCss()} disabled={busy} onPress={() => void pay()} />
    </PaymentSheetFrame>
  );
}

export class StripePaymentSheet implements PaymentSheet {
  async present(request: PaymentSheetRequest): Promise<PaymentSheetResult> {
    let stripe: Stripe | null;
    try {
      const account = paymentSheetKeys.connectedAccount;
      // The account option is passed only when there is a connected account. The "pure" import
      // adds the Stripe.js script at this call, not when the module loads.
      stripe = await loadStripe(paymentSheetKeys.publishableKey, account !== '' ? { stripeAccount: account } : undefined);
    } catch {
      // Folds a failed load into the null that `loadStripe` can also resolve with, so one check
      // below covers both.
      stripe = null;
    }
    if (!stripe) return { kind: 'failed', code: 'Unknown', detail: tr().paymentSheetLoadFailed };
    // Remains the answer if the sheet goes before `close` is called, also after a card error that
    // the customer did not correct.
    let result: PaymentSheetResult = { kind: 'failed', code: 'Canceled' };
    const close: Close = (r) => {
      result = r;
      navigator.back();
    };
    await navigator.bottomSheet(<StripeSheetBody stripe={stripe} request={request} close={close} />, {
      label: tr().paymentSheetTitle,
      scrollControlled: true,
      draggable: false,
    });
    return result;
  }
}
