// The store entries the start reads and writes (back-end host, language, start colour, last order type),
// without the records of the rest of the store: the first screen carries only these.
// Persistor is the typed access to every key; it reads these through here, on the same store.
import { log } from '@/platform/log';
import { kvStore, type KeyValueStore } from '@/platform/store';
import { supportedLanguageOf } from '@/l10n/lookup';
import { KoColor } from '@/models/color/ko_color';
import { Language } from '@/models/enums/language';
import { OrderType } from '@/models/enums/order_type';
import { StoreKeys as K } from './store_keys';

/** The brand colour before the shop list names one: opaque orange-yellow. */
export const DEFAULT_START_COLOR = 0xfff1a103;

let box: KeyValueStore | undefined;

/** A stored value that cannot be read gives the key's default and this log line; it is never thrown. */
export function corrupt(key: string, detail: string): void {
  log.warn(`store: "${key}" is unreadable (${detail}); using its default`);
}

export const StartRecords = {
  /** The store, opened on first use. */
  get store(): KeyValueStore {
    return (box ??= kvStore);
  },

  /** Uses another store from now on (tests, or a store opened elsewhere at start-up). */
  open(store: KeyValueStore): void {
    box = store;
  },

  text(key: string): string {
    const v = this.store.read(key);
    if (v === undefined || typeof v === 'string') return v ?? '';
    corrupt(key, 'not a text');
    return '';
  },

  int(key: string, fallback: number): number {
    const v = this.store.read(key);
    if (v === undefined) return fallback;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    corrupt(key, 'not an integer');
    return fallback;
  },

  get webUrl(): string {
    return this.text(K.webUrl);
  },
  set webUrl(value: string) {
    this.store.write(K.webUrl, value);
  },

  /** The stored language; "iw" and region tags ("he-IL") read as their language; "none" before one is stored. */
  get language(): Language {
    const v = this.store.read(K.language);
    if (v === undefined) return Language.none;
    const member = Language.byName(v) ?? (typeof v === 'string' ? Language.byName(supportedLanguageOf(v) ?? '') : undefined);
    if (member === undefined) corrupt(K.language, 'no language');
    return member ?? Language.none;
  },
  set language(value: Language) {
    this.store.write(K.language, value);
  },

  get startColor(): KoColor {
    return new KoColor(this.int(K.startColor, DEFAULT_START_COLOR));
  },
  set startColor(color: KoColor) {
    this.store.write(K.startColor, color.value);
  },

  get lastOrderType(): OrderType {
    const v = this.store.read(K.lastOrderType);
    if (v === undefined) return OrderType.none;
    const member = OrderType.byName(v);
    if (member === undefined) corrupt(K.lastOrderType, 'no order type');
    return member ?? OrderType.none;
  },
  set lastOrderType(value: OrderType) {
    this.store.write(K.lastOrderType, value);
  },
};
