// Picks the card gateway client of the shop's payment system. A new client is made for every use.
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { IHttpClient } from '../http_client/i_http_client';
import { gatewayOf } from './gateway_kind';
import type { ICreditCard } from './i_credit_card';
import { PelecardService } from './pelecard_service';
import { ZCreditService } from './zcredit_service';

export function creditCardFor(system: PaymentSystem, client: IHttpClient): ICreditCard {
  const gateway = gatewayOf(system, 'client');
  switch (gateway) {
    case 'pelecard':
      return new PelecardService(client);
    case 'zcredit':
      return new ZCreditService(client);
  }
}
