// Every price of a product comes from its current sale unit, so a product without that unit
// cannot be shown or ordered: its readers reject it.
import { FormatError } from '@/models/json';
import type { UnitType } from '@/models/enums/unit_type';
import type { Unit } from './unit';

export function requireCurrentUnit(units: readonly Unit[], current: UnitType, key = 'units'): void {
  if (!units.some((u) => u.type === current)) throw new FormatError(key, `no unit of the current type "${current}"`);
}
