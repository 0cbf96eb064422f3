// The two explanation lines of the toppings step, as message keys with their number.
import { NO_LIMIT } from './limits';

export type SubtitleLine =
  | { readonly key: 'none' }
  | { readonly key: 'canChooseTill' | 'firstPluralFree'; readonly count: number }
  | { readonly key: 'firstSingularFree' };

const none: SubtitleLine = { key: 'none' };

function freeLine(free: number): SubtitleLine {
  if (free <= 0) return none;
  return free === 1 ? { key: 'firstSingularFree' } : { key: 'firstPluralFree', count: free };
}

/** Outside a pack only the limit is told; inside, the limit and how many portions are free. */
export function toppingSubtitle(insidePack: boolean, maxToppings: number, maxPaid: number, maxFree: number): readonly [SubtitleLine, SubtitleLine] {
  if (!insidePack) return maxToppings === NO_LIMIT ? [none, none] : [{ key: 'canChooseTill', count: maxPaid }, none];
  if (maxPaid === NO_LIMIT) return [freeLine(maxFree), none];
  return [{ key: 'canChooseTill', count: maxPaid }, freeLine(maxFree)];
}
