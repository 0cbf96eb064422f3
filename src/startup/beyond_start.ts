// What every screen, sheet and dialog past the first screen needs and the first screen does without: the
// whole catalogue, the shop record's rules (hours, delivery, sub-categories), the store's whole mirror, and
// what the start adds (the table of where each screen's chunk comes from).
import { completeCatalogue } from '@/l10n/locale';
import { lazyValue } from '@/platform/lazy_value';

const kolvoRules = lazyValue(() => import('@/models/kolvo_model/kolvo_rules').then(() => true));
const storeMirror = lazyValue(() => import('./store_mirror').then((m) => (m.registerStoreMirror(), true)));
const added = new Set<() => Promise<unknown>>();

/** Adds a part that loads with the rest; `load` is called each time, so it keeps its own once-only value. */
export function alsoBeyondStart(load: () => Promise<unknown>): void {
  added.add(load);
}

/**
 * Loads them once. Rejects when a chunk but the catalogue's cannot be loaded (the caller's no-connection view retries);
 * a catalogue that cannot be loaded leaves the start's texts (see completeCatalogue).
 */
export function loadBeyondStart(): Promise<void> {
  return Promise.all([completeCatalogue(), kolvoRules.load(), storeMirror.load(), ...[...added].map((load) => load())]).then(() => undefined);
}
