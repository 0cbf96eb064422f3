// A stored cart line always had its current sale unit when it entered the cart, so a stored line
// without it is corrupt and its reader rejects it. (A menu product without it is read; only its
// price getters fail.)
import { FormatError } from '@/models/json';
import type { UnitType } from '@/models/enums/unit_type';
import type { Unit } from './unit';

export function requireCurrentUnit(units: readonly Unit[], current: UnitType, key = 'units'): void {
  for (const unit of units) if (unit.type === current) return;
  throw new FormatError(key, `no unit of the current type "${current}"`);
}
