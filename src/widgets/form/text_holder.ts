// The text of one field as its controller holds it.
import { action, makeObservable, observable } from 'mobx';

export class TextHolder {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, set: action });
  }

  set(text: string): void {
    this.text = text;
  }
}
