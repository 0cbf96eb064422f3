// Test support: set the models' context slots for one test and restore them afterwards.
import { afterEach } from 'vitest';
import { provideModelContext, resetModelContext, type ModelContext } from '../context';
import { KoCountry } from '../kolvo_model/ko_country';
import { KolvoModel } from '../kolvo_model/kolvo_model';

/** Registers an afterEach that puts the default context back; returns the setter to use in tests. */
export function useModelContext(base: Partial<ModelContext> = {}): (slots: Partial<ModelContext>) => void {
  afterEach(resetModelContext);
  return (slots) => {
    resetModelContext();
    provideModelContext({ ...base, ...slots });
  };
}

/** A fixed instant as both clocks, with the device in Israel. */
export function clocksAt(iso: string, deviceTimeZone = 'Asia/Jerusalem'): Partial<ModelContext> {
  const at = new Date(iso);
  return { serverNow: () => at, deviceNow: () => at, deviceTimeZone: () => deviceTimeZone };
}

/** True when no own field of the record, nor of its nested records and lists, is undefined or NaN. */
export function isWholeRecord(value: unknown, seen = new Set<unknown>()): boolean {
  if (value === undefined) return false;
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return true;
  seen.add(value);
  if (value instanceof Map) return [...value.values()].every((v) => isWholeRecord(v, seen));
  if (value instanceof Date) return true;
  return Object.values(value).every((v) => isWholeRecord(v, seen));
}

/** Reads every getter of the record's class, so a derived value that throws shows up in a test. */
export function readAllGetters(record: object): unknown[] {
  const out: unknown[] = [];
  for (let proto = Object.getPrototypeOf(record) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get && name !== '__proto__') out.push((record as Record<string, unknown>)[name]);
    }
  }
  return out;
}

/** A current shop whose country writes money with `currencyName`. */
export function shopInCurrency(currencyName: string): Partial<ModelContext> {
  const shop = KolvoModel.defaultShop().copyWith({ country: new KoCountry({ ...KoCountry.empty, currencyName }) });
  return { currentShop: () => shop };
}
