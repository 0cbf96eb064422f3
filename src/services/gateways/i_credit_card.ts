// The card gateway client as the order road and the saved-cards screen see it, and its choice by the
// shop's payment system. A new client is made for every use.
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { IHttpClient } from '../http_client/i_http_client';
import type { Result } from '../ko_exception';
import type { GatewayRequest } from './credit_args';
import type { CreditResponseModel, VZCreditResponseModel } from './credit_responses';
import { gatewayOf } from './gateway_kind';
import { PelecardService } from './pelecard_service';
import { ZCreditService } from './zcredit_service';

export interface ICreditCard {
  /** The number without blanks, the expiry as MMYY. */
  validateCard(cardNumber: string, expiryMmYy: string): Promise<Result<VZCreditResponseModel>>;
  /** Charges with the request of `CreditArgs.toMap`. */
  commitFullTransaction(request: GatewayRequest): Promise<Result<CreditResponseModel>>;
}

function fromPaymentSystem(system: PaymentSystem, client: IHttpClient): ICreditCard {
  const gateway = gatewayOf(system, 'client');
  switch (gateway) {
    case 'pelecard':
      return new PelecardService(client);
    case 'zcredit':
      return new ZCreditService(client);
  }
}

export const ICreditCard = { fromPaymentSystem };
