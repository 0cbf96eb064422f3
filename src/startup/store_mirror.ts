// The store's whole mirror (SP: user, addresses, cards, coupons...) with its records' readers: registered
// before the first screen past the start, or by the shop world, whichever comes first.
import { provideModelContext } from '@/models/context';
import { registry, type Registry } from '@/platform/registry';
import { SP } from '@/services/persistor/sp';

/** Registers SP for the rest of the run (once) and wires the records' address slots to it. */
export function registerStoreMirror(reg: Registry = registry): void {
  if (reg.isRegistered(SP)) return;
  reg.runPermanent(() => reg.put(SP, new SP()));
  provideModelContext({
    mainAddress: () => reg.find(SP).mainAddress,
    addresses: () => reg.find(SP).addresses,
  });
}
