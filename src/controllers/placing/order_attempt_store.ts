// The stored tries at placing an order, one per shop and user under one key. Each write reaches the
// store's backend before it returns, so a reload right after it still finds the try.
import { log } from '@/platform/log';
import type { KeyValueStore } from '@/platform/store';
import { Persistor } from '@/services/persistor/persistor';
import { StoreKeys as K } from '@/services/persistor/store_keys';
import { readAttempt, type OrderAttempt } from './order_attempt';

/** A try older than this is no longer resumed: whatever became of it, the history says. */
export const ATTEMPT_MAX_AGE_MS = 24 * 3600_000;

export interface AttemptStore {
  /** The try of this shop and user; another's stays stored for them. A day-old try is dropped. */
  find(shopId: number, userId: number, now: number): OrderAttempt | undefined;
  save(attempt: OrderAttempt): Promise<void>;
  remove(attempt: Pick<OrderAttempt, 'key'>): Promise<void>;
}

export function attemptStore(store: () => KeyValueStore = () => Persistor.store): AttemptStore {
  const all = (): OrderAttempt[] => {
    const raw = store().read(K.orderAttempts);
    if (raw === undefined) return [];
    if (!Array.isArray(raw)) {
      log.warn('order attempts: stored value is not a list; read as none');
      return [];
    }
    return raw.map(readAttempt).filter((a): a is OrderAttempt => a !== undefined);
  };
  const put = async (list: OrderAttempt[]): Promise<void> => {
    const s = store();
    if (list.length === 0) s.remove(K.orderAttempts);
    else s.write(K.orderAttempts, list);
    await s.flush();
  };
  return {
    find(shopId, userId, now) {
      const list = all();
      const mine = list.find((a) => a.shopId === shopId && a.userId === userId);
      if (!mine) return undefined;
      if (now - mine.startedAt > ATTEMPT_MAX_AGE_MS) {
        log.info(`order attempt ${mine.key} of shop ${shopId} dropped: started more than a day ago (${mine.stage})`);
        void put(list.filter((a) => a !== mine));
        return undefined;
      }
      return mine;
    },
    save: (attempt) => put([...all().filter((a) => !(a.shopId === attempt.shopId && a.userId === attempt.userId)), attempt]),
    remove: ({ key }) => put(all().filter((a) => a.key !== key)),
  };
}
