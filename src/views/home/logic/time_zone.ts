// Whether the device's time zone differs from the shop's, compared in whole hours of their offsets.
import { tzOffset } from '@date-fns/tz';

/** Whole hours of an offset in minutes, cut toward zero (5 h 30 min gives 5). */
export function wholeHours(offsetMinutes: number): number {
  return Math.trunc(offsetMinutes / 60) || 0;
}

/**
 * True when the whole hours of the two zones' offsets at `at` differ; false for a zone that cannot be
 * read (an unknown name gives no dialog).
 */
export function zonesDiffer(shopZone: string, deviceOffsetMinutes: number, at: Date): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: shopZone });
  } catch {
    return false;
  }
  const shop = tzOffset(shopZone, at);
  if (!Number.isFinite(shop)) return false;
  return wholeHours(shop) !== wholeHours(deviceOffsetMinutes);
}
