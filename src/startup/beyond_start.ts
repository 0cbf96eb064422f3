// What every screen, sheet and dialog past the first screen needs and the first screen does without: the
// whole catalogue, the shop record's rules (hours, delivery, sub-categories) and the store's whole mirror.
import { completeCatalogue } from '@/l10n/locale';
import { lazyValue } from '@/platform/lazy_value';

const kolvoRules = lazyValue(() => import('@/models/kolvo_model/kolvo_rules').then(() => true));
const storeMirror = lazyValue(() => import('./store_mirror').then((m) => (m.registerStoreMirror(), true)));

/**
 * Loads both once. Rejects when the rules' or the mirror's chunk cannot be loaded (the caller's no-connection view retries);
 * a catalogue that cannot be loaded leaves the start's texts (see completeCatalogue).
 */
export function loadBeyondStart(): Promise<void> {
  return Promise.all([completeCatalogue(), kolvoRules.load(), storeMirror.load()]).then(() => undefined);
}
