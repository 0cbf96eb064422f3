// The saved-address changes of the address screens, over the store's mirror: the list is written first,
// the main address second, and entries are found by id alone (every entry with that id counts).
import { registry } from '@/platform/registry';
import { AddressModel } from '@/models/user_model/address_model';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';

export interface AddressStore {
  /** The saved list with the main address first (as the store's mirror gives it). */
  shown(): AddressModel[];
  /** The saved list in stored order. */
  raw(): AddressModel[];
  main(): AddressModel;
  writeList(list: readonly AddressModel[]): void;
  writeMain(address: AddressModel): void;
}

/** The app's store: the mirror reads, Persistor writes (the mirror follows during the write). */
export function appAddressStore(): AddressStore {
  const sp = () => registry.find(SP);
  return {
    shown: () => sp().addresses,
    raw: () => sp().addressesRaw,
    main: () => sp().mainAddress,
    writeList: (list) => (Persistor.addresses = list),
    writeMain: (a) => (Persistor.mainAddress = a),
  };
}

/** A new address goes at the end of the shown list and becomes the main one. */
export function addAsMain(store: AddressStore, address: AddressModel): void {
  store.writeList([...store.shown(), address]);
  store.writeMain(address);
}

/** An edited address replaces its entries at the end; the main one is rewritten only for the same id. */
export function saveEdited(store: AddressStore, edited: AddressModel): void {
  store.writeList([...store.shown().filter((a) => a.id !== edited.id), edited]);
  if (store.main().id === edited.id) store.writeMain(edited);
}

export type RemovalOrder = 'stored' | 'mainFirst';

/**
 * Removes every entry with the address's id. The list screen keeps the stored order, the edit screen writes
 * the shown one; a removed main address is replaced by the first remaining stored entry, or the empty one.
 */
export function removeAddress(store: AddressStore, removed: AddressModel, order: RemovalOrder = 'stored'): void {
  if (store.shown().length === 1) {
    store.writeList([]);
    store.writeMain(AddressModel.empty);
  }
  const list = order === 'stored' ? store.raw() : store.shown();
  store.writeList(list.filter((a) => a.id !== removed.id));
  if (store.main().id === removed.id) store.writeMain(store.raw()[0] ?? AddressModel.empty);
}
