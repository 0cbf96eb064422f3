// The swipe-back gesture: a drag from the start edge moves the top page away and closes it when let go far enough.
import { type TouchEvent, useRef } from 'react';
import type { Navigator } from './navigator';

/** How close to the start edge a drag must begin, in pixels. */
export const edgeWidth = 24;
const settleMs = 200;

interface Drag {
  startX: number;
  startTime: number;
  width: number;
  dx: number;
  top: HTMLElement;
  below: HTMLElement | null;
}

function layerOf(container: HTMLElement, id: string | undefined): HTMLElement | null {
  return id ? container.querySelector<HTMLElement>(`:scope > [data-route-id="${id}"]`) : null;
}

function clear(el: HTMLElement | null): void {
  if (!el) return;
  for (const prop of ['transform', 'transition', 'animation', 'visibility']) el.style.removeProperty(prop);
}

/**
 * Touch handlers for the navigator's container. `sign` is 1 when pages come in from the right, -1 in
 * right-to-left; `parallax` is how far (in %) the page below sits to the start side.
 */
export function useSwipeBack(nav: Navigator, sign: number, parallax: number) {
  const drag = useRef<Drag | null>(null);

  function place(d: Drag): void {
    const progress = d.dx / d.width;
    d.top.style.transform = `translateX(${sign * d.dx}px)`;
    if (d.below) d.below.style.transform = `translateX(${-sign * parallax * (1 - progress)}%)`;
  }

  return {
    onTouchStart(event: TouchEvent<HTMLElement>): void {
      const touch = event.touches[0];
      const top = nav.top;
      if (!touch || event.touches.length !== 1 || !top || top.kind !== 'page' || nav.stack.length < 2) return;
      const container = event.currentTarget;
      const rect = container.getBoundingClientRect();
      const fromEdge = sign > 0 ? touch.clientX - rect.left : rect.right - touch.clientX;
      if (fromEdge < 0 || fromEdge > edgeWidth || rect.width <= 0) return;
      const topEl = layerOf(container, top.id);
      if (!topEl) return;
      const below = layerOf(container, nav.stack.at(-2)?.id);
      drag.current = { startX: touch.clientX, startTime: performance.now(), width: rect.width, dx: 0, top: topEl, below };
      for (const el of [topEl, below]) {
        if (!el) continue;
        el.style.transition = 'none';
        el.style.animation = 'none';
      }
      if (below) below.style.visibility = 'visible';
    },

    onTouchMove(event: TouchEvent<HTMLElement>): void {
      const d = drag.current;
      const touch = event.touches[0];
      if (!d || !touch) return;
      d.dx = Math.min(Math.max((touch.clientX - d.startX) * sign, 0), d.width);
      place(d);
    },

    onTouchEnd(): void {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      const progress = d.dx / d.width;
      const speed = d.dx / Math.max(performance.now() - d.startTime, 1); // px per ms
      if (progress > 0.5 || (progress > 0.1 && speed > 0.5)) {
        // The top page slides out from where it was let go; the page below eases back into place.
        d.top.style.removeProperty('transition');
        d.top.style.removeProperty('animation');
        clear(d.below);
        if (!nav.systemBack()) {
          clear(d.top);
          clear(d.below);
        }
        return;
      }
      // Not far enough: both pages go back where they were.
      for (const el of [d.top, d.below]) if (el) el.style.transition = `transform ${settleMs}ms ease-out`;
      d.top.style.transform = 'translateX(0)';
      if (d.below) d.below.style.transform = `translateX(${-sign * parallax}%)`;
      setTimeout(() => {
        clear(d.top);
        clear(d.below);
      }, settleMs);
    },

    onTouchCancel(): void {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      clear(d.top);
      clear(d.below);
    },
  };
}
