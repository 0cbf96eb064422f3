/*
 * Saves order tries through attemptStore and reads them back in two ways: with find, and straight
 * from the in-memory backend, which holds what a reload would get. The cases cover a try's stages,
 * malformed stored values, the split by shop and user, and the age limit. A second group checks
 * orderDigest, which must match for two bodies of the same order and differ when the order itself
 * changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log';
import { createStore, memoryBackend } from '@/platform/store';
import { Persistor } from '@/services/persistor/persistor';
import { StoreKeys } from '@/services/persistor/store_keys';
import { orderDigest, readAttempt, type OrderAttempt } from './order_attempt';
import { ATTEMPT_MAX_AGE_MS, attemptStore } from './order_attempt_store';

const held = { shopId: 101, amount: 87.5, card: { number: '458045******1234', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'g', creditTxIndex: 5 } };
const t0 = 1_800_000_000_000;
const base: OrderAttempt = { shopId: 101, userId: 7, key: '3b241101-e2bb-4255-8caf-4136c566a962', digest: 'abc', startedAt: t0, stage: 'checking', road: 'card' };

let backend: ReturnType<typeof memoryBackend>;
beforeEach(() => {
  backend = memoryBackend();
  // attemptStore is called without an argument, so it looks up Persistor.store at each call;
  // opening a fresh one here keeps tries from leaking between tests.
  Persistor.open(createStore(backend));
});

describe('the order attempt store', () => {
  it('moves a try through its stages, each one on the backend before the save returns', async () => {
    const store = attemptStore();
    const stages: OrderAttempt[] = [
      base,
      { ...base, stage: 'charging' },
      { ...base, stage: 'charged', held },
      { ...base, stage: 'ordering', held, body: { shopId: 101, creditTxConfirm: 'g' } },
      { ...base, stage: 'placed', held, orderId: 5001 },
    ];
    for (const a of stages) {
      await store.save(a);
      // Reads the backend rather than the store, so this fails if save returned before its flush.
      // Index 0 also shows that each stage replaced the one before.
      expect(readAttempt((JSON.parse(backend.data.get(StoreKeys.orderAttempts)!) as unknown[])[0])).toEqual(a);
      expect(store.find(101, 7, t0 + 1000)).toEqual(a);
    }
    await store.remove(base);
    expect(store.find(101, 7, t0)).toBeUndefined();
    // Removing the last try leaves an empty list, for which put removes the key instead of writing
    // [].
    expect(backend.data.has(StoreKeys.orderAttempts)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['not a list', { shopId: 101 }],
    ['not JSON records', ['x', 3, null]],
    ['an unknown stage', [{ ...base, stage: 'paid' }]],
    ['a charged try without its charge', [{ ...base, stage: 'charged' }]],
    ['a placed try without its order', [{ ...base, stage: 'placed' }]],
    ['a broken charge', [{ ...base, stage: 'ordering', held: { ...held, amount: 'x' } }]],
    ['a key that is no key', [{ ...base, key: 'a b' }]],
    ['an unknown road', [{ ...base, road: 'stripe' }]],
    ['a body that is no record', [{ ...base, body: [1] }]],
  ])('reads %s as no try', (_, stored) => {
    Persistor.store.write(StoreKeys.orderAttempts, stored);
    expect(attemptStore().find(101, 7, t0)).toBeUndefined();
  });

  it("ignores another user's or another shop's try and keeps it for them", async () => {
    const store = attemptStore();
    await store.save({ ...base, userId: 8 });
    await store.save({ ...base, shopId: 102, key: 'f81d4fae-7dec-11d0-a765-00a0c91e6bf6' });
    expect(store.find(101, 7, t0)).toBeUndefined();
    // User 8's try carries this same key, yet both stay: save replaces by shop and user, not by
    // key.
    await store.save(base);
    expect(store.find(101, 8, t0)?.userId).toBe(8);
    expect(store.find(102, 7, t0)?.shopId).toBe(102);
    expect(store.find(101, 7, t0)).toEqual(base);
  });

  it('drops a try older than a day, with a log line', async () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    const store = attemptStore();
    await store.save({ ...base, stage: 'ordering' });
    // The limit is inclusive: an age of exactly 86,400,000 ms is still found, one more millisecond
    // is not.
    expect(store.find(101, 7, t0 + ATTEMPT_MAX_AGE_MS)).toBeDefined();
    expect(store.find(101, 7, t0 + ATTEMPT_MAX_AGE_MS + 1)).toBeUndefined();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('dropped'));
    // find starts writing the shortened list without awaiting it, so the flush comes before the
    // next look.
    await Persistor.store.flush();
    // At t0 the age is 0, so undefined here means the try has left the store.
    expect(store.find(101, 7, t0)).toBeUndefined();
    info.mockRestore();
  });

  it('never stores the security code', async () => {
    await attemptStore().save({ ...base, stage: 'charged', held });
    expect(backend.data.get(StoreKeys.orderAttempts)).not.toMatch(/cvv/i);
  });
});

describe('orderDigest', () => {
  const body = { shopId: 101, orderType: 'pickup', products: [{ id: 1, amount: 2 }], deliveryDate: '1800000000', creditTxCVV: '123' };
  it('is the same order whatever the clock, the key order or the typed code', () => {
    // Differs from body in key order, deliveryDate and creditTxCVV, none of which may change the
    // digest.
    const later = { creditTxCVV: '', products: [{ amount: 2, id: 1 }], orderType: 'pickup', shopId: 101, deliveryDate: '1800000600' };
    expect(orderDigest(later)).toBe(orderDigest(body));
  });
  it.each([
    ['another amount', { products: [{ id: 1, amount: 3 }] }],
    ['another order type', { orderType: 'delivery' }],
    ['another shop', { shopId: 102 }],
  ])('tells %s apart', (_, change) => {
    expect(orderDigest({ ...body, ...change })).not.toBe(orderDigest(body));
  });
});
