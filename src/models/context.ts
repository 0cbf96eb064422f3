// The one seam through which records reach app-wide state (language, clock, catalogue...).
// The app wires it once at start-up; tests replace single slots and restore them.
import type { Language } from './enums/language';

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
  /** The current shop country's currency name, written before amounts. */
  currencyName: () => string;
  /** Codenames of the current shop's sub-categories (keep it a cached set: it is asked per product). */
  subCategoryCodenames: () => ReadonlySet<string>;
}

function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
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
  currencyName: () => '',
  subCategoryCodenames: () => noCodenames,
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
