// The NMI card-token page: its address, then whether the card entered there has become a token.
import { currentShop } from '@/models/kolvo_model/current_shop';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import type { Result } from '../ko_exception';
import { NmiLinkResponse, NmiTokenResponse } from './nmi_responses';
import { signedInUser } from './signed_in_user';

function who(): { shopId: number; userId: number } {
  return { shopId: currentShop().shopId, userId: signedInUser().id };
}

export class NmiService extends KoService {
  async getLink(): Promise<Result<NmiLinkResponse>> {
    const res = await this.call(endpoints.makeCardToken, who());
    if (!res.ok) return res;
    return this.read(() => NmiLinkResponse.fromMap(res.value.data));
  }

  /** "UUID_NOT_FOUND" (10000) means the card has not been entered yet: ask again later. */
  async getToken(uuid: string): Promise<Result<NmiTokenResponse>> {
    const res = await this.call(endpoints.checkCardToken, { ...who(), uuid });
    if (!res.ok) return res;
    return this.read(() => NmiTokenResponse.fromMap(res.value.data));
  }
}
