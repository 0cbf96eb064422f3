// The form layer's handles: a form validates every field registered under it, a field key validates one.
// Validators return a message key (the view translates it), or none when the text is valid.
import { action, makeObservable, observable } from 'mobx';
import type { PlainMessageKey } from '@/l10n/app_localizations';

export type Validator = (text: string | undefined) => PlainMessageKey | undefined;

/** One field's handle: its shown error, and the check its field attached while it is on screen. */
export class FieldKey {
  error: PlainMessageKey | undefined = undefined;
  private check: (() => PlainMessageKey | undefined) | undefined;

  constructor() {
    makeObservable(this, { error: observable, validate: action, reset: action });
  }

  /** Attaches the field's check; the returned function detaches it. */
  attach(check: () => PlainMessageKey | undefined): () => void {
    this.check = check;
    return () => {
      if (this.check === check) this.check = undefined;
    };
  }

  /** Runs the check and shows its message; true when valid (a field not on screen counts as valid). */
  validate(): boolean {
    this.error = this.check?.();
    return this.error === undefined;
  }

  reset(): void {
    this.error = undefined;
  }
}

/** The form's handle: validates all its fields at once. */
export class FormKey {
  private readonly fields = new Set<FieldKey>();

  register(field: FieldKey): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all show their messages); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }
}
