// Keeping the quantity field in view while the phone keyboard is up: after a pause for the keyboard,
// the sheet scrolls to its end at constant speed; the sheet's height follows the visual viewport.
import { useEffect, useState } from 'react';

export const KEYBOARD_WAIT_MS = 600;
export const SCROLL_MS = 500;

/** Scrolls `el` to its end in `ms` at constant speed; returns a cancel. */
export function scrollToEnd(el: HTMLElement, ms: number): () => void {
  const from = el.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const to = el.scrollHeight - el.clientHeight;
    const t = Math.min(1, (now - started) / ms);
    el.scrollTop = from + (to - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The height left above the keyboard (the visual viewport), or undefined where it is not known. */
export function useVisibleHeight(): number | undefined {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  const [height, setHeight] = useState(viewport?.height);
  useEffect(() => {
    if (!viewport) return undefined;
    const update = () => setHeight(viewport.height);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [viewport]);
  return height;
}
