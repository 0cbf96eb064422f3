// The stored tries of one shop and user, and their orders in the customer's history.
import { modelContext } from '@/models/context';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { success, type Result } from '@/services/ko_exception';
import { HistoryService } from '@/services/server/history_service';
import type { MadeOrder } from '@/services/server/make_order_service';
import type { AttemptPorts } from './attempt_track';
import { attemptStore } from './order_attempt_store';

/** How many of the newest history orders are looked at for a try's order. */
const HISTORY_PAGE = 5;

/**
 * The newest of `orders` made since `since` (ms). The history names whole seconds, so an order made in the
 * same second as `since` reads as a little earlier: it counts.
 */
export function newestSince<T extends { id: number; createDate: number }>(orders: readonly T[], since: number): T | undefined {
  const second = Math.floor(since / 1000);
  return orders.filter((o) => o.createDate >= second).sort((a, b) => b.createDate - a.createDate)[0];
}

/** The customer's order at this shop made since `since` (ms), read from the first history page. */
async function placedSince(client: IHttpClient, shopId: number, userId: number, since: number): Promise<Result<MadeOrder | undefined>> {
  const res = await new HistoryService(client).getHistory(1, HISTORY_PAGE, shopId, userId);
  if (!res.ok) return res;
  const made = newestSince(res.value.orders, since);
  return success(made ? { shopId, orderId: made.id } : undefined);
}

/** The stored tries of this shop and user. */
export function attemptPorts(client: () => IHttpClient, shopId: number, userId: number): AttemptPorts {
  const store = attemptStore();
  const now = () => modelContext().serverNow().getTime();
  return {
    userId,
    find: () => store.find(shopId, userId, now()),
    save: (a) => store.save(a),
    remove: (a) => store.remove(a),
    newKey: () => crypto.randomUUID(),
    now,
    placedSince: (since) => placedSince(client(), shopId, userId, since),
  };
}

/** The lock that lets one tab at a time place or take up an order of this shop and user. */
export function placingLockName(shopId: number, userId: number): string {
  return `quillet-placing-${shopId}-${userId}`;
}
