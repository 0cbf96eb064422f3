// A sale unit of a product, and the unit in which a product's content is shown.
import { asMap, type JsonMap } from '@/models/json';
import { UnitType } from '@/models/enums/unit_type';
import { UnitTypeCodename } from '@/models/enums/unit_type_codename';
import { modelContext } from '@/models/context';
import { requiredInt, requiredMember, requiredNumber } from './menu_values';

/** A sale unit: the amount sold is quantity × `multiplier` of this unit, each at `price`. */
export class Unit {
  constructor(
    readonly multiplier: number,
    readonly price: number,
    readonly type: UnitType,
  ) {}

  /** Reads a unit object of the menu or of the stored cart; all three keys are required. */
  static fromMap(value: unknown): Unit {
    const map = asMap(value);
    return new Unit(
      requiredNumber(map.multiplier, map, 'multiplier'),
      requiredNumber(map.price, map, 'price'),
      requiredMember(map.type, UnitType, map, 'type'),
    );
  }

  toMap(): JsonMap {
    return { multiplier: this.multiplier, price: this.price, type: this.type };
  }

  toString(): string {
    return `Unit{multiplier: ${this.multiplier}, price: ${this.price}, type: ${UnitType.describe(this.type)}}`;
  }
}

const unitWordKeys: Record<UnitTypeCodename, string> = {
  milliliters: 'milliliters',
  liters: 'litters',
  kilogram: 'kg',
  gram: 'gr',
};

/** The unit of a product's content label; a price per unit refers to `multiplier` of it. */
export class DisplayUnitType {
  /** What a product without a display unit holds. */
  static readonly none = new DisplayUnitType(0, 'gram', 0);
  /** What a product restored from the stored cart holds. */
  static readonly restored = new DisplayUnitType(0, 'gram', 1);

  constructor(
    readonly id: number,
    readonly codename: UnitTypeCodename,
    readonly multiplier: number,
  ) {}

  /** The translated unit word. */
  get name(): string {
    return modelContext().message(unitWordKeys[this.codename]);
  }

  static fromMap(value: unknown): DisplayUnitType {
    const map = asMap(value);
    return new DisplayUnitType(
      requiredInt(map.id, map, 'id'),
      requiredMember(map.codename, UnitTypeCodename, map, 'codename'),
      requiredNumber(map.multiplier, map, 'multiplier'),
    );
  }

  toString(): string {
    return `DisplayUnitType{id: ${this.id}, codename: ${UnitTypeCodename.describe(this.codename)}, multiplier: ${this.multiplier}}`;
  }
}
