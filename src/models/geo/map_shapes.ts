// What the maps draw for delivery rings and areas; views attach the tap handlers.
import type { KoColor } from '../color/ko_color';
import type { LatLng } from './lat_lng';

export interface MapCircle {
  /** The ring's delivery cost as text (15, 12.5). */
  readonly id: string;
  readonly center: LatLng;
  /** Metres. */
  readonly radius: number;
  readonly fillColor: KoColor;
  readonly strokeColor: KoColor;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;
  /** The circle takes taps. */
  readonly consumeTapEvents: boolean;
}

export interface MapPolygon {
  /** The area's raw name, "&₪" and its raw price ("Center&₪15"). */
  readonly id: string;
  /** The area's name and price as read, so a tap handler needs not take the identifier apart. */
  readonly areaName: string;
  readonly price: number;
  readonly points: readonly LatLng[];
  readonly fillColor: KoColor;
  readonly strokeColor: KoColor;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly geodesic: boolean;
  /** A tap handler is attached: not for a shop that hides its prices. */
  readonly consumeTapEvents: boolean;
}
