import { defineEnum, type MemberOf } from './define_enum';

/** The kind of a menu product, which picks its builder. */
export const ProductType = defineEnum('ProductType', ['plain', 'pizza', 'pack', 'custom_price', 'complex']);
export type ProductType = MemberOf<typeof ProductType>;
