// The coupon and stored-cart readers, handed to the store with the cart world (see CartWorldRecords).
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { readStoredCart } from '@/models/product_model/stored_cart';
import { Persistor } from './persistor';

export function installCartWorldRecords(): void {
  Persistor.installCartWorldRecords({ readCoupon: (m) => CouponModel.fromPersistor(m), readStoredCart });
}
