// What the order requests read of the order: its shared state, the shop and the totals.
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { OrderState } from './order_state';
import type { Totals } from './totals';

export interface RequestBasisPort
  extends Pick<
    OrderState,
    | 'orderType'
    | 'paymentType'
    | 'multipassCards'
    | 'deliveryDate'
    | 'deliveryFrom'
    | 'deliveryTo'
    | 'comment'
    | 'selectedCard'
    | 'rxProducts'
    | 'numberOfPayments'
    | 'taxes'
  > {
  readonly kolvo: KolvoModel;
  readonly coupon: CouponModel;
  readonly totals: Totals;
}
