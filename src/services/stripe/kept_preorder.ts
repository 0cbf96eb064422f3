// Paid Stripe pre-orders that have not become orders yet, under one store key: while it is kept, a
// reload, the home start and Confirm resume the check and never make a new pre-order.
import { kvStore, type KeyValueStore } from '@/platform/store';

export const KEPT_PREORDER_KEY = 'stripePreorder';
/** After this long a kept pre-order is no longer checked; the customer is sent to the shop. */
export const KEPT_PREORDER_MAX_MS = 24 * 3600_000;

export interface KeptPreorder {
  uniqueId: string;
  shopId: number;
  /** When the sheet reported the payment (ms since the epoch); when it opened, while unconfirmed. */
  paidAt: number;
  /**
   * The sheet opened for it and has not said how it ended (a reload, a lost report): the payment may have
   * gone. `openedAt` is the back-end's time then, to find its order in the history.
   */
  unconfirmed?: { openedAt: number };
}

export function readKeptPreorder(value: unknown): KeptPreorder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const { uniqueId, shopId, paidAt } = v;
  if (typeof uniqueId !== 'string' || !/^[\w-]{1,100}$/.test(uniqueId)) return undefined;
  if (typeof shopId !== 'number' || !Number.isSafeInteger(shopId) || shopId <= 0) return undefined;
  if (typeof paidAt !== 'number' || !Number.isFinite(paidAt)) return undefined;
  const unconfirmed = v.unconfirmed as { openedAt?: unknown } | undefined;
  if (unconfirmed === undefined) return { uniqueId, shopId, paidAt };
  const openedAt = typeof unconfirmed === 'object' && unconfirmed !== null ? unconfirmed.openedAt : undefined;
  // Unreadable, it still says a payment may have gone: looked for since the start of time.
  return { uniqueId, shopId, paidAt, unconfirmed: { openedAt: typeof openedAt === 'number' && Number.isFinite(openedAt) ? openedAt : 0 } };
}

/** Kept pre-orders, one per shop at most; an unreadable entry is dropped. */
export function keptPreorderStore(store: KeyValueStore = kvStore) {
  const all = (): KeptPreorder[] => {
    const raw = store.read(KEPT_PREORDER_KEY);
    return Array.isArray(raw) ? raw.map(readKeptPreorder).filter((k): k is KeptPreorder => k !== undefined) : [];
  };
  const save = (list: KeptPreorder[]): void => {
    if (list.length === 0) store.remove(KEPT_PREORDER_KEY);
    else void store.write(KEPT_PREORDER_KEY, list);
  };
  return {
    all,
    read: (shopId: number): KeptPreorder | undefined => all().find((k) => k.shopId === shopId),
    write: (kept: KeptPreorder): void => save([...all().filter((k) => k.shopId !== kept.shopId), kept]),
    clear: (shopId: number): void => save(all().filter((k) => k.shopId !== shopId)),
  };
}

export type KeptPreorderStore = ReturnType<typeof keptPreorderStore>;

const PREORDER_PARAM = 'quillet_preorder';
const SHOP_PARAM = 'quillet_shop';

/** Where a payment method that leaves the app comes back to: the app, naming the pre-order and its shop. */
export function returnUrlFor(base: string, preorderId: string, shopId: number): string {
  try {
    const url = new URL(base);
    url.searchParams.set(PREORDER_PARAM, preorderId);
    url.searchParams.set(SHOP_PARAM, String(shopId));
    return url.href;
  } catch {
    return base;
  }
}

/**
 * Keeps the pre-order that a payment method which left the app reports as paid on its way back (Stripe
 * adds "redirect_status"); true when one was kept.
 */
export function adoptReturnedPreorder(search: string, store: KeptPreorderStore = keptPreorderStore(), now: number = Date.now()): boolean {
  const q = new URLSearchParams(search);
  if (q.get('redirect_status') !== 'succeeded') return false;
  const kept = readKeptPreorder({ uniqueId: q.get(PREORDER_PARAM), shopId: Number(q.get(SHOP_PARAM)), paidAt: now });
  if (!kept) return false;
  if (!store.read(kept.shopId)) store.write(kept);
  return true;
}
