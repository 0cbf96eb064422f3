// placeholder: replaced by the owner's piece at merge
import { KoException, failure, type Result } from '../ko_exception';
import { KoService } from '../ko_service';
import type { GatewayRequest } from './credit_args';
import type { PelecardResponseModel, VZCreditResponseModel } from './credit_responses';
import type { ICreditCard } from './i_credit_card';

const unavailable = new KoException('Pelecard client unavailable', 100, '');

export class PelecardService extends KoService implements ICreditCard {
  challengeClosed = false;

  validateCard(cardNumber: string, expiryMmYy: string): Promise<Result<VZCreditResponseModel>> {
    void cardNumber;
    void expiryMmYy;
    return Promise.resolve(failure(unavailable));
  }

  commitFullTransaction(request: GatewayRequest): Promise<Result<PelecardResponseModel>> {
    void request;
    return Promise.resolve(failure(unavailable));
  }
}
