import { defineEnum, type MemberOf } from './define_enum';

/** How the shop list is ordered: as sent (`place`) or nearest first (`distance`). */
export const ShopOrder = defineEnum('ShopOrder', ['place', 'distance']);
export type ShopOrder = MemberOf<typeof ShopOrder>;
