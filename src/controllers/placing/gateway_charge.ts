// The road's charge port over the real gateway clients: a new client of the shop's gateway per charge.
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { GatewayRequest } from '@/services/gateways/credit_args';
import type { CreditResponseModel } from '@/services/gateways/credit_responses';
import { creditCardFor } from '@/services/gateways/credit_card_factory';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import type { Result } from '@/services/ko_exception';

export function gatewayCharge(client: IHttpClient): (system: PaymentSystem, request: GatewayRequest) => Promise<Result<CreditResponseModel>> {
  return (system, request) => creditCardFor(system, client).commitFullTransaction(request);
}
