// A page of the signed-in user's order history, and the user's approval of an order.
import { History } from '@/models/history/history';
import { OrderHistory } from '@/models/history/order_history';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import type { Result } from '../ko_exception';

export class HistoryService extends KoService {
  async getHistory(page: number, pageSize: number, shopId: number, userId: number): Promise<Result<History>> {
    const res = await this.call(endpoints.orderHistory, { userId, pageSize, page, shopId });
    if (!res.ok) return res;
    return this.read(() => History.fromJson(res.value.data, 'data'));
  }

  /** Refused with any word but "0": the failure with code 0. */
  async confirmOrder(orderId: number, shopId: number, userId: number): Promise<Result<OrderHistory>> {
    const res = await this.call(endpoints.approveOrder, { userId, orderId, shopId });
    if (!res.ok) return res;
    return this.read(() => OrderHistory.fromMap(res.value.data, 'data'));
  }
}
