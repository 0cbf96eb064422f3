// One host's binding of the quantity rule: the field's text, its red flag and the write-through to where
// the host keeps the count of steps. Programmatic writes go through setText, so the typing rule only
// sees what the customer types.
import { action, makeObservable, observable } from 'mobx';
import type { UnitType } from '@/models/enums/unit_type';
import type { ProductModel } from '@/models/product_model';
import { log } from '@/platform/log';
import * as rule from '@/helper/quantity_rule';

/** Where a host keeps the product whose steps the field edits. */
export interface QuantityTarget {
  product(): ProductModel;
  setQuantity(quantity: number): void;
  /** The unit switch: the new unit, one step of it. */
  setUnit(unit: UnitType): void;
}

export class QuantityField {
  text: string;
  invalidQuantity = false;
  listenTextChanges = true;
  private warnedMultiplier = false;

  constructor(
    readonly host: rule.QuantityHost,
    private readonly target: QuantityTarget,
  ) {
    this.text = this.amountOfProduct();
    makeObservable<QuantityField, 'apply'>(this, {
      text: observable,
      invalidQuantity: observable,
      listenTextChanges: observable,
      setText: action,
      onTextChanged: action,
      onIncrement: action,
      onDecrement: action,
      onUnitChanged: action,
      updateText: action,
      avoidInvalidInput: action,
      checkBeforeAdd: action,
      apply: action,
    });
  }

  get unitType(): UnitType {
    return this.target.product().currentUnitType;
  }

  /** The current unit's step; a broken one (0, negative) counts as 1, logged once. */
  get multiplier(): number {
    let m: number;
    try {
      m = this.target.product().multiplier;
    } catch {
      m = 1;
    }
    const safe = rule.safeMultiplier(m);
    if (safe !== m && !this.warnedMultiplier) {
      this.warnedMultiplier = true;
      log.warn(`product ${this.target.product().id}: multiplier ${m} read as 1`);
    }
    return safe;
  }

  private state(): rule.QuantityState {
    return { text: this.text, multiplier: this.multiplier, unitType: this.unitType, quantity: this.target.product().quantity };
  }

  private amountOfProduct(): string {
    const p = this.target.product();
    return rule.quantityText(p.quantity, this.multiplier, p.currentUnitType);
  }

  setText(text: string): void {
    this.listenTextChanges = false;
    this.text = text;
    this.listenTextChanges = true;
    this.invalidQuantity = false;
  }

  updateText(): void {
    this.setText(this.amountOfProduct());
  }

  /** What the customer typed or pasted, after the field's filter. */
  onTextChanged(raw: string): void {
    this.text = rule.filterTyped(raw, this.unitType);
    if (!this.listenTextChanges) return;
    this.apply(rule.onTyped(this.state(), this.invalidQuantity));
  }

  onIncrement(): void {
    this.apply(rule.onPlus(this.host, this.state()));
  }

  onDecrement(): void {
    this.apply(rule.onMinus(this.state()));
  }

  onUnitChanged(unit: UnitType): void {
    this.target.setUnit(unit);
    this.updateText();
  }

  /** An invalid text goes back to one step; true when it was invalid. */
  avoidInvalidInput(): boolean {
    const s = this.state();
    const value = rule.readAmount(s.text, s.unitType);
    if (value !== undefined && value !== 0 && value >= s.multiplier) return false;
    this.target.setQuantity(1);
    this.updateText();
    return true;
  }

  /** The check before the builder takes the product; true when it may. */
  checkBeforeAdd(): boolean {
    const outcome = rule.addCheck(this.host, this.state());
    this.apply(outcome);
    return outcome.take;
  }

  private apply(outcome: rule.QuantityOutcome): void {
    if (outcome.quantity !== this.target.product().quantity) this.target.setQuantity(outcome.quantity);
    if (outcome.text !== undefined) this.setText(outcome.text);
    else this.invalidQuantity = outcome.invalid;
  }
}

/**
 * The unit the chips mark, or undefined for no chips: only a product with exactly one piece entry and one
 * weight entry switches units (any other mix keeps its current unit).
 */
export function chipUnitType(p: ProductModel): UnitType | undefined {
  if (p.units.length !== 2) return undefined;
  const pieces = p.units.filter((u) => u.type === 'unit').length;
  return pieces === 1 && p.hasWeight ? p.currentUnitType : undefined;
}
