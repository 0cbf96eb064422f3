// Every enumeration of the domain; members are their names (see define_enum).
export { defineEnum, type Enum, type EnumType, type MemberOf } from './define_enum';
export { OrderType } from './order_type';
export { PaymentType } from './payment_type';
export { PaymentSystem } from './payment_system';
export { PaymentStatus } from './payment_status';
export { OrderStatus } from './order_status';
export { Language } from './language';
export { ProductType } from './product_type';
export { UnitType } from './unit_type';
export { UnitTypeCodename } from './unit_type_codename';
export { CouponType } from './coupon_type';
export { Qualification } from './qualification';
export { ShopOrder } from './shop_order';
export { MState } from './m_state';
export { AppState } from './app_state';
export { OrderTypeCardModel } from './order_type_card_model';
export { I18n } from '../json/i18n';
