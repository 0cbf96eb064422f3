// The cart line's binding of the quantity rule. Every change replaces the line by a copy, so each
// operation finds the line again by its uuid; once the line has left the cart the field does nothing.
import type { OrderController } from '@/controllers/order_controller';
import type { ProductModel } from '@/models/product_model';
import { log } from '@/platform/log';
import { QuantityField, type QuantityTarget } from '@/views/products/quantity/quantity_field';

type CartOrder = Pick<OrderController, 'rxProducts' | 'setProductQuantity'>;

class CartLineTarget implements QuantityTarget {
  constructor(
    private readonly order: CartOrder,
    private readonly uuid: string,
    private last: ProductModel,
  ) {}

  current(): ProductModel | undefined {
    return this.order.rxProducts.find((l) => l.uuid === this.uuid);
  }

  product(): ProductModel {
    const line = this.current();
    if (line) this.last = line;
    return this.last;
  }

  setQuantity(quantity: number): void {
    const line = this.current();
    if (line) this.order.setProductQuantity(line, quantity);
  }

  setUnit(): void {
    // A cart line has no unit switch.
  }
}

export class CartLineQuantity {
  readonly field: QuantityField;
  private readonly target: CartLineTarget;

  constructor(order: CartOrder, line: ProductModel) {
    this.target = new CartLineTarget(order, line.uuid, line);
    this.field = new QuantityField('cartLine', this.target);
  }

  get inCart(): boolean {
    return this.target.current() !== undefined;
  }

  onTextChanged(raw: string): void {
    if (!this.inCart) return;
    if (this.field.listenTextChanges) log.debug('text changed');
    this.field.onTextChanged(raw);
  }

  onIncrement(): void {
    if (this.inCart) this.field.onIncrement();
  }

  onDecrement(): void {
    if (this.inCart) this.field.onDecrement();
  }

  /** Leaving the field shows the line's amount again, whatever was typed. */
  onBlur(): void {
    if (this.inCart) this.field.updateText();
  }
}
