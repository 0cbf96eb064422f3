// Marks the shop cards that are further than a screen from view. Their pictures, plates and logos (all
// decoration, hidden from assistive technology) are then not drawn, while their texts stay in place for
// screen readers, search in the page and the keyboard. Each card coming near only turns its decoration on:
// no script and no layout on the scroll, where hiding whole cards from rendering (content-visibility) had the
// browser walk every drawn card again each time one came into view.
import { useLayoutEffect, type RefObject } from 'react';

/** The attribute a far card's list item carries. */
export const farAttribute = 'data-far';

/** Observes the items of `list`, whose parent is the box that scrolls it; again whenever `items` changes. */
export function useFarCards(list: RefObject<HTMLElement | null>, items: unknown): void {
  useLayoutEffect(() => {
    const el = list.current;
    const root = el?.parentElement;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const items = Array.from(el.children);
    // Marked once before the first paint, by the observer's own rule (a screen's height either side of the
    // box), so that the first frame does not draw the decoration of every card: the observer answers later.
    const view = root.getBoundingClientRect();
    for (const item of items) {
      const box = item.getBoundingClientRect();
      item.toggleAttribute(farAttribute, box.bottom < view.top - view.height || box.top > view.bottom + view.height);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) entry.target.toggleAttribute(farAttribute, !entry.isIntersecting);
      },
      { root, rootMargin: '100% 0px' },
    );
    for (const item of items) observer.observe(item);
    return () => observer.disconnect();
  }, [list, items]);
}
