// The road's hold on its stored try: begun before the first request, moved on before each request
// that follows, ended once the order is placed or nothing was charged or booked.
import type { JsonMap } from '@/models/json';
import type { Result } from '@/services/ko_exception';
import type { AttemptKey, MadeOrder } from '@/services/server/make_order_service';
import { orderDigest, storedBody, type AttemptStage, type OrderAttempt } from './order_attempt';

/** What the road needs of the stored tries and the customer's history. */
export interface AttemptPorts {
  readonly userId: number;
  /** The unfinished try of this shop and user. */
  find(): OrderAttempt | undefined;
  save(attempt: OrderAttempt): Promise<void>;
  remove(attempt: OrderAttempt): Promise<void>;
  newKey(): string;
  /** Now on the back-end's clock, ms since the epoch. */
  now(): number;
  /** An order of this shop in the customer's history made at or after `since`; undefined when none. */
  placedSince(since: number): Promise<Result<MadeOrder | undefined>>;
}

export class AttemptTrack {
  private sent = false;

  private constructor(
    private readonly ports: AttemptPorts,
    private current: OrderAttempt,
    resumed: boolean,
  ) {
    // A resumed try may have carried its key already.
    this.sent = resumed;
  }

  /** A new try over `body`; `sending`: the body goes out as it is, so it is kept for a resend. */
  static async begin(ports: AttemptPorts, shopId: number, road: OrderAttempt['road'], body: JsonMap, stage: AttemptStage, sending = false): Promise<AttemptTrack> {
    const attempt: OrderAttempt = {
      shopId,
      userId: ports.userId,
      key: ports.newKey(),
      digest: orderDigest(body),
      startedAt: ports.now(),
      stage,
      road,
      ...(sending ? { body: storedBody(body) } : {}),
    };
    await ports.save(attempt);
    return new AttemptTrack(ports, attempt, false);
  }

  static resumed(ports: AttemptPorts, attempt: OrderAttempt): AttemptTrack {
    return new AttemptTrack(ports, attempt, true);
  }

  get attempt(): OrderAttempt {
    return this.current;
  }

  async move(stage: AttemptStage, more: Partial<Pick<OrderAttempt, 'held' | 'orderId' | 'body' | 'warned'>> = {}): Promise<void> {
    this.current = { ...this.current, ...more, ...(more.body ? { body: storedBody(more.body) } : {}), stage };
    await this.ports.save(this.current);
  }

  /** The key for the next make-order; the first call marks it as sent. */
  wireKey(): AttemptKey {
    const key = { key: this.current.key, firstUse: !this.sent };
    this.sent = true;
    return key;
  }

  end(): Promise<void> {
    return this.ports.remove(this.current);
  }
}
