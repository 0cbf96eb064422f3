// One delivery area drawn by the shop, with its own price, minimum order and free-delivery threshold.
import type { KoColor } from '../color/ko_color';
import { LatLng } from '../geo/lat_lng';
import type { MapPolygon } from '../geo/map_shapes';
import { containsLocation } from '../geo/spherical';
import { type I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';
import { numberText } from '../json/number_text';

/** The special threshold that stands for "no free delivery". */
export const NO_FREE_DELIVERY = 1000000;

export class ShopArea {
  constructor(
    readonly polygon: MapPolygon,
    readonly id: number,
    readonly price: number,
    readonly minimalOrder: number,
    /** 1000000 means the area has no threshold. */
    readonly minimalOrderFreeDelivery: number,
    readonly name: I18n,
  ) {}

  /**
   * Reads one area object; the polygon is drawn in `color`. `withoutPrices` is that of the shop
   * being read: such a shop's areas get no tap handler.
   */
  static fromMap(value: unknown, color: KoColor, withoutPrices = false, path = ''): ShopArea {
    const r = JsonReader.of(value, path);
    const points = r.objects('area_points', (p) => new LatLng(p.num('latitude'), p.num('longitude')));
    const name = r.i18n('name', '');
    const price = r.numOr('price', 0);
    const rawText = (key: string) => {
      const v = r.raw(key);
      return v === undefined || v === null ? 'null' : typeof v === 'number' ? numberText(v) : String(v);
    };
    const polygon: MapPolygon = {
      id: `${rawText('name')}&₪${rawText('price')}`,
      areaName: name.def,
      price,
      points,
      fillColor: color.lighten(),
      strokeColor: color,
      strokeWidth: 1,
      visible: true,
      zIndex: 0,
      geodesic: false,
      consumeTapEvents: !withoutPrices,
    };
    return new ShopArea(
      polygon,
      r.intOr('id', 0),
      price,
      r.numOr('minimalOrder', 0),
      r.numOr('minimalOrderFreeDelivery', NO_FREE_DELIVERY),
      name,
    );
  }

  /** The back-end form (the keys `fromMap` reads). */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name.def,
      i18n: { name: Object.fromEntries(this.name.translations) },
      price: this.price,
      minimalOrder: this.minimalOrder,
      minimalOrderFreeDelivery: this.minimalOrderFreeDelivery,
      area_points: this.polygon.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
    };
  }

  get hasMinFreeDelivery(): boolean {
    return this.minimalOrderFreeDelivery !== NO_FREE_DELIVERY;
  }

  contains(point: LatLng): boolean {
    return containsLocation(point, this.polygon.points);
  }

  toString(): string {
    return (
      `ShopArea{polygon: ${this.polygon.id}, id: ${this.id}, price: ${numberText(this.price)}, ` +
      `minimalOrder: ${numberText(this.minimalOrder)}, minimalOrderFreeDelivery: ${numberText(this.minimalOrderFreeDelivery)}, ` +
      `name: ${this.name.value}}`
    );
  }
}
