// Bottom bars a snackbar floats above (the summary's Confirm, the coupon sheet's Add): while one is on
// screen, a bottom snackbar with no margin of its own is lifted just clear of it, so the bar stays tappable.
// A bar that comes or goes while a snackbar shows (the summary opening under a sign-in's welcome) moves it.
import { useEffect, type RefObject } from 'react';

const bars: RefObject<HTMLElement | null>[] = [];
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((l) => l());

/** Registers the bar for as long as the component is mounted; the latest mounted one wins. */
export function useSnackClearance(bar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    bars.push(bar);
    changed();
    return () => {
      const i = bars.lastIndexOf(bar);
      if (i >= 0) bars.splice(i, 1);
      changed();
    };
  }, [bar]);
}

/** Calls `listener` whenever a bar comes or goes; returns the disposer. */
export function onClearanceChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The margin that lifts a bottom snackbar above the latest bar on screen, if any. */
export function clearanceMargin(viewportHeight: number = window.innerHeight): string | undefined {
  const el = bars.at(-1)?.current;
  if (!el) return undefined;
  const lift = Math.max(0, Math.ceil(viewportHeight - el.getBoundingClientRect().top));
  return `0 0 ${lift}px`;
}
