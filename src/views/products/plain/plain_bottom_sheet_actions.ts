// The plain sheet's operations on the product being configured: each writes a changed copy back.
import type { UnitType } from '@/models/enums/unit_type';
import type { OrderController } from '@/controllers/order_controller';

export type PlainOrder = Pick<OrderController, 'currentProduct' | 'editMode' | 'addCurrentProduct' | 'setProduct'>;

export class PlainBottomSheetActions {
  /** A press already took the product: a double tap appends nothing more. */
  private taken = false;

  constructor(
    private readonly order: PlainOrder,
    /** Closes the sheet with a result (none: nothing for the opener to take). */
    private readonly close: (result?: true) => void,
  ) {}

  onUnitChanged(unit: UnitType): void {
    this.order.setProduct(this.order.currentProduct.copyWith({ currentUnitType: unit, quantity: 1 }));
  }

  onDecrement(): void {
    const p = this.order.currentProduct;
    if (p.quantity > 1) this.order.setProduct(p.copyWith({ quantity: p.quantity - 1 }));
  }

  onIncrement(): void {
    const p = this.order.currentProduct;
    this.order.setProduct(p.copyWith({ quantity: p.quantity + 1 }));
  }

  setQuantity(quantity: number): void {
    this.order.setProduct(this.order.currentProduct.copyWith({ quantity }));
  }

  /** In edit mode the opener replaces the line; otherwise the product goes into the cart here. */
  onAddProductPressed(): void {
    if (this.taken) return;
    this.taken = true;
    if (this.order.editMode) {
      this.close(true);
      return;
    }
    this.order.addCurrentProduct();
    this.close();
  }
}
