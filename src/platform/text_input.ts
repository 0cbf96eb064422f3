// What a controller holds of a text field: its observable text, and a handle that focuses its input.
import { action, makeObservable, observable } from 'mobx';

/** The text of one field; the view shows it and writes every edit back. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Focuses the input the view attached. Mobile browsers raise the keyboard only when this runs in a tap. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private waiting: MutationObserver | null = null;

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.stopWaiting();
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  /**
   * Focuses the input now or, while it is still disabled (a disabled input refuses the focus, and the view
   * enables it only at its next render), as soon as it is enabled again.
   */
  focusWhenEnabled(): void {
    const element = this.element;
    if (!element) return;
    this.stopWaiting();
    if (!isDisabled(element)) {
      element.focus();
      return;
    }
    if (typeof MutationObserver === 'undefined') return;
    const waiting = new MutationObserver(() => {
      if (isDisabled(element)) return;
      this.stopWaiting();
      element.focus();
    });
    waiting.observe(element, { attributes: true, attributeFilter: ['disabled'] });
    this.waiting = waiting;
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  release(): void {
    this.stopWaiting();
    this.element = null;
  }

  private stopWaiting(): void {
    this.waiting?.disconnect();
    this.waiting = null;
  }
}

function isDisabled(element: HTMLElement): boolean {
  return 'disabled' in element && (element as HTMLInputElement).disabled;
}
