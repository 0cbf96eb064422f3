/*
 * Runs openPaymentSheet against a stubbed sheet and checks both ends: the request the sheet
 * receives and the result the caller gets. Each row says how the sheet ends, and the stub resolves
 * with that or rejects when it is an Error.
 */
import { describe, expect, it } from 'vitest';
import { installPaymentSheet, type PaymentSheetRequest, type PaymentSheetResult } from '@/platform/payment_sheet';
import { IHttpClient } from '../http_client/i_http_client';
import { KoException } from '../ko_exception';
import { StripeIntentModel } from './stripe_intent_model';
import { StripeService } from './stripe_service';

/**
 * Opening the sheet needs no back-end request, so either method throws if it is reached.
 */
class NoClient extends IHttpClient {
  post(): never {
    throw new Error('no request here');
  }
  get(): never {
    throw new Error('no request here');
  }
}

const sheet = { merchantDisplayName: 'The Quillet Dumbo', dark: false, returnUrl: 'https://app.test/' };

describe('StripeService.openPaymentSheet', () => {
  // A sentence from the sheet replaces only the message: "Your card was declined." keeps code 9001
  // and description "Failed". The detail " " trims to nothing, so the plain paymentFailed comes
  // back.
  it.each<[string, PaymentSheetResult | Error, KoException | true]>([
    ['a completed payment', { kind: 'completed' }, true],
    ['closed by the customer', { kind: 'failed', code: 'Canceled' }, KoException.paymentCanceled],
    ['a confirm error', { kind: 'failed', code: 'Failed' }, KoException.paymentFailed],
    ['a confirm error with the sheet\'s sentence', { kind: 'failed', code: 'Failed', detail: 'Your card was declined.' }, new KoException('Your card was declined.', 9001, 'Failed')],
    ['a confirm error with an empty sentence', { kind: 'failed', code: 'Failed', detail: ' ' }, KoException.paymentFailed],
    ['a time-out', { kind: 'failed', code: 'Timeout' }, KoException.paymentTimeout],
    ['Stripe.js not loading', { kind: 'failed', code: 'Unknown' }, KoException.paymentUnknown],
    ['an error that is not the sheet\'s own', new Error('boom'), KoException.paymentUnknown],
  ])('%s', async (_name, result, expected) => {
    const seen: PaymentSheetRequest[] = [];
    installPaymentSheet({
      present: (request) => {
        seen.push(request);
        return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
      },
    });
    const res = await new StripeService(new NoClient()).openPaymentSheet(new StripeIntentModel('pi_secret', 'pre_1'), sheet);
    expect(res.ok ? true : res.error).toEqual(expected);
    // The secret and pre-order id come from the intent and are merged into the caller's sheet
    // options.
    expect(seen[0]).toEqual({ ...sheet, clientSecret: 'pi_secret', preorderId: 'pre_1' });
  });
});
