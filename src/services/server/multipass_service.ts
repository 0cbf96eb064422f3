// Checks a Multipass voucher card against the order being paid.
import type { OrderType } from '@/models/enums/order_type';
import { MultipassModel } from '@/models/voucher/multipass_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import type { Result } from '../ko_exception';
import { APP_SOURCE } from './app_identity';
import { signedInUser } from './signed_in_user';

export class MultipassService extends KoService {
  /**
   * `multipassCardsStack`: the voucher texts of the cards already on the order, joined by "||"; absent
   * when none. `orderType` is the order's; the shop is the current shop.
   */
  async checkMultipass(
    deliveryCost: number,
    lefttopay: number,
    multipassCardsStack: string | undefined,
    paymentCard: string,
    products: readonly unknown[],
    totalPayCounted: number,
    orderType: OrderType,
  ): Promise<Result<MultipassModel>> {
    const body: Record<string, unknown> = {
      deliveryCost,
      paymentCard,
      lefttopay,
      totalPayCounted,
      products: [...products],
      source: APP_SOURCE,
      userId: signedInUser().id,
      shopId: currentShop().shopId,
      orderType,
      paymentType: 'multipass',
    };
    if (multipassCardsStack !== undefined) body.multipassCardsStack = multipassCardsStack;
    const res = await this.call(endpoints.checkMultipass, body);
    if (!res.ok) return res;
    // The card's figures sit in the answer itself, beside "errorCode".
    return this.read(() => MultipassModel.fromMap(res.value));
  }
}
