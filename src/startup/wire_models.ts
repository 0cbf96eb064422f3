// Connects the records' context to the app's shared objects, once the start-up registration is done.
import { CurrentTime } from '@/controllers/current_time';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import type { MessageKey } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';
import { provideModelContext } from '@/models/context';
import { registry, type Registry } from '@/platform/registry';
import { StoredLanguage } from '@/services/persistor/stored_language';

type Catalogue = Record<string, unknown>;

function message(key: string): string {
  const value = (tr() as unknown as Catalogue)[key as MessageKey];
  return typeof value === 'string' ? value : key;
}

function messageWith(key: string, ...params: string[]): string {
  const value = (tr() as unknown as Catalogue)[key];
  return typeof value === 'function' ? String((value as (...p: string[]) => unknown)(...params)) : message(key);
}

/**
 * Wires what the start registers; the menu's slot is wired with the shop world (registerShopWorld), the
 * addresses' with the store's mirror (registerStoreMirror).
 * Returns the function that puts the previous context back (tests).
 */
export function wireModels(reg: Registry = registry): () => void {
  return provideModelContext({
    language: () => reg.find(StoredLanguage).value,
    serverNow: () => CurrentTime.now,
    message,
    messageWith,
    currentShop: () => reg.find(KoController).kolvo,
    setFilterAreaTags: (areaTags) => reg.find(FilterController).setAreaTags(areaTags),
    setFilterTags: (tags) => reg.find(FilterController).setTags(tags),
  });
}
