// A map position in degrees, normalised as the maps hold it.

export class LatLng {
  /** Latitude clamped into [-90, 90]. */
  readonly latitude: number;
  /** Longitude wrapped into [-180, 180). */
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  /** The text form the map layer writes, "LatLng(32.1, 34.8)". */
  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
