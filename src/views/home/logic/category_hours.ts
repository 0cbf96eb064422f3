// Which shown category's ordering hours are over, for the 3-second watch.
import type { Category } from '@/models/kolvo_model/category';

function minutes(text: string): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined;
}

/**
 * The first category whose hours have ended by minute-of-day m. An empty end means no end; a window over
 * midnight (end before start) is not over while it is open (from its start on, or before its end); hours that
 * cannot be read are skipped, and so are the ids in `skip` (still listed by the back-end after they ended).
 */
export function expiredCategory(categories: readonly Category[], m: number, skip: ReadonlySet<number> = new Set()): Category | undefined {
  return categories.find((c) => {
    if (!c.hasTime || c.toTime.trim() === '' || skip.has(c.id)) return false;
    const from = minutes(c.fromTime);
    const to = minutes(c.toTime);
    if (from === undefined || to === undefined) return false;
    if (to < from) return m > to && m < from;
    return to < m;
  });
}
