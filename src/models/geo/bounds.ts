import { LatLng } from './lat_lng';

/** A map rectangle from its south-west to its north-east corner. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  /** The smallest rectangle holding every point; undefined without points. */
  static around(points: readonly LatLng[]): LatLngBounds | undefined {
    if (points.length === 0) return undefined;
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    return new LatLngBounds(
      new LatLng(Math.min(...lats), Math.min(...lngs)),
      new LatLng(Math.max(...lats), Math.max(...lngs)),
    );
  }
}
