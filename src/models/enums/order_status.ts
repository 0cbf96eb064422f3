import { defineEnum, type MemberOf } from './define_enum';

/** Progress of a past order (its codename is upper-cased before the lookup). */
export const OrderStatus = defineEnum('OrderStatus', ['NEW', 'IN_PROCESS', 'COLLECTED', 'DONE']);
export type OrderStatus = MemberOf<typeof OrderStatus>;
