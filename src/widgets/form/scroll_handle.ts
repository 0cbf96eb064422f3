// The scroll position of a form, which its controller moves: the view attaches the scrolling element.

export class ScrollHandle {
  private el: HTMLElement | null = null;
  private cancel: (() => void) | undefined;

  attach = (el: HTMLElement | null): void => {
    this.el = el;
  };

  /** Scrolls to the end over `ms` with an ease-in-out curve. */
  animateToEnd(ms: number): void {
    const el = this.el;
    if (!el || typeof requestAnimationFrame === 'undefined') return;
    this.cancel?.();
    const from = el.scrollTop;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ms);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * eased;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    this.cancel = () => cancelAnimationFrame(frame);
  }

  dispose(): void {
    this.cancel?.();
    this.el = null;
  }
}
