// Handles through which the controller moves the home list and its bars; the views attach themselves.

/** The vertical list: animated moves and its scroll extent. */
export class ListScroll {
  private target: { animateTo(p: number, ms: number): void; maxExtent(): number } | undefined;

  attach(target: { animateTo(p: number, ms: number): void; maxExtent(): number }): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** Moves linearly to p (pixels) in `ms`; nothing without a list. */
  animateTo(p: number, ms: number): void {
    this.target?.animateTo(p, ms);
  }

  get maxExtent(): number {
    return this.target?.maxExtent() ?? 0;
  }
}

/** A horizontal bar scrolled to an entry. */
export class IndexScroll {
  private target: ((index: number, ms: number) => void) | undefined;

  attach(target: (index: number, ms: number) => void): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  scrollToIndex(index: number, ms = 100): void {
    this.target?.(index, ms);
  }
}
