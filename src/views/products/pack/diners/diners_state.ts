// The state of both diners sheets: the field's text, its message and whether the number may be taken.
import { action, makeObservable, observable } from 'mobx';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { digitsOnly, typedNumber } from './number_field';

export type DinersError = Extract<PlainMessageKey, 'mustSetDiners' | 'notMinDiners'> | '';

export class DinersState {
  text: string;
  errorText: DinersError = '';
  isValid = false;

  /** `settle` takes a number of 1 or more. */
  constructor(
    start: string,
    private readonly settle: (diners: number) => void,
  ) {
    this.text = start;
    makeObservable(this, { text: observable, errorText: observable, isValid: observable, onChanged: action, onGoPressed: action });
  }

  onChanged(raw: string): void {
    this.text = digitsOnly(raw);
    this.isValid = checkValidation(this.text);
    this.errorText = '';
  }

  onGoPressed(): void {
    const n = typedNumber(this.text);
    if (n === undefined) this.errorText = 'mustSetDiners';
    else if (n === 0) this.errorText = 'notMinDiners';
    else this.settle(n);
  }
}

export function checkValidation(text: string): boolean {
  const n = typedNumber(text);
  return n !== undefined && n >= 1;
}
