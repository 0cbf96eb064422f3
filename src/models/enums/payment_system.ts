/*
 * Declares one closed set of names, as runtime value and type.
 */
import { defineEnum, type MemberOf } from './define_enum';

/** The shop's card gateway. */
export const PaymentSystem = defineEnum('PaymentSystem', ['zcredit', 'stripe', 'pelecard', 'nmi']);
export type PaymentSystem = MemberOf<typeof PaymentSystem>;
