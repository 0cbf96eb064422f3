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

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  release(): void {
    this.element = null;
  }
}
