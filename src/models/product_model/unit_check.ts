// Every price of a product comes from its current sale unit, so a product without that unit
// cannot be shown or ordered: its readers reject it.
import { FormatError } from '@/models/json';
import type { UnitType } from '@/models/enums/unit_type';
import type { Unit } from './unit';

export function requireCurrentUnit(units: readonly Unit[], current: UnitType, key = 'units'): void {
  for (const unit of units) if (unit.type === current) return;
  throw new FormatError(key, `no unit of the current type "${current}"`);
}
