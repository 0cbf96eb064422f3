/*
 * Checks the late part of the start against the real registry and store: loading it puts the
 * store's mirror in the registry and links the model context to its addresses. A second suite
 * checks that a write to the language key reaches both StoredLanguage and the locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, setLanguage } from '@/l10n/locale';
import { modelContext, resetModelContext } from '@/models/context';
import { registry } from '@/platform/registry';
import { kvStore } from '@/platform/store';
import { SP } from '@/services/persistor/sp';
import { StoredLanguage } from '@/services/persistor/stored_language';
import { loadBeyondStart } from './beyond_start';

// Registry, model context, store and locale are shared by the whole module, so each test has to
// leave them as it found them.
afterEach(() => {
  registry.reset();
  resetModelContext();
  kvStore.remove('addresses');
  kvStore.remove('language');
  setLanguage('en');
});

describe('loadBeyondStart', () => {
  it("registers the store's mirror once and gives the records its addresses", async () => {
    const stored = [JSON.stringify({ id: 7, streetName: 'Herzl', city: 'Haifa' })];
    kvStore.write('addresses', stored);
    await loadBeyondStart();
    const mirror = registry.find(SP);
    await loadBeyondStart();
    // toBe compares identity: a second load must keep the same mirror, not register a new one.
    expect(registry.find(SP)).toBe(mirror);
    expect(mirror.addresses).toHaveLength(1);
    expect(modelContext().addresses().map((a) => a.id)).toEqual(mirror.addresses.map((a) => a.id));
  });
});

describe('StoredLanguage', () => {
  it('follows each write of the language key, and the locale with it', () => {
    const language = registry.put(StoredLanguage, new StoredLanguage());
    kvStore.write('language', 'he');
    expect(language.value).toBe('he');
    expect(localeState.wanted).toBe('he');
  });
});
