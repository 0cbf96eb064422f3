// What the way from the cart to the order summary reads and calls on the order; the order controller
// answers it.
import type { TaxModel } from '@/models/order_answers/tax_model';
import type { OrderFigures } from './order_figures';

export interface GoToPaymentPort extends Pick<OrderFigures, 'deps' | 'orderType' | 'rxProducts' | 'toMakeOrder'> {
  setLoading(loading: boolean): void;
  /** Sets the window the summary shows. */
  setDateAndTime(): void;
  setTaxes(taxes: TaxModel): void;
  clearVouchers(): void;
}
