// The two store entries the start reads and writes, without the records of the whole store (Persistor):
// the stored language and the back-end host override.
import { supportedLanguageOf } from '@/l10n/lookup';
import { Language } from '@/models/enums/language';
import { log } from '@/platform/log';
import { kvStore, type KeyValueStore } from '@/platform/store';
import { StoreKeys } from '@/services/persistor/store_keys';

export const StartStore = {
  /** The stored language; "iw" and region tags ("he-IL") read as their language; "none" when nothing
   * (or nothing readable) is stored. */
  language(store: KeyValueStore = kvStore): Language {
    const v = store.read(StoreKeys.language);
    if (v === undefined) return Language.none;
    const member = Language.byName(v) ?? (typeof v === 'string' ? Language.byName(supportedLanguageOf(v) ?? '') : undefined);
    if (member === undefined) log.warn(`store: "${StoreKeys.language}" is unreadable (no language); using its default`);
    return member ?? Language.none;
  },

  /** Empties the back-end host override. */
  clearWebUrl(store: KeyValueStore = kvStore): void {
    store.write(StoreKeys.webUrl, '');
  },
};
