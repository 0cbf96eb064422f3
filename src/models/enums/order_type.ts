import { defineEnum, type MemberOf } from './define_enum';

/** How an order is served; `none` means no order type is chosen. */
export const OrderType = defineEnum('OrderType', ['pickup', 'delivery', 'sit', 'none']);
export type OrderType = MemberOf<typeof OrderType>;
