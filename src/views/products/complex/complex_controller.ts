// The complex builder: one option, removable base items and toppings, within the product's limits and
// its pack level's free portions; its quantity field; and taking the product on add.
import { action, makeObservable, observable } from 'mobx';
import type { UnitType } from '@/models/enums/unit_type';
import type { ItemModel, LevelModel, ProductModel } from '@/models/product_model';
import { Controller } from '@/platform/controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderController } from '@/controllers/order_controller';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { showKeyedSnack } from '../builder_snack';
import { QuantityField } from '../quantity/quantity_field';
import { NO_LIMIT } from './limits';
import { toppingSubtitle, type SubtitleLine } from './topping_subtitle';
import { maxFreeOf, maxPaidOf, setPaidToppings } from '../parts/topping_limits';

/** How long refusal messages stay silent after one was shown. */
export const SNACK_LOCK_MS = 4000;

/** What the builder reads and writes of the order. */
export type BuilderOrder = Pick<OrderController, 'currentProduct' | 'currentLevel' | 'currentPack' | 'editMode' | 'addCurrentProduct' | 'setProduct'>;

export interface ComplexDeps {
  order: BuilderOrder;
  /** Closes the route with a result. */
  close(result?: unknown): void;
  snack(message: PlainMessageKey, title: PlainMessageKey): void;
}

function defaultDeps(): ComplexDeps {
  return {
    order: registry.find(OrderController),
    close: (result) => navigator.back(result),
    snack: showKeyedSnack,
  };
}

export class ComplexController extends Controller {
  snackLocked = false;
  readonly quantity: QuantityField;
  private readonly deps: ComplexDeps;
  /** A press already took the product: a second one (a double tap) takes nothing. */
  private taken = false;

  constructor(deps: ComplexDeps = defaultDeps()) {
    super();
    this.deps = deps;
    this.quantity = new QuantityField('complexBuilder', {
      product: () => this.currentProduct,
      setQuantity: (quantity) => this.write(this.currentProduct.copyWith({ quantity })),
      setUnit: (unit) => this.write(this.currentProduct.copyWith({ currentUnitType: unit, quantity: 1 })),
    });
    makeObservable<ComplexController, 'write'>(this, {
      snackLocked: observable,
      write: action,
      onOptionPressed: action,
      onBaseItemPressed: action,
      onToppingPressed: action,
      onToppingPlusPressed: action,
      onToppingMinusPressed: action,
    });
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

  private write(product: ProductModel): void {
    this.deps.order.setProduct(product);
  }

  // Limits ----------------------------------------------------------------------------------------

  /** The most portions the product may carry here. */
  get maxPaid(): number {
    return maxPaidOf(this.currentProduct, this.level);
  }

  /** How many portions are free inside a pack. */
  get _maxFree(): number {
    return maxFreeOf(this.currentProduct, this.level);
  }

  get toppingSubtitle(): readonly [SubtitleLine, SubtitleLine] {
    return toppingSubtitle(this.insidePack, this.currentProduct.maxToppings, this.maxPaid, this._maxFree);
  }

  /** "3/5": portions chosen over the limit; empty without a limit. */
  get selectedVersusMax(): string {
    return this.maxPaid === NO_LIMIT ? '' : `${this.currentProduct.toppingsChecked.length}/${this.maxPaid}`;
  }

  /** Asked before a portion is added; a refusal says so at most once in 4 seconds. */
  private _canAdd(): boolean {
    if (this.currentProduct.toppingsChecked.length < this.maxPaid) return true;
    if (!this.snackLocked) {
      this.deps.snack('maxToppingsAlert', 'ops');
      this.snackLocked = true;
      // Runs after the route has closed too: it only clears the flag.
      setTimeout(action(() => (this.snackLocked = false)), SNACK_LOCK_MS);
    }
    return false;
  }

  private withToppings(toppingsChecked: readonly ItemModel[]): void {
    const p = this.currentProduct;
    const list = p.insidePack ? setPaidToppings(toppingsChecked, this.level.toppingsFree, this.level.toppingsAddPaid) : toppingsChecked;
    this.write(p.copyWith({ toppingsChecked: list }));
  }

  // Taps ------------------------------------------------------------------------------------------

  onOptionPressed(option: ItemModel): void {
    const p = this.currentProduct;
    this.write(p.copyWith({ options: p.options.map((o) => o.copyWith({ isChecked: o.id === option.id })) }));
  }

  onBaseItemPressed(item: ItemModel): void {
    const p = this.currentProduct;
    this.write(p.copyWith({ base: p.base.map((b) => (b.id === item.id ? b.copyWith({ isChecked: !b.isChecked }) : b)) }));
  }

  /** The tile tap; acts only in one-topping mode (on or off). */
  onToppingPressed(topping: ItemModel): void {
    const p = this.currentProduct;
    if (!p.oneToppingMode) return;
    if (p.toppingsChecked.some((t) => t.id === topping.id)) {
      this.withToppings(p.toppingsChecked.filter((t) => t.id !== topping.id));
    } else if (this._canAdd()) {
      this.withToppings([...p.toppingsChecked, topping.copyWith({ isChecked: true, isPaid: true })]);
    }
  }

  onToppingPlusPressed(topping: ItemModel): void {
    if (!this._canAdd()) return;
    const p = this.currentProduct;
    const count = p.toppingsChecked.filter((t) => t.id === topping.id).length;
    if (count >= topping.maxAmount) return;
    this.withToppings([...p.toppingsChecked, topping.copyWith({ isChecked: true, isPaid: true })]);
  }

  onToppingMinusPressed(topping: ItemModel): void {
    const p = this.currentProduct;
    const first = p.toppingsChecked.findIndex((t) => t.id === topping.id);
    if (first < 0) return;
    this.withToppings(p.toppingsChecked.filter((_, i) => i !== first));
  }

  // Quantity and add ------------------------------------------------------------------------------

  onIncrement(): void {
    this.quantity.onIncrement();
  }

  onDecrement(): void {
    this.quantity.onDecrement();
  }

  onUnitChanged(unit: UnitType): void {
    this.quantity.onUnitChanged(unit);
  }

  /** Takes the product once it is a whole number of steps; the route then answers true. */
  onAddProductPressed(): void {
    if (this.taken) return;
    if (!this.quantity.checkBeforeAdd()) return;
    this.taken = true;
    if (!this.insidePack && !this.deps.order.editMode) this.deps.order.addCurrentProduct();
    this.deps.close(true);
  }
}
