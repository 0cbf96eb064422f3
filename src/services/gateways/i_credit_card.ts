// The card gateway client as the order road and the saved-cards screen see it; credit_card_factory picks
// the one of the shop's payment system.
import type { Result } from '../ko_exception';
import type { GatewayRequest } from './credit_args';
import type { CreditResponseModel, VZCreditResponseModel } from './credit_responses';

export interface ICreditCard {
  /** The number without blanks, the expiry as MMYY. */
  validateCard(cardNumber: string, expiryMmYy: string): Promise<Result<VZCreditResponseModel>>;
  /** Charges with the request of `CreditArgs.toMap`. */
  commitFullTransaction(request: GatewayRequest): Promise<Result<CreditResponseModel>>;
}
