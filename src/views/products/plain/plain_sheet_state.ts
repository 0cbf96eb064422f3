// The plain sheet's state for one opening: its actions and the quantity field bound to them.
import { multiplyAll } from '@/models/product_model/decimal';
import { QuantityField } from '../quantity/quantity_field';
import { PlainBottomSheetActions, type PlainOrder } from './plain_bottom_sheet_actions';

export class PlainSheetState {
  readonly actions: PlainBottomSheetActions;
  readonly quantity: QuantityField;

  constructor(
    private readonly order: PlainOrder,
    close: (result?: true) => void,
  ) {
    this.actions = new PlainBottomSheetActions(order, close);
    this.quantity = new QuantityField('plainSheet', {
      product: () => order.currentProduct,
      setQuantity: (n) => this.actions.setQuantity(n),
      setUnit: (unit) => this.actions.onUnitChanged(unit),
    });
  }

  /** The add button: the check first; only a whole number of steps is taken. */
  onAddProductPressed(): void {
    if (this.quantity.checkBeforeAdd()) this.actions.onAddProductPressed();
  }

  get price(): number {
    const p = this.order.currentProduct;
    return multiplyAll(p.price, p.quantity, this.quantity.multiplier);
  }
}
