// Following a sent order with "check-order-number" until the back-end stops answering that it is in progress.
// One module for the home screen's resumed following and the order summary's following after sending.
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import type { MakeOrderResponse } from '@/models/order_answers/make_order_response';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KoException, isNoAnswer, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { MakeOrderService } from '@/services/server/make_order_service';

/** How a following ended. */
export type FollowingOutcome =
  /** The back-end accepted the order. */
  | { kind: 'accepted'; response: MakeOrderResponse }
  /** The back-end refused it (any failure but "in progress" and a dropped connection). */
  | { kind: 'failed'; error: KoException }
  /** The connection failed: the order may still be placed, so its keys stay for the next start. */
  | { kind: 'unreachable'; error: KoException }
  /** Still in progress when the following gave up (or its screen closed): the keys stay. */
  | { kind: 'stillPending' };

export interface FollowingDeps {
  /** The pending order's keys, read at every attempt (0 when absent). */
  pendingKeys(): { shopId: number; orderId: number };
  clearKeys(): void;
  userId(): number;
  check(orderId: number, shopId: number, userId: number): Promise<Result<MakeOrderResponse>>;
  sleep(ms: number): Promise<void>;
  /** Milliseconds of a clock that never jumps. */
  now(): number;
}

export interface FollowingOptions {
  /** Pause after each answer before the next attempt. */
  pauseMs?: number;
  /** How long "in progress" is waited out. */
  capMs?: number;
  /** The following stops (keys kept) once this turns true, e.g. when its screen closed. */
  stopped?: () => boolean;
}

/** No connection, secure handshake, time-out, unreachable back-end. */
export function isConnectionFailure(error: KoException): boolean {
  return isNoAnswer(error.code);
}

/** Attempts at once, then 2 seconds after each answer, while the answer is "in progress" (7002). */
export async function followOrder(deps: FollowingDeps, opts: FollowingOptions = {}): Promise<FollowingOutcome> {
  const pauseMs = opts.pauseMs ?? 2000;
  const capMs = opts.capMs ?? 120_000;
  const started = deps.now();
  for (let attempt = 1; ; attempt++) {
    if (attempt > 1) await deps.sleep(pauseMs);
    if (opts.stopped?.()) return { kind: 'stillPending' };
    log.debug(`intent: ${attempt}`);
    const { shopId, orderId } = deps.pendingKeys();
    const res = await deps.check(orderId, shopId, deps.userId());
    if (res.ok) {
      deps.clearKeys();
      return { kind: 'accepted', response: res.value };
    }
    if (res.error.code === KoException.inProgress.code) {
      if (deps.now() - started >= capMs) return { kind: 'stillPending' };
      continue;
    }
    if (isConnectionFailure(res.error)) return { kind: 'unreachable', error: res.error };
    deps.clearKeys();
    return { kind: 'failed', error: res.error };
  }
}

/** The following wired to the store, the signed-in user and the back-end. */
export function defaultFollowingDeps(): FollowingDeps {
  return {
    pendingKeys: () => ({ shopId: Persistor.moShopId, orderId: Persistor.moOrderId }),
    clearKeys: () => {
      Persistor.moShopId = 0;
      Persistor.moOrderId = 0;
    },
    userId: () => registry.find(SP).user.id,
    check: (orderId, shopId, userId) => new MakeOrderService(registry.find(IHttpClient)).checkOrderNumber(orderId, shopId, userId),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => performance.now(),
  };
}
