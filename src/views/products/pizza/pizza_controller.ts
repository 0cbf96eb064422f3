// The pizza builder: toppings on quarters or halves within the product's limits and its pack level's
// free allowance, the quarter picker with its countdown, the option and base taps, and the quantity.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { UnitType } from '@/models/enums/unit_type';
import { ItemModel, type LevelModel, type ProductModel } from '@/models/product_model';
import { Controller } from '@/platform/controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderController } from '@/controllers/order_controller';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { showKeyedSnack } from '../builder_snack';
import type { BuilderOrder } from '../complex/complex_controller';
import { QuantityField } from '../quantity/quantity_field';
import { pressQuarter, selectedVersusMax, setPaidQuarters, soundEntries } from './quarters';
import { toppingGreySubtitle, toppingSecondSubtitle, toppingSubtitle, type PizzaLine } from './pizza_subtitles';
import { maxFreeOf, maxPaidOf } from '../parts/topping_limits';

/** Seconds the picker stays open after it opens, and after a quarter press. */
export const PICKER_OPEN_S = 4;
export const PICKER_PRESS_S = 3;

export interface PizzaDeps {
  order: BuilderOrder;
  close(result?: unknown): void;
  snack(message: PlainMessageKey, title: PlainMessageKey): void;
}

function defaultDeps(): PizzaDeps {
  return { order: registry.find(OrderController), close: (result) => navigator.back(result), snack: showKeyedSnack };
}

export class PizzaController extends Controller {
  headerOffset = 0;
  openToppingId = 0;
  cardCountdown = 0;
  hiddenTopping: ItemModel = ItemModel.empty;
  readonly quantity: QuantityField;
  private readonly deps: PizzaDeps;
  /** A press already took the pizza: later presses take nothing. */
  private taken = false;

  constructor(deps: PizzaDeps = defaultDeps()) {
    super();
    this.deps = deps;
    const p = deps.order.currentProduct;
    const sound = soundEntries(p.quarters);
    if (sound.length !== p.quarters.length) deps.order.setProduct(p.copyWith({ quarters: sound }));
    this.quantity = new QuantityField('pizzaBuilder', {
      product: () => this.currentProduct,
      setQuantity: (quantity) => this.write(this.currentProduct.copyWith({ quantity })),
      setUnit: (unit) => this.write(this.currentProduct.copyWith({ currentUnitType: unit, quantity: 1 })),
    });
    makeObservable<PizzaController, 'write' | 'tick'>(this, {
      headerOffset: observable,
      openToppingId: observable,
      cardCountdown: observable,
      hiddenTopping: observableRef,
      write: action,
      tick: action,
      onQuarterPressed: action,
      onToppingPressed: action,
      onCardClosed: action,
      onOptionPressed: action,
      onBaseItemPressed: action,
      onScrolled: action,
    });
  }

  protected override onInit(): void {
    const timer = setInterval(() => this.tick(), 1000);
    this.addDisposer(() => clearInterval(timer));
    this.ever(
      () => this.cardCountdown,
      action((left: number) => {
        if (left === 0) this.openToppingId = 0;
      }),
    );
  }

  private tick(): void {
    if (this.cardCountdown > 0) this.cardCountdown -= 1;
  }

  get currentProduct(): ProductModel {
    return this.deps.order.currentProduct;
  }

  private get level(): LevelModel {
    return this.deps.order.currentLevel;
  }

  private get insidePack(): boolean {
    return this.currentProduct.insidePack;
  }

  private get divided(): boolean {
    return this.currentProduct.pizzaToppingPriceDivide;
  }

  private write(product: ProductModel): void {
    this.deps.order.setProduct(product);
  }

  // Limits and texts ------------------------------------------------------------------------------

  get maxPaid(): number {
    return maxPaidOf(this.currentProduct, this.level);
  }

  get _maxFree(): number {
    return maxFreeOf(this.currentProduct, this.level);
  }

  /** The toppings shown: all but the neighbour an open picker hides. */
  get toppings(): readonly ItemModel[] {
    const hidden = this.hiddenTopping.id;
    return hidden === -1 ? this.currentProduct.toppings : this.currentProduct.toppings.filter((t) => t.id !== hidden);
  }

  get selectedVersusMax(): string {
    return selectedVersusMax(this.currentProduct.quarters, this.maxPaid, this.divided);
  }

  get toppingSubtitle(): PizzaLine {
    return toppingSubtitle(this.currentProduct.maxToppings, this.maxPaid);
  }

  get toppingSecondSubtitle(): PizzaLine {
    return toppingSecondSubtitle(this.divided, this.currentProduct.maxToppings, this.maxPaid, this.currentProduct.pizzaSlices);
  }

  get toppingGreySubtitle(): PizzaLine {
    return toppingGreySubtitle(this.insidePack, this._maxFree);
  }

  // Quarters --------------------------------------------------------------------------------------

  /** Places or removes the topping on the pressed quarter (or its half); a refusal says so every time. */
  onQuarterPressed(pressed: ItemModel): void {
    this.cardCountdown = PICKER_PRESS_S;
    const p = this.currentProduct;
    const outcome = pressQuarter(p.quarters, pressed, p.pizzaSlices, this.maxPaid, this.divided);
    if (outcome.kind === 'refused') {
      this.deps.snack('maxToppingsAlert', 'ops');
      return;
    }
    const entries = p.insidePack ? setPaidQuarters(outcome.entries, this.level.toppingsFree, this.level.toppingsAddPaid, this.divided) : outcome.entries;
    this.write(p.copyWith({ quarters: entries }));
  }

  /** Opens the topping's picker; a neighbour in its row is hidden so the card can take two cells. */
  onToppingPressed(topping: ItemModel): void {
    if (this.openToppingId !== 0) this.cardCountdown = 0;
    const all = this.currentProduct.toppings;
    const position = all.findIndex((t) => t.id === topping.id);
    if (position < 0) return;
    this.openToppingId = topping.id;
    const neighbour = position % 3 === 2 ? all[position - 1] : all[position + 1];
    // With no neighbour to hide, an earlier hidden one comes back.
    this.hiddenTopping = neighbour ?? ItemModel.empty;
    this.cardCountdown = PICKER_OPEN_S;
  }

  /** The end of a card's width change: the hidden neighbour returns once no picker is counting. */
  onCardClosed(): void {
    if (this.cardCountdown === 0) this.hiddenTopping = ItemModel.empty;
  }

  onScrolled(offsetPx: number): void {
    this.headerOffset = offsetPx / 100;
  }

  // Options and base items (the shared tiles' handlers) -----------------------------------------

  onOptionPressed(option: ItemModel): void {
    const p = this.currentProduct;
    this.write(p.copyWith({ options: p.options.map((o) => o.copyWith({ isChecked: o.id === option.id })) }));
  }

  onBaseItemPressed(item: ItemModel): void {
    const p = this.currentProduct;
    this.write(p.copyWith({ base: p.base.map((b) => (b.id === item.id ? b.copyWith({ isChecked: !b.isChecked }) : b)) }));
  }

  // Quantity and add ------------------------------------------------------------------------------

  onIncrement(): void {
    this.quantity.onIncrement();
  }

  onDecrement(): void {
    this.quantity.onDecrement();
  }

  /** A unit chip switches the unit and resets to one step, as in the other builders. */
  onUnitChanged(unit: UnitType): void {
    this.quantity.onUnitChanged(unit);
  }

  onAddProductPressed(): void {
    if (this.taken) return;
    if (!this.quantity.checkBeforeAdd()) return;
    this.taken = true;
    if (!this.insidePack && !this.deps.order.editMode) this.deps.order.addCurrentProduct();
    this.deps.close(true);
  }
}
