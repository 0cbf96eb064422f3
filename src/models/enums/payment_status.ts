import { defineEnum, type MemberOf } from './define_enum';

/** Payment state of a past order. */
export const PaymentStatus = defineEnum('PaymentStatus', ['waiting', 'not_paid', 'freezed', 'paid']);
export type PaymentStatus = MemberOf<typeof PaymentStatus>;
