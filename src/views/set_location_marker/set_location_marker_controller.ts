// The pin screen: the customer moves the map until the pin stands on the address; a pin farther from the
// address than the shop allows cannot be confirmed, the button then brings the map back.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { MapHandle, MapPoint } from '@/platform/map/map_types';
import { LatLng } from '@/models/geo/lat_lng';
import { computeDistanceBetween } from '@/models/geo/spherical';
import type { AddressModel } from '@/models/user_model/address_model';

export interface SetLocationMarkerDeps {
  /** Metres allowed between the address and the pin, read at each use. */
  maximumMapDistance: () => number;
  /** Closes the route with the confirmed position. */
  close: (position: LatLng) => void;
}

/** Whether the pin stands farther from the address than allowed (at the limit it is in range). */
export function isOutOfRange(address: LatLng, pin: LatLng, allowedMetres: number): boolean {
  return computeDistanceBetween(address, pin) > allowedMetres;
}

export class SetLocationMarkerController extends Controller {
  pinPosition: LatLng;
  outOfRange = false;
  mapController: MapHandle | undefined = undefined;

  constructor(
    readonly address: AddressModel,
    private readonly deps: SetLocationMarkerDeps,
  ) {
    super();
    this.pinPosition = address.latLng;
    makeObservable(this, { pinPosition: observableRef, outOfRange: observable, onCameraMove: action, onCameraIdle: action });
  }

  get allowedDistance(): number {
    return this.deps.maximumMapDistance();
  }

  onMapCreated(handle: MapHandle): void {
    this.mapController ??= handle;
  }

  onCameraMove(target: MapPoint): void {
    this.pinPosition = new LatLng(target.lat, target.lng);
  }

  onCameraIdle(): void {
    this.outOfRange = isOutOfRange(this.address.latLng, this.pinPosition, this.allowedDistance);
  }

  onButtonPressed(): void {
    if (this.outOfRange) {
      const a = this.address.latLng;
      this.mapController?.animateTo({ lat: a.latitude, lng: a.longitude });
      return;
    }
    this.deps.close(this.pinPosition);
  }

  protected override onClose(): void {
    this.mapController = undefined;
  }
}
