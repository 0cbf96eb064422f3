// The demo's stand-in for the payment sheet (demo back-ends and tests): "Pay" tells the demo back-end that
// the payment went through, "Decline" fails, closing the sheet cancels. No card data is asked for.
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { navigator } from '@/platform/navigator';
import type { PaymentSheet, PaymentSheetRequest, PaymentSheetResult } from '@/platform/payment_sheet';
import { registry } from '@/platform/registry';
import { sp } from '@/platform/screen';
import { apiUrl } from '@/services/endpoints';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { signedInUser } from '@/services/server/signed_in_user';
import { PaymentSheetFrame, SheetButton } from './sheet_frame';

/**
 * Runs a demo payment in the app's bottom sheet and turns the customer's choice into a result.
 * `present` opens the body and waits for the sheet to go. Both buttons hand their result to the
 * `close` callback, which stores it before popping the sheet, so `present` can return it once its
 * wait ends. Paying first posts the pre-order id and the user id to the demo back-end, and the
 * answer decides between completed and failed.
 */
type Close = (result: PaymentSheetResult) => void;

function FakeSheetBody({ request, close }: { request: PaymentSheetRequest; close: Close }) {
  const m = tr();
  const color = currentShop().color.toCss();
  const [busy, setBusy] = useState(false);
  const pay = async (): Promise<void> => {
    // Disables both buttons while the post is out, so a second tap can neither report the payment
    // twice nor decline one that is being reported.
    setBusy(true);
    const res = await registry
      .find(IHttpClient)
      .post({ UniqueId: request.preorderId, userId: signedInUser().id }, apiUrl('demo-payment/paid'));
    setBusy(false);
    if (!res.ok) log.warn(`demo payment: not reported (${res.error.code})`);
    // Without the report's answer the payment may have gone: the customer is told it is unconfirmed.
    close(res.ok ? { kind: 'completed' } : { kind: 'failed', code: 'Unknown', detail: m.chargeUnknown });
  };
  return (
    <PaymentSheetFrame title={m.paymentSheetTitle} testId="payment-sheet">
      <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(14), textAlign: 'center', color: '#424242' }}>{request.merchantDisplayName}</Typography>
      <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(13), textAlign: 'center', color: '#424242', marginTop: '6px' }}>{m.demoPaymentNote}</Typography>
      <SheetButton label={m.payNow} primary color={color} disabled={busy} onPress={() => void pay()} />
      <SheetButton label={m.demoPaymentFail} primary={false} color="#8A1C1C" disabled={busy} onPress={() => close({ kind: 'failed', code: 'Failed', detail: m.demoPaymentDeclined })} />
    </PaymentSheetFrame>
  );
}

export class FakePaymentSheet implements PaymentSheet {
  async present(request: PaymentSheetRequest): Promise<PaymentSheetResult> {
    // Stays the answer when the sheet goes without either button calling `close`, which is how
    // closing it by hand counts as a cancel.
    let result: PaymentSheetResult = { kind: 'failed', code: 'Canceled' };
    const close: Close = (r) => {
      result = r;
      navigator.back();
    };
    // The wait ends when the sheet is gone, by `close` or by the customer, and only then is
    // `result` final.
    await navigator.bottomSheet(<FakeSheetBody request={request} close={close} />, { label: tr().paymentSheetTitle, scrollControlled: true });
    return result;
  }
}
