// One delivery ring around the shop, radii in kilometres.
import { JsonReader } from '../json/json_reader';

export class DeliveryZone {
  constructor(
    /** Outer radius, km (excluded). */
    readonly to: number,
    /** Inner radius, km (included). */
    readonly from: number,
    readonly deliveryCost: number,
  ) {}

  static fromJson(value: unknown, path = ''): DeliveryZone {
    const r = JsonReader.of(value, path);
    return new DeliveryZone(r.num('to'), r.num('from'), r.num('deliveryCost'));
  }

  toJson(): { to: number; from: number; deliveryCost: number } {
    return { to: this.to, from: this.from, deliveryCost: this.deliveryCost };
  }

  /** The ring holds a distance in metres: from × 1000 ≤ d < to × 1000. */
  holds(metres: number): boolean {
    return this.from * 1000 <= metres && metres < this.to * 1000;
  }
}
