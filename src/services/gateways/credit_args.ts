// The arguments of one card charge and the request each gateway takes for them.
import { multiply, toFixedHalfUp } from '@/models/product_model/decimal';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { gatewayOf } from './gateway_kind';

export interface CreditArgs {
  readonly cardToken: string;
  readonly securityCode: string;
  /** As stored with the card: MMYY. */
  readonly expiryMmYy: string;
  /** The sum to charge, in the shop's currency. */
  readonly amount: number;
  /** The gateway's credit-terms code: always "5". */
  readonly creditTerms: string;
  /** Number of instalments as decimal text. */
  readonly paymentsCount: string;
  readonly holderId: string;
  readonly holderName: string;
}

export type GatewayRequest = Record<string, string>;

type Credentials = Pick<
  KolvoModel,
  'paymentSystem' | 'paymentEndpoint' | 'paymentKey' | 'paymentEndpointId' | 'paymentEndpointUser' | 'paymentEndpointPassword'
>;

/** Hundredths of the amount, rounded half up on its decimal text (12.5 → "1250", 99.999 → "10000"). */
export function hundredths(amount: number): string {
  return toFixedHalfUp(multiply(amount, 100), 0);
}

function instalments(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}

export function pelecardRequest(args: CreditArgs, shop: Credentials): GatewayRequest {
  return {
    ...(instalments(args.paymentsCount) > 1 ? { paymentsNumber: args.paymentsCount } : {}),
    terminalNumber: shop.paymentEndpointId,
    user: shop.paymentEndpointUser,
    password: shop.paymentEndpointPassword,
    name: args.holderName,
    token: args.cardToken,
    total: hundredths(args.amount),
    currency: '1',
    cvv2: args.securityCode,
    id: args.holderId,
  };
}

export function zcreditRequest(args: CreditArgs, shop: Credentials): GatewayRequest {
  return {
    TerminalNumber: shop.paymentEndpoint,
    Password: shop.paymentKey,
    CardNumber: args.cardToken,
    CVV: args.securityCode,
    ExpDate_MMYY: args.expiryMmYy,
    TransactionSum: toFixedHalfUp(args.amount, 2),
    J: args.creditTerms,
    NumberOfPayments: args.paymentsCount,
    CreditType: args.paymentsCount === '1' ? '1' : '8',
    HolderID: args.holderId,
  };
}

/** The Pelecard request on a Pelecard shop, the Z-Credit request on every other one. */
export function creditArgsToMap(args: CreditArgs, shop: Credentials): GatewayRequest {
  const gateway = gatewayOf(shop.paymentSystem, 'request');
  switch (gateway) {
    case 'pelecard':
      return pelecardRequest(args, shop);
    case 'zcredit':
      return zcreditRequest(args, shop);
  }
}

export const CreditArgs = { toMap: creditArgsToMap };
