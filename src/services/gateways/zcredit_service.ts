// The Z-Credit client: card validation and the charge of a saved card by its token. Bodies and answers
// stay out of the developer log; no user token goes with them.
import type { JsonMap } from '@/models/json';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { settings } from '@/platform/settings';
import type { IHttpClient } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { KoService } from '../ko_service';
import type { GatewayRequest } from './credit_args';
import { VZCreditResponseModel, ZCreditResponseModel } from './credit_responses';
import type { ICreditCard } from './i_credit_card';
import { isUuid } from './uuid_gate';

const PATH = 'ZCreditWS/api/Transaction/';

export class ZCreditService extends KoService implements ICreditCard {
  constructor(
    client: IHttpClient,
    /** The gateway's base address, ending with "/". */
    private readonly base: string = settings.zcreditBase,
    private readonly shop: () => Pick<KolvoModel, 'paymentEndpoint' | 'paymentKey'> = currentShop,
  ) {
    super(client);
  }

  private post(operation: string, body: GatewayRequest): Promise<Result<JsonMap>> {
    return this.client.post(body, `${this.base}${PATH}${operation}`, undefined, { quiet: true });
  }

  async validateCard(cardNumber: string, expiryMmYy: string): Promise<Result<VZCreditResponseModel>> {
    const shop = this.shop();
    const res = await this.post('ValidateCard', {
      TerminalNumber: shop.paymentEndpoint,
      Password: shop.paymentKey,
      CardNumber: cardNumber,
      ExpDate_MMYY: expiryMmYy,
    });
    if (!res.ok) return res;
    const answer = VZCreditResponseModel.fromMap(res.value);
    return answer.isError ? failure(new KoException(answer.message, answer.code, answer.message)) : success(answer);
  }

  /** A card token that is no UUID is refused with -110 before anything is sent. */
  async commitFullTransaction(request: GatewayRequest): Promise<Result<ZCreditResponseModel>> {
    if (!isUuid(request.CardNumber ?? '')) return failure(KoException.chargeRefused);
    const res = await this.post('CommitFullTransaction', request);
    if (!res.ok) return res;
    const answer = ZCreditResponseModel.fromMap(res.value);
    return answer.isError ? failure(new KoException(answer.message, answer.code, '')) : success(answer);
  }
}
