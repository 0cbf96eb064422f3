// The set-quantity sheet's state: the typed number checked against the room left in the level.
import { action, makeObservable, observable } from 'mobx';
import type { LevelModel, ProductModel } from '@/models/product_model';
import { digitsOnly, typedNumber } from '../diners/number_field';
import { countOf, entryOf, maxOf } from '../pack_rules';

/** What the sheet needs of the pack builder. */
export interface SetQuantityHost {
  /**
   * Must return the pack as it is now, since the room left is worked out from it on each read.
   */
  readonly pack: ProductModel;
  /**
   * The quantity is the product's new total in the level, not an amount to add.
   */
  onSetQuantityPressed(level: LevelModel, product: ProductModel, quantity: number): void;
  removeProductFromPack(level: LevelModel, product: ProductModel): void;
}

export class SetQuantityState {
  text: string;
  errorText: 'mustSetDiners' | '' = '';
  isValid = false;
  overMax = false;

  constructor(
    private readonly host: SetQuantityHost,
    private readonly level: LevelModel,
    private readonly product: ProductModel,
    private readonly close: () => void,
  ) {
    // Starts with the quantity already chosen, or "0". isValid stays false until something is
    // typed, yet onGoPressed accepts this text because it checks the number itself.
    this.text = String(this.current);
    makeObservable(this, { text: observable, errorText: observable, isValid: observable, overMax: observable, onChanged: action, onGoPressed: action });
  }

  private get levelNow(): LevelModel {
    return this.host.pack.levels.find((l) => l.id === this.level.id) ?? this.level;
  }

  private get current(): number {
    return entryOf(this.levelNow, this.product)?.quantity ?? 0;
  }

  /** The most this product may hold without the level going over its maximum, read now. */
  get bound(): number {
    const l = this.levelNow;
    // The product's own share is given back before comparing: maximum 5, count 5, own 2 gives 2.
    // An overfull level, say count 7 and own 0, gives 0 instead of -2.
    return Math.max(0, maxOf(this.host.pack, l) - countOf(l) + this.current);
  }

  onChanged(raw: string): void {
    this.text = digitsOnly(raw);
    this.errorText = '';
    const n = typedNumber(this.text);
    if (n === undefined) {
      // overMax is left as it was, so emptying the field does not change the hint's colour.
      this.isValid = false;
      return;
    }
    this.overMax = n > this.bound;
    this.isValid = n >= 0 && n <= this.bound;
  }

  onGoPressed(): void {
    const n = typedNumber(this.text);
    if (n === undefined) {
      this.errorText = 'mustSetDiners';
      return;
    }
    if (n === 0) {
      // Zero means removal and is handled before the bound check; the host is called even when the
      // product has no entry.
      this.host.removeProductFromPack(this.level, this.product);
      this.close();
      return;
    }
    // Checked again here because the starting text never went through onChanged and the pack may
    // have changed since.
    if (n > this.bound) {
      this.overMax = true;
      return;
    }
    this.host.onSetQuantityPressed(this.level, this.product, n);
    this.close();
  }
}
