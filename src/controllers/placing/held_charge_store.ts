// The held charge under its store key, so a reload between the charge and the order never charges again.
import { Persistor } from '@/services/persistor/persistor';
import { readHeldCharge, type HeldCharge } from './held_charge';

export const heldChargeStore = {
  read(): HeldCharge | undefined {
    return readHeldCharge(Persistor.heldCharge);
  },
  write(held: HeldCharge): void {
    Persistor.heldCharge = { shopId: held.shopId, amount: held.amount, card: { ...held.card }, answer: { ...held.answer } };
  },
  clear(): void {
    Persistor.heldCharge = undefined;
  },
};

/** Order keys that are not positive integers stand for no pending order. */
export function storedPendingOrder(): { shopId: number; orderId: number } | undefined {
  const shopId = Persistor.moShopId;
  const orderId = Persistor.moOrderId;
  return Number.isSafeInteger(shopId) && shopId > 0 && Number.isSafeInteger(orderId) && orderId > 0 ? { shopId, orderId } : undefined;
}
