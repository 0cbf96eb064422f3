// What the summary shows about an order between its charge and its acceptance: an order still being
// followed or left pending, a charge held for an order not placed yet, whether the code sheet is up.
// It mirrors the store keys, so a following that the home screen ends clears the notice here too.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Persistor } from '@/services/persistor/persistor';
import { StoreKeys as K } from '@/services/persistor/store_keys';
import type { MadeOrder } from '@/services/server/make_order_service';
import type { HeldCharge } from './held_charge';
import { heldChargeStore, storedPendingOrder } from './held_charge_store';

export class PlacingState {
  pending: MadeOrder | undefined = undefined;
  held: HeldCharge | undefined = undefined;
  /** The summary is following its order right now. */
  following = false;
  /** The security-code sheet is on screen (a card success closes it). */
  cvvSheetOpen = false;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      pending: observableRef,
      held: observableRef,
      following: observable,
      cvvSheetOpen: observable,
      refresh: action,
      setFollowing: action,
      setCvvSheetOpen: action,
    });
    this.refresh();
  }

  /** Starts mirroring the store; idempotent. */
  listen(): void {
    if (this.disposers.length > 0) return;
    const store = Persistor.store;
    for (const key of [K.moShopId, K.moOrderId, K.heldCharge]) this.disposers.push(store.listen(key, () => this.refresh()));
  }

  refresh(): void {
    this.pending = storedPendingOrder();
    this.held = heldChargeStore.read();
  }

  setFollowing(on: boolean): void {
    this.following = on;
  }

  setCvvSheetOpen(open: boolean): void {
    this.cvvSheetOpen = open;
  }

  /** Whether the summary of `shopId` has something to say. */
  noticeFor(shopId: number): 'pending' | 'held' | undefined {
    // An order sent and not settled yet: "still being processed" (while it is followed, the summary is busy).
    if (this.pending && this.pending.shopId === shopId && !this.following) return 'pending';
    if (this.held && this.held.shopId === shopId) return 'held';
    return undefined;
  }

  dispose(): void {
    for (const d of this.disposers.splice(0)) d();
  }
}

let state: PlacingState | undefined;

/** The run's placing state, made and listening on first use. */
export function placingState(): PlacingState {
  if (!state) {
    state = new PlacingState();
    state.listen();
  }
  return state;
}
