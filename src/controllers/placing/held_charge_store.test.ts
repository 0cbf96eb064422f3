/*
 * Checks that a held charge and the pending order's keys come back from the Persistor as written,
 * over a new in-memory store opened before each test so that nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '@/platform/store';
import { Persistor } from '@/services/persistor/persistor';
import { heldChargeStore, storedPendingOrder } from './held_charge_store';

beforeEach(() => Persistor.open(createStore(memoryBackend())));

describe('the stored held charge', () => {
  it('survives a reload, and is gone once cleared', () => {
    const held = { shopId: 101, amount: 87.5, card: { number: '458045******1234', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'g', creditTxIndex: 5 } };
    heldChargeStore.write(held);
    expect(heldChargeStore.read()).toEqual(held);
    expect(JSON.stringify(Persistor.heldCharge)).not.toMatch(/cvv/i);
    heldChargeStore.clear();
    expect(heldChargeStore.read()).toBeUndefined();
  });
});

describe('storedPendingOrder', () => {
  it.each([
    [12, 34, { shopId: 12, orderId: 34 }],
    [0, 34, undefined],
    [12, -1, undefined],
  ])('keys %s / %s', (shopId, orderId, expected) => {
    // Both keys are set on each row, so 0 / 34 fails on the shop alone and 12 / -1 on the order
    // alone.
    Persistor.moShopId = shopId;
    Persistor.moOrderId = orderId;
    expect(storedPendingOrder()).toEqual(expected);
  });
});
