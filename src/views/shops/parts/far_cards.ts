// Marks the shop cards that are further than half a screen from view. Their pictures, plates and logos (all
// decoration, hidden from assistive technology) are then not drawn, while their texts stay in place for
// screen readers, search in the page and the keyboard. Each card coming near only turns its decoration on:
// no script and no layout on the scroll, where hiding whole cards from rendering (content-visibility) had the
// browser walk every drawn card again each time one came into view.
//
// Cards turn on and off in runs of a few: any change to what is drawn costs the browser a pass over the whole
// list, so one pass for a run of cards every few frames, not one for each card on nearly every frame. The band
// is half a screen, inside what the browser draws ahead of the view while scrolling: a run is drawn as it turns
// on, instead of several at once when the browser next extends what it has drawn.
import { useLayoutEffect, type RefObject } from 'react';

/** The attribute a far card's list item carries. */
export const farAttribute = 'data-far';

/** How many neighbouring cards turn on and off together. */
export const farRun = 4;

/** Observes the items of `list`, whose parent is the box that scrolls it; again whenever `shown` changes. */
export function useFarCards(list: RefObject<HTMLElement | null>, shown: unknown): void {
  useLayoutEffect(() => {
    const el = list.current;
    const root = el?.parentElement;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const cards = Array.from(el.children);
    const runOf = new Map(cards.map((item, i) => [item, Math.floor(i / farRun)]));
    // How many cards of each run are near; a run is drawn while any of its cards is.
    const near = new Array<number>(Math.ceil(cards.length / farRun)).fill(0);
    const isNear = new Map<Element, boolean>();
    const mark = (run: number) => {
      const far = near[run] === 0;
      for (const item of cards.slice(run * farRun, (run + 1) * farRun)) item.toggleAttribute(farAttribute, far);
    };
    // Marked once before the first paint, by the observer's own rule (half the box's height either side of
    // it), so that the first frame does not draw the decoration of every card: the observer answers later.
    const view = root.getBoundingClientRect();
    for (const item of cards) {
      const box = item.getBoundingClientRect();
      const close = !(box.bottom < view.top - view.height / 2 || box.top > view.bottom + view.height / 2);
      isNear.set(item, close);
      if (close) near[runOf.get(item)!]! += 1;
    }
    near.forEach((_, run) => mark(run));
    const observer = new IntersectionObserver(
      (entries) => {
        for (const { target, isIntersecting } of entries) {
          const run = runOf.get(target);
          if (run === undefined || isNear.get(target) === isIntersecting) continue;
          isNear.set(target, isIntersecting);
          const before = near[run]! > 0;
          near[run]! += isIntersecting ? 1 : -1;
          if (before !== near[run]! > 0) mark(run);
        }
      },
      { root, rootMargin: '50% 0px' },
    );
    for (const item of cards) observer.observe(item);
    return () => observer.disconnect();
  }, [list, shown]);
}
