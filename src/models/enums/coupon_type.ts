import { defineEnum, type MemberOf } from './define_enum';

/** What a coupon takes off. */
export const CouponType = defineEnum('CouponType', ['percent', 'product', 'money']);
export type CouponType = MemberOf<typeof CouponType>;
