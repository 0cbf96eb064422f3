// Scrolls a list to an index: the list's view attaches itself, the controller asks.

export class ListScroller {
  private target: ((index: number) => void) | undefined;

  /** The list's view hands over how it scrolls; the returned function detaches it. */
  attach(scrollToIndex: (index: number) => void): () => void {
    this.target = scrollToIndex;
    return () => {
      if (this.target === scrollToIndex) this.target = undefined;
    };
  }

  /** Scrolls when a list is attached; nothing happens otherwise. */
  scrollToIndex(index: number): void {
    this.target?.(index);
  }
}
