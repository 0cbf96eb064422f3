// The one seam through which records reach app-wide state (language, clock, catalogue...).
// The app wires it once at start-up; tests replace single slots and restore them.
import type { Language } from './enums/language';

/**
 * The records the context hands on, each named by its own module (`declare module '../context'`), so that
 * this file imports none of them: the records read the context, never the other way round.
 */
export interface ContextRecords {
  /** No record of its own (the records' modules add theirs); this only keeps the interface from being empty. */
  readonly [registered: symbol]: never;
}

type Registered<K extends string> = K extends keyof ContextRecords ? ContextRecords[K] : never;
type KolvoModel = Registered<'shop'>;
type AddressModel = Registered<'address'>;
type Tag = Registered<'tag'>;
type AreaTag = Registered<'areaTag'>;

export interface ModelContext {
  /** The stored app language ("none" before one is chosen). */
  language: () => Language;
  /** The server clock's present instant. */
  serverNow: () => Date;
  /** The device's own clock (dine-in weekday test, dated windows' day). */
  deviceNow: () => Date;
  /** The device's time zone, in which wall-clock fields of the clocks are taken. */
  deviceTimeZone: () => string;
  /** The catalogue text of a message key in the current language. */
  message: (key: string) => string;
  /** The catalogue text of a message that takes parameters, given finished texts. */
  messageWith: (key: string, ...params: string[]) => string;
  /** Codenames of the current shop's sub-categories, when wired; else they come from `currentShop()`. */
  subCategoryCodenames: () => ReadonlySet<string>;
  /** The address chosen for delivery; undefined reads as the empty address (`mainAddress()`). */
  mainAddress: () => AddressModel | undefined;
  /** The saved addresses. */
  addresses: () => readonly AddressModel[];
  /** The current shop; undefined reads as the default shop (`currentShop()`). */
  currentShop: () => KolvoModel | undefined;
  /** The sub-category codenames of the products in the loaded product list. */
  loadedProductSubcategories: () => Iterable<string>;
  /** Hands a freshly read shop list's area tags to the filter lists. */
  setFilterAreaTags: (areaTags: readonly AreaTag[]) => void;
  /** Hands a freshly read shop list's tags to the filter lists. */
  setFilterTags: (tags: readonly Tag[]) => void;
}

let zoneOfThisTask: string | undefined;

/** Asked once per task: a long list read in one go would build a formatter per record. */
function systemTimeZone(): string {
  if (zoneOfThisTask === undefined) {
    zoneOfThisTask = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    queueMicrotask(() => (zoneOfThisTask = undefined));
  }
  return zoneOfThisTask;
}

const noCodenames: ReadonlySet<string> = new Set();

/** What records see when nothing was wired: no language, the device clock, keys as texts. */
export const defaultModelContext: Readonly<ModelContext> = Object.freeze({
  language: (): Language => 'none',
  serverNow: () => new Date(),
  deviceNow: () => new Date(),
  deviceTimeZone: systemTimeZone,
  message: (key: string) => key,
  messageWith: (key: string, ...params: string[]) => [key, ...params].join(' '),
  subCategoryCodenames: () => noCodenames,
  mainAddress: () => undefined,
  addresses: () => [],
  currentShop: () => undefined,
  loadedProductSubcategories: () => [],
  setFilterAreaTags: () => {},
  setFilterTags: () => {},
});

let active: ModelContext = { ...defaultModelContext };

/** The context that records read at each call. */
export function modelContext(): Readonly<ModelContext> {
  return active;
}

/** Replaces the given slots; the returned function puts the previous ones back. */
export function provideModelContext(slots: Partial<ModelContext>): () => void {
  const previous = active;
  active = { ...active, ...slots };
  return () => {
    active = previous;
  };
}

/** Back to the defaults (for test teardown). */
export function resetModelContext(): void {
  active = { ...defaultModelContext };
}
