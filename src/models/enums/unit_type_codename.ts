import { defineEnum, type MemberOf } from './define_enum';

/** The display unit of a product's content. */
export const UnitTypeCodename = defineEnum('UnitTypeCodename', ['milliliters', 'liters', 'kilogram', 'gram']);
export type UnitTypeCodename = MemberOf<typeof UnitTypeCodename>;
