import { defineEnum, type MemberOf } from './define_enum';

/** A sale unit of a product. */
export const UnitType = defineEnum('UnitType', ['kg', 'unit', 'lb']);
export type UnitType = MemberOf<typeof UnitType>;
